// The stand-in's two origins in the browser: framed pages come from the web origin and can't reach
// the app, and the download page the forced update opens is the stand-in's, not the app again.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'

const app = useApp()

app.test('the legal page is framed from the web origin and its scripts cannot reach the app', async ({ page, open, control, url }) => {
  const token = await control.session('13912345678')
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
  await page.evaluate(() => window.__testDoor('LegalDescription', { title: '法律声明', typeId: 3 }))
  const frameElement = page.getByTestId('legal-webview-frame')
  await frameElement.waitFor()
  const src = await frameElement.getAttribute('src')
  assert.equal(new URL(src).origin, new URL(app.webUrl).origin)
  assert.notEqual(new URL(src).origin, new URL(url).origin)
  await page.frameLocator('[data-testid="legal-webview-frame"]').locator('h1').waitFor()
  const frame = page.frames().find((f) => f.url().startsWith(app.webUrl))
  const reach = await frame.evaluate(() => {
    const tries = {}
    for (const [name, read] of [
      ['storage', () => parent.localStorage.getItem('token')],
      ['page', () => parent.document.body.innerHTML.length],
    ]) {
      try {
        tries[name] = read()
      } catch {
        tries[name] = 'blocked'
      }
    }
    return tries
  })
  assert.deepEqual(reach, { storage: 'blocked', page: 'blocked' })
})

app.test('更新 of the forced update opens the stand-in download page', async ({ page, open, context, control }) => {
  await control.setConfig({ heartbeat: { Success: false, Code: 11, Message: '', Data: null } })
  await open('/')
  const update = page.getByTestId('update-overlay').getByText('更新')
  await update.waitFor()
  const [opened] = await Promise.all([context.waitForEvent('page'), update.tap()])
  await opened.waitForLoadState()
  assert.equal(opened.url(), `${app.webUrl}download/android`)
  assert.equal(await opened.getByTestId('download-platform').textContent(), 'Android 版')
})
