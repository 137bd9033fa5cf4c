// npm start: build the app and serve it with the stand-in backend. --dev: the same with hot reload.
// The app keeps being served when the stand-in backend stops or crashes; the console says so.
import { spawn, spawnSync } from 'node:child_process'

const dev = process.argv.includes('--dev')
const APP = 'http://127.0.0.1:5173'
const children = []
let stopping = false

function run(cmd, args, onExit) {
  // own process group, so stopping also ends what npx started
  const child = spawn(cmd, args, { stdio: 'inherit', env: process.env, detached: true })
  children.push(child)
  child.on('exit', (code, signal) => {
    if (!stopping) onExit(code, signal)
  })
  return child
}

function stop(code = 0) {
  stopping = true
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM')
    } catch {
      /* already gone */
    }
  }
  process.exit(code)
}
process.on('SIGINT', () => stop())
process.on('SIGTERM', () => stop())

if (!dev) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'development'], { stdio: 'inherit' })
  if (build.status) process.exit(build.status)
}

run('npx', ['tsx', 'devserver/main.ts'], (code, signal) => {
  console.error(
    `\n  Zanvo: the stand-in backend stopped (${signal ?? `exit code ${code}`}). The app is still served at ${APP},` +
      `\n  but its requests fail until the backend runs again: start it in another terminal with "npm run devserver".\n`,
  )
})
run('npx', dev ? ['vite', '--mode', 'development'] : ['vite', 'preview', '--mode', 'development'], (code, signal) => {
  console.error(`\n  Zanvo: the app server stopped (${signal ?? `exit code ${code}`}); stopping the rest.\n`)
  stop(code || 1)
})
setTimeout(() => console.log(`\n  Zanvo: open ${APP} in a phone-sized browser window (e.g. 390x844).\n`), 1500)
