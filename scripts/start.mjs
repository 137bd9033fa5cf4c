// npm start: build the app and serve it with the stand-in backend. --dev: the same with hot reload.
// The app keeps being served when the stand-in backend stops or crashes; the console says so.
// Whatever stops npm start (Ctrl+C, SIGTERM, SIGHUP, the terminal closing) stops both servers.
import { execFileSync, spawn } from 'node:child_process'
import { createServer } from 'node:net'

const dev = process.argv.includes('--dev')
const APP = 'http://127.0.0.1:5173'
const PORTS = [
  [5173, 'the app server'],
  [Number(process.env.DEV_API_PORT || 8901), 'the stand-in REST server'],
  [Number(process.env.DEV_CHAT_PORT || 4580), 'the stand-in chat server'],
]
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
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop())
// npm may go without passing its signal on (SIGHUP): once npm is gone, so are the servers. npm runs
// this through a shell that outlives it, so the shell's parent is watched as well as the shell.
function parentOf(pid) {
  try {
    return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim()) || 0
  } catch {
    return 0
  }
}
function alive(pid) {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}
const parent = process.ppid
const above = [parent, parentOf(parent)].filter((pid) => pid > 1)
setInterval(() => {
  if (process.ppid !== parent || !above.every(alive)) stop()
}, 500).unref()

/** Resolves false when something already listens on the port. */
function free(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

for (const [port, what] of PORTS) {
  if (await free(port)) continue
  console.error(
    `\n  Zanvo: port ${port} (${what}) is taken, perhaps by an earlier "npm start" or "npm run e2e".` +
      `\n  See what holds it with "ss -ltnp 'sport = :${port}'" (or "lsof -i :${port}"), stop that program` +
      `\n  (or free the port with "fuser -k ${port}/tcp"), then run "npm start" again.\n`,
  )
  process.exit(1)
}

if (!dev) {
  // not a blocking spawn: a signal during the build must still stop it
  const status = await new Promise((resolve) => run('npx', ['vite', 'build', '--mode', 'development'], (code) => resolve(code ?? 1)))
  if (status) process.exit(status)
  children.length = 0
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
