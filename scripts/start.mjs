// npm start: build the app and serve it with the stand-in backend. --dev: the same with hot reload.
import { spawn, spawnSync } from 'node:child_process'

const dev = process.argv.includes('--dev')
const children = []

function run(cmd, args) {
  // own process group, so stopping also ends what npx started
  const child = spawn(cmd, args, { stdio: 'inherit', env: process.env, detached: true })
  children.push(child)
  child.on('exit', (code) => {
    if (code) {
      console.error(`${cmd} ${args.join(' ')} exited with ${code}`)
      stop(code)
    }
  })
  return child
}

function stop(code = 0) {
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
run('npx', ['tsx', 'devserver/main.ts'])
run('npx', dev ? ['vite', '--mode', 'development'] : ['vite', 'preview', '--mode', 'development'])
setTimeout(() => console.log('\n  Zanvo: open http://127.0.0.1:5173 in a phone-sized browser window (e.g. 390x844).\n'), 1500)
