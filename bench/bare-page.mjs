// A phone-sized page in a Chromium of its own, driven over a bare DevTools connection (a pipe) that
// never enables the Network domain. Playwright enables it on every page it drives, and the browser then
// copies each socket frame into the protocol: a cost no phone has, which lands in the page's own tasks.
//
// `openBarePage(...)` answers { page, cdp, close }: `page` evaluates and waits as a Playwright page
// does (enough for the helpers of ./phone.mjs), `cdp.send` speaks the protocol in the page's session.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureChromium } from '../scripts/chromium.mjs'

/** What Playwright's own launch adds that bears on a page's timing: nothing in the background slows it. */
const QUIET = [
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--hide-scrollbars',
  '--mute-audio',
]

/** Protocol messages over the browser's pipe: JSON, each ended by a NUL byte. */
function connect(child, stderrTail) {
  const pending = new Map()
  const listeners = new Set()
  let lastId = 0
  let gone = null
  let buffered = ''
  child.stdio[4].on('data', (chunk) => {
    buffered += chunk.toString('utf8')
    let end
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end))
      buffered = buffered.slice(end + 1)
      if (message.id === undefined) {
        for (const listener of listeners) listener(message)
        continue
      }
      const call = pending.get(message.id)
      pending.delete(message.id)
      if (message.error) call?.fail(new Error(`${call.method}: ${message.error.message}`))
      else call?.done(message.result)
    }
  })
  const end = (why) => {
    gone ??= new Error(`${why}${stderrTail() ? `\n${stderrTail()}` : ''}`)
    for (const call of pending.values()) call.fail(gone)
    pending.clear()
  }
  child.on('exit', (code, signal) => end(`Chromium ended (${signal ?? code})`))
  child.on('error', (err) => end(`Chromium did not start: ${err.message}`))
  // the pipe breaks when the browser goes: the exit above says why
  child.stdio[3].on('error', () => {})
  return {
    send(method, params = {}, sessionId) {
      if (gone) return Promise.reject(gone)
      const id = ++lastId
      return new Promise((done, fail) => {
        pending.set(id, { method, done, fail })
        child.stdio[3].write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`)
      })
    },
    /** Resolves with the params of the first event `method` of the session for which `accept` holds. */
    next(method, sessionId, accept = () => true) {
      return new Promise((done) => {
        const listener = (m) => {
          if (m.method !== method || m.sessionId !== sessionId || !accept(m.params)) return
          listeners.delete(listener)
          done(m.params)
        }
        listeners.add(listener)
      })
    },
  }
}

const call = (fn, arg) => `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`

function pageOf(conn, sessionId) {
  const cdp = { send: (method, params) => conn.send(method, params, sessionId) }
  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text)
    return result.value
  }
  const page = {
    /** Runs `fn(arg)` in the page (`arg` goes as JSON) and answers its result once it settles. */
    evaluate: (fn, arg) => evaluate(call(fn, arg)),
    /** Runs `fn(arg)` before any script of every document the page loads. */
    addInitScript: (fn, arg) => cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: call(fn, arg) }),
    /** Opens `url` and waits for its load event. */
    async goto(url) {
      const loaded = conn.next('Page.loadEventFired', sessionId)
      const { errorText } = await cdp.send('Page.navigate', { url })
      if (errorText) throw new Error(`${url}: ${errorText}`)
      await loaded
    },
    /** Answers `fn(arg)` once it is truthy, tried each frame, or fails after `timeout` ms. */
    waitForFunction: (fn, arg, timeout = 30_000) =>
      evaluate(`new Promise((done, fail) => {
        const timer = setTimeout(() => fail(new Error('not met within ${timeout} ms: ' + ${JSON.stringify(String(fn))})), ${timeout})
        const poll = () => {
          const value = ${call(fn, arg)}
          if (!value) return requestAnimationFrame(poll)
          clearTimeout(timer)
          done(value)
        }
        poll()
      })`),
    waitForTimeout: (ms) => new Promise((done) => setTimeout(done, ms)),
  }
  return { page, cdp }
}

/**
 * A fresh profile and browser (started with `args`) with one phone-sized page (390 × 844, touch, zh-CN,
 * location allowed and at `geolocation`), its CPU slowed `rate` times and its busy time counted.
 * `close` ends the browser and removes the profile.
 */
export async function openBarePage({ args, rate, geolocation }) {
  const profile = mkdtempSync(join(tmpdir(), 'zanvo-bare-'))
  const child = spawn(
    ensureChromium(),
    [...args, ...QUIET, '--headless=new', '--no-startup-window', '--remote-debugging-pipe', `--user-data-dir=${profile}`, '--lang=zh-CN'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  )
  let stderr = ''
  child.stderr.on('data', (chunk) => (stderr = (stderr + chunk).slice(-2000)))
  const conn = connect(child, () => stderr.trim())
  const exited = new Promise((done) => child.once('exit', done).once('error', done))

  // a browser just killed may still be writing its last files there
  const removeProfile = () => rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 50 })
  let closed = false
  // the last resort when the process ends without `close`: nothing may outlive it
  const atExit = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL')
    try {
      removeProfile()
    } catch (err) {
      console.error(`the browser profile ${profile} stays: ${err.message}`)
    }
  }
  const onSignal = (signal) => {
    atExit()
    process.kill(process.pid, signal)
  }
  process.once('exit', atExit)
  process.once('SIGINT', onSignal)
  process.once('SIGTERM', onSignal)
  const close = async () => {
    if (closed) return
    closed = true
    process.off('exit', atExit)
    process.off('SIGINT', onSignal)
    process.off('SIGTERM', onSignal)
    // a browser that hangs is ended after a while
    const late = setTimeout(() => child.kill('SIGKILL'), 5000)
    await conn.send('Browser.close').catch(() => {})
    await exited
    clearTimeout(late)
    removeProfile()
  }

  try {
    const { userAgent } = await conn.send('Browser.getVersion')
    await conn.send('Browser.grantPermissions', { permissions: ['geolocation'] })
    const { targetId } = await conn.send('Target.createTarget', { url: 'about:blank' })
    const { sessionId } = await conn.send('Target.attachToTarget', { targetId, flatten: true })
    const { page, cdp } = pageOf(conn, sessionId)
    await cdp.send('Page.enable')
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 1,
      mobile: true,
      screenWidth: 390,
      screenHeight: 844,
    })
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
    await cdp.send('Emulation.setUserAgentOverride', { userAgent: userAgent.replace('HeadlessChrome', 'Chrome'), acceptLanguage: 'zh-CN' })
    await cdp.send('Emulation.setLocaleOverride', { locale: 'zh-CN' })
    await cdp.send('Emulation.setGeolocationOverride', { ...geolocation, accuracy: 0 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await cdp.send('Performance.enable')
    return { page, cdp, close }
  } catch (err) {
    await close()
    throw err
  }
}
