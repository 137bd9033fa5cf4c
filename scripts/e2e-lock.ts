// One browser-journey run at a time on this machine: the runs share fixed ports.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'

const LOCK = '/tmp/zanvo-e2e.lock'

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing: the call only throws when the process cannot be signalled.
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

export function takeE2eLock(): void {
  // Nothing writes to or notifies this cell, so Atomics.wait on it serves as a synchronous sleep
  // of one second.
  const sleeper = new Int32Array(new SharedArrayBuffer(4))
  for (;;) {
    try {
      // Without the recursive option mkdir throws when the directory exists, so one call both
      // tests and takes the lock.
      mkdirSync(LOCK)
      writeFileSync(`${LOCK}/pid`, String(process.pid))
      process.on('exit', () => rmSync(LOCK, { recursive: true, force: true }))
      return
    } catch {
      let holder = 0
      try {
        holder = Number(readFileSync(`${LOCK}/pid`, 'utf8'))
      } catch {
        /* being written */
      }
      if (holder && !alive(holder)) rmSync(LOCK, { recursive: true, force: true })
      else Atomics.wait(sleeper, 0, 0, 1000)
    }
  }
}
