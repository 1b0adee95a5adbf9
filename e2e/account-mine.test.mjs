// The Mine tab and the settings pages in the browser, against the stand-in: a signed-in driver sees
// his phone and certification, changes his password, signs in again with the new one and logs out.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'

const app = useApp()

const PHONE = '13912345678'
const OLD_PASSWORD = '123456'
const NEW_PASSWORD = '654987'

/** Signs the driver in through the stand-in and puts the session where the app keeps it. */
async function storeSession(page, control, phone) {
  // An init script runs only on documents loaded after it is added, so this has to be called
  // before `open('/')`; on a page already open it would leave the driver signed out.
  const token = await control.session(phone)
  await page.addInitScript(
    ([t, p]) => {
      // only the app's own page: framed documents may have no storage of their own
      if (window.top !== window) return
      // The init script runs again on each load of the page. The flag lives in sessionStorage,
      // which outlasts a reload, so the session is planted once and a token the app has since
      // removed is not put back.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('token', t)
      localStorage.setItem('phone', p)
    },
    [token, phone],
  )
  return token
}

/**
 * Scenes stay in the document beneath the one on top, so a test ID is looked up inside its own
 * scene rather than in the whole page.
 */
const inScene = (page, scene, testID) => page.locator(`[data-testid="scene-${scene}"] [data-testid="${testID}"]`)
const mine = (page, testID) => inScene(page, 'MainScreen', testID)
const text = async (locator) => (await locator.textContent())?.trim()

async function openMineTab(page) {
  await page.getByTestId('tab-我的').tap()
  await mine(page, 'mine-screen').waitFor()
}

/**
 * Polls in the page for an exact match after trimming. The element is resolved once, at the start:
 * if the app replaced that node instead of updating its text, the wait would go on watching the
 * old one and time out.
 */
async function waitForText(locator, expected) {
  await locator.page().waitForFunction(
    ([el, want]) => el?.textContent?.trim() === want,
    [await locator.elementHandle(), expected],
  )
}

/**
 * Counts the calls logged since the page loaded; a log that does not exist yet counts as 0.
 */
const nativeCalls = (page, module, method) =>
  page.evaluate(([m, f]) => (window.__nativeLog ?? []).filter((c) => c.module === m && c.method === f).length, [module, method])

