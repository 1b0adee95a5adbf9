// The app shell in the browser: the main screen and its tabs, the session guard, the back key's
// double press and the login prompt, against the stand-in.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'

const app = useApp()

/**
 * Reads the titles at once without waiting, so a caller first waits for the main scene; otherwise
 * the list could still be empty.
 */
const tabTitles = (page) => page.getByTestId('tab-bar').locator('[data-testid^="tab-"][role="tab"]').allTextContents()
/**
 * Gives the attribute's text, so callers compare with the string 'true', not a boolean.
 */
const selected = (page, title) => page.getByTestId(`tab-${title}`).getAttribute('aria-selected')
/**
 * The callback runs inside the page and can't see this file's variables, so the method name is
 * passed in as `m`. A page without a native log counts as 0 calls.
 */
const nativeCalls = (page, method) =>
  page.evaluate((m) => (window.__nativeLog ?? []).filter((c) => c.method === m).length, method)

app.test('starts on the main screen with four tabs and the 接单 page', async ({ page, open }) => {
  await open('/')
  await page.getByTestId('scene-MainScreen').waitFor()
  assert.deepEqual(await tabTitles(page), ['接单', '任务', '账单', '我的'])
  assert.equal(await selected(page, '接单'), 'true')
  assert.ok(await page.getByTestId('scene-MainScreen').isVisible())
})

app.test('任务 without a session opens LoginScreen and keeps 接单 selected', async ({ page, open }) => {
  await open('/')
  await page.getByTestId('tab-任务').tap()
  await page.getByTestId('scene-LoginScreen').waitFor()
  // Read once, without waiting, which is why the login scene is awaited first.
  assert.equal(await selected(page, '接单'), 'true')
  assert.equal(await page.getByTestId('scene-MainScreen').isVisible(), false)
})

app.test('Back on the main screen warns once, and a second Back within 2000 ms leaves the app', async ({ page, open, url }) => {
  await open('/')
  await page.getByTestId('scene-MainScreen').waitFor()
  await page.getByTestId('tab-我的').tap()

  await page.goBack()
  const toast = page.getByTestId('toast-short')
  await toast.waitFor()
  assert.equal((await toast.textContent()).trim(), '再按一次退出应用')
  // The first press must neither call exitApp nor change the address; the toast is its only effect
  // checked here.
  assert.equal(await nativeCalls(page, 'exitApp'), 0)
  assert.equal(page.url(), url)

  // The exit is recorded in the native log; with pages before the app in the tab's history the
  // page then leaves for them, otherwise it stays.
  await page.goBack().catch(() => {})
  let exited = false
  // Polls every 50 ms for up to 3000 ms, which is only the test's patience, not the app's window
  // between presses. Either a changed address or a logged exitApp counts. A read of the log that
  // fails while the page is leaving counts as 0, and the next round looks at the address again.
  for (const until = Date.now() + 3000; Date.now() < until && !exited; ) {
    if (page.url() !== url) exited = true
    else exited = (await nativeCalls(page, 'exitApp').catch(() => 0)) > 0
    if (!exited) await new Promise((r) => setTimeout(r, 50))
  }
  assert.ok(exited, 'the second press within 2000 ms leaves the app')
})

app.test('a Code 1 reply raises the login prompt', async ({ page, open, control }) => {
  // Set before the page opens, so that the heartbeats sent from the start already get this reply.
  await control.setConfig({ heartbeat: { Success: false, Code: 1, Message: '未登录', Data: null } })
  await open('/')
  const dialog = page.getByTestId('alert-dialog')
  await dialog.waitFor()
  const text = await dialog.textContent()
  assert.ok(text.includes('提示'), text)
  assert.ok(text.includes('您还未登录，请先完成登录！'), text)
  await dialog.getByText('确定').tap()
  await page.getByTestId('scene-LoginScreen').waitFor()
})

app.test('a stored session is restored: caches, unread count and the checked heartbeat go out', async ({ page, open, control, url }) => {
  const token = await control.session('13912345678')
  // Init scripts run before the page's own scripts, so the token and phone are in storage when the
  // app starts. This must be registered before `open`.
  await page.addInitScript(
    ([t]) => {
      // only the app's own page: framed documents may have no storage of their own
      if (window.top !== window) return
      localStorage.setItem('token', t)
      localStorage.setItem('phone', '13912345678')
    },
    [token],
  )
  await open('/')
  await page.getByTestId('tab-任务').tap()
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-任务"]')?.getAttribute('aria-selected') === 'true')
  // Paths are compared as exact strings, so the double slash in `//common/fullareas` is part of
  // what is checked.
  const paths = (await control.requests()).map((r) => `${r.method} ${r.path}`)
  for (const expected of [
    'GET /common/GetSysConfigInfo',
    'GET //common/fullareas',
    'GET /common/GetDictionary',
    'GET /Message/GetNoReadNumber',
    'GET /common/GetVersion',
    'GET /consignment/currentConsignment',
  ]) {
    assert.ok(paths.includes(expected), `${expected} in ${paths.join(', ')}`)
  }
  const beats = await control.requests({ path: '/common/GetVersion' })
  // Query values arrive as text, hence '1' and not 1. Only the first heartbeat is checked.
  assert.deepEqual(beats[0].query, { isChecktoken: '1', version: '1' })
  assert.equal(page.url(), url)
})
