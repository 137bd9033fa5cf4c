// npm run test:stress: the browser journeys three times in a row on a busy machine (worker threads
// spinning on all but two cores), each run's result printed; exits non-zero if any run failed.
import { spawnSync } from 'node:child_process'
import { availableParallelism } from 'node:os'
import { Worker } from 'node:worker_threads'

const RUNS = 3
const spinners = Math.max(availableParallelism() - 2, 1)

const build = spawnSync('npm', ['run', 'build:dev'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const workers = Array.from({ length: spinners }, () => new Worker('for (;;) {}', { eval: true }))
console.log(`\n  stress: ${spinners} threads keep the machine busy\n`)

const results = []
for (let run = 1; run <= RUNS; run++) {
  const started = Date.now()
  // spawnSync would block this thread, not the spinners; the journeys run in their own processes
  const res = spawnSync('npm', ['run', 'e2e', '--', ...process.argv.slice(2)], { stdio: 'inherit' })
  const passed = res.status === 0
  results.push(passed)
  console.log(
    `\n  stress run ${run}/${RUNS}: ${passed ? 'passed' : `failed (exit ${res.status ?? res.signal})`} in ${Math.round((Date.now() - started) / 1000)} s\n`,
  )
}

await Promise.all(workers.map((w) => w.terminate()))
const passed = results.filter(Boolean).length
console.log(`  stress: ${passed} of ${RUNS} runs passed`)
process.exit(passed === RUNS ? 0 : 1)