app.test('a signed-in driver changes his password, signs in with the new one and logs out', async ({ page, open, control, url }) => {
  await storeSession(page, control, PHONE)
  await open('/')
  await openMineTab(page)
  await waitForText(mine(page, 'mine-phone'), PHONE)
  await waitForText(mine(page, 'mine-name'), '张师傅')
  // The two statuses are read once, without polling, so they come after the waits for the phone
  // and the name.
  assert.equal(await text(mine(page, 'mine-row-driver-status')), '已认证')
  assert.equal(await text(mine(page, 'mine-row-car-status')), '已认证')

  // 设置 → 修改密码
  await mine(page, 'mine-row-settings').tap()
  await page.getByTestId('set-row-Modifypassword').tap()
  await page.getByTestId('modify-old-input').fill(OLD_PASSWORD)
  await page.getByTestId('modify-new-input').fill(NEW_PASSWORD)
  await page.getByTestId('modify-confirm-input').fill(NEW_PASSWORD)
  await page.getByTestId('modify-submit').tap()
  await page.getByTestId('scene-LoginScreen').waitFor()
  assert.equal(await page.locator('[data-testid^="scene-"]').count(), 2, 'the main screen with LoginScreen on top')
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
  // The phone outlives the token; the login form is expected to be prefilled with it further down.
  assert.equal(await page.evaluate(() => localStorage.getItem('phone')), PHONE)
  const [change] = await control.requests({ path: '/account/changepassword' })
  // the log masks the account as it masks the passwords; the stand-in took it, so it was the driver's own
  assert.deepEqual(change.body, { Account: '***', OldPassword: '***', NewPassword: '***' })

  // The old password no longer signs in; the new one does, through the login screen.
  const old = await (
    await fetch(new URL('account/login', url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ Mobile: PHONE, Password: OLD_PASSWORD, LoginType: '2', Code: '' }),
    })
  ).json()
  assert.equal(old.Success, false)
  const phoneInput = inScene(page, 'LoginScreen', 'login-phone')
  // The scene can be on show before its phone field is filled, so the value is compared only once
  // it is no longer empty.
  await page.waitForFunction((el) => el.value !== '', await phoneInput.elementHandle())
  assert.equal(await phoneInput.inputValue(), PHONE)
  await inScene(page, 'LoginScreen', 'login-password').fill(NEW_PASSWORD)
  await inScene(page, 'LoginScreen', 'login-button').tap()
  // The main screen is in the document under the login screen all along, so its presence alone
  // would pass at once; the count of 1 shows that the login screen has gone.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="scene-"]').length === 1 && document.querySelector('[data-testid="scene-MainScreen"]'))
  const token = await page.evaluate(() => localStorage.getItem('token'))
  assert.ok(token, 'a new session token is stored')

  // 我的 → 设置 → 退出登录
  await openMineTab(page)
  await waitForText(mine(page, 'mine-phone'), PHONE)
  await mine(page, 'mine-row-settings').tap()
  await page.getByTestId('set-logout').tap()
  const dialog = page.getByTestId('alert-dialog')
  await dialog.waitFor()
  assert.ok((await dialog.textContent()).includes('确定要退出吗？'))
  await dialog.getByTestId('alert-button-1').tap()
  await page.getByTestId('scene-LoginScreen').waitFor()
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
  assert.equal(await page.evaluate(() => localStorage.getItem('phone')), PHONE)
  // The count covers the whole test: the password change also ended a session, yet the single call
  // has to be the only one.
  assert.equal(await nativeCalls(page, 'PushClient', 'deleteAlias'), 1)
  const logouts = await control.requests({ path: '/account/loginout', method: 'GET' })
  assert.equal(logouts.length, 1)
  // The token is already gone from storage here, so the request must have taken it before it was
  // cleared.
  assert.ok(logouts[0].authorised, 'the logout carried the session token')
  // The Mine tab under the login screen shows its signed-out look.
  assert.equal(await text(mine(page, 'mine-name')), '请登录/注册')
  assert.equal(await text(mine(page, 'mine-phone')), '登录享受更多功能')
})

app.test('a driver under review without a vehicle, his feedback and the legal statement', async ({ page, open, control }) => {
  await storeSession(page, control, '13987654321')
  await open('/')
  await openMineTab(page)
  await waitForText(mine(page, 'mine-row-driver-status'), '认证中')
  await waitForText(mine(page, 'mine-row-car-status'), '未认证')
  assert.equal(await text(mine(page, 'mine-name')), '未认证')

  await mine(page, 'mine-row-settings').tap()
  await page.getByTestId('set-row-Feedback').tap()
  await page.getByTestId('feedback-input').fill('装货点 排队 时间太长 & 希望改进')
  // The counter includes the spaces: 14 other characters and 4 spaces make 18. The stored text
  // below has lost those 4.
  assert.equal(await text(page.getByTestId('feedback-counter')), '18/200')
  await page.getByTestId('feedback-submit').tap()
  // The scene closes after the submit, so its removal is the signal that the stored feedback can
  // be read.
  await page.getByTestId('scene-Feedback').waitFor({ state: 'detached' })
  const feedbacks = await control.data('feedbacks')
  assert.deepEqual(feedbacks.map((f) => f.Contents), ['装货点排队时间太长&希望改进'])

  await page.getByTestId('set-row-LegalDescription').tap()
  const frame = page.getByTestId('legal-webview-frame')
  await frame.waitFor()
  // The pattern is anchored only at the end, which leaves the host and port of the run open.
  assert.match(await frame.getAttribute('src'), /\/web\/help\?typeId=3&accountType=2$/)
  const heading = await page.frameLocator('[data-testid="legal-webview-frame"]').locator('h1').textContent()
  assert.equal(heading, '法律声明')
})
