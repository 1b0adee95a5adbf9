// A bare Chrome DevTools Protocol client over Chromium's debugging pipe. The benchmark times pages
// through it rather than through Playwright: Playwright's page set-up makes V8 parse the bundle again,
// a cost no user pays, which would blur the ratio between the app and the floor.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'

export class Cdp {
  constructor(write) {
    this.write = write
    this.nextId = 1
    this.pending = new Map()
    this.listeners = new Set()
  }

  /** Feeds one message text from the browser. */
  receive(text) {
    const msg = JSON.parse(text)
    if (msg.id !== undefined) {
      const call = this.pending.get(msg.id)
      if (!call) return
      this.pending.delete(msg.id)
      if (msg.error) call.reject(new Error(`${call.method}: ${msg.error.message}`))
      else call.resolve(msg.result)
      return
    }
    for (const listener of [...this.listeners]) listener(msg)
  }

  send(method, params = {}, sessionId) {
    const id = this.nextId++
    const message = { id, method, params }
    if (sessionId) message.sessionId = sessionId
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, method })
      this.write(JSON.stringify(message))
    })
  }

  /** Calls `fn(msg)` for every event; returns the unsubscribe. */
  on(fn) {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  /** The first event of `method` (on `sessionId` when given) that `test` accepts. */
  waitFor(method, { sessionId, test = () => true, timeout = 30_000 } = {}) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        off()
        reject(new Error(`timed out waiting for ${method}`))
      }, timeout)
      const off = this.on((msg) => {
        if (msg.method !== method || (sessionId && msg.sessionId !== sessionId) || !test(msg.params)) return
        clearTimeout(timer)
        off()
        resolve(msg.params)
      })
    })
  }

  failAll(err) {
    for (const call of this.pending.values()) call.reject(err)
    this.pending.clear()
  }
}

/** Starts a headless Chromium with its debugging pipe on fds 3 and 4. */
export async function launchChromium(executable, args = []) {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'))
  const child = spawn(
    executable,
    ['--headless', '--remote-debugging-pipe', `--user-data-dir=${profile}`, '--no-sandbox', ...args, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  )
  let stderr = ''
  child.stderr.on('data', (chunk) => {
    stderr = (stderr + chunk).slice(-4000)
  })
  const toBrowser = child.stdio[3]
  const fromBrowser = child.stdio[4]
  const cdp = new Cdp((text) => toBrowser.write(`${text}\0`))
  let buffer = ''
  fromBrowser.setEncoding('utf8')
  fromBrowser.on('data', (chunk) => {
    buffer += chunk
    let end
    while ((end = buffer.indexOf('\0')) >= 0) {
      const text = buffer.slice(0, end)
      buffer = buffer.slice(end + 1)
      cdp.receive(text)
    }
  })
  const exited = new Promise((resolve) => child.once('exit', resolve))
  exited.then(() => cdp.failAll(new Error(`Chromium exited\n${stderr}`)))
  await cdp.send('Browser.getVersion')
  return {
    cdp,
    async close() {
      await cdp.send('Browser.close').catch(() => {})
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000)
      await exited
      clearTimeout(timer)
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

/** A page in a fresh browser context (its own cache and storage), attached with a flat session. */
export async function openPage(cdp) {
  const { browserContextId } = await cdp.send('Target.createBrowserContext', { disposeOnDetach: true })
  const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank', browserContextId })
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true })
  const send = (method, params) => cdp.send(method, params, sessionId)
  return {
    sessionId,
    send,
    /** Runs an expression in the page and gives its (awaited) value. */
    async eval(expression) {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
      })
      if (exceptionDetails) {
        throw new Error(`page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`)
      }
      return result.value
    },
    async close() {
      await cdp.send('Target.closeTarget', { targetId }).catch(() => {})
      await cdp.send('Target.disposeBrowserContext', { browserContextId }).catch(() => {})
    },
  }
}
