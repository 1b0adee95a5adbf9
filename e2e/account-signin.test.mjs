// Sign-in roads against the stand-in: registration, password, SMS code and a refused password.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { sceneKeys, waitForStack } from './walk.mjs'

const app = useApp()

const DEMO_PHONE = '13912345678'
const DEMO_PASSWORD = '123456'
const NEW_PHONE = '13700004321'

/** From a fresh start: the 任务 tab without a session opens the login screen. */
async function openLogin(page, open) {
  await open('/')
  await page.getByTestId('tab-任务').tap()
  await page.getByTestId('login-phone').waitFor()
}

/** The SMS code the stand-in sent to the phone, once the request has arrived. */
async function smsCode(control, phone) {
  for (let i = 0; i < 50; i++) {
    try {
      return await control.sms(phone)
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
  throw new Error(`no SMS code was sent to ${phone}`)
}

const stored = (page) =>
  page.evaluate(() => ({ token: localStorage.getItem('token'), phone: localStorage.getItem('phone') }))

async function assertSignedIn(page, control, phone) {
  await waitForStack(page, ['MainScreen'])
  const session = await stored(page)
  assert.equal(session.phone, phone)
  assert.match(session.token ?? '', /^[0-9a-f]{32}$/)
  // The account information was asked with the new token.
  const asked = await control.requests({ path: '/account/accountinfo' })
  assert.ok(asked.some((r) => r.authorised), 'the organisation name is asked for within the new session')
  // A tab that needs a session now opens without the login screen: the tab press either shows the
  // task page or opens the login screen, so the page on show settles it.
  await page.getByTestId('tab-任务').tap()
  await page.getByTestId('task-tab').waitFor()
  assert.deepEqual(await sceneKeys(page), ['MainScreen'])
}

app.test('a new driver registers and lands on the main screen signed in', async ({ page, open, control }) => {
  await openLogin(page, open)
  await page.getByTestId('login-register').tap()
  await page.getByTestId('reg-phone').fill(NEW_PHONE)
  await page.getByTestId('reg-code-countdown').tap()
  await page.getByText('30s后重新获取').or(page.getByText('29s后重新获取')).first().waitFor()
  await page.getByTestId('reg-code').fill(await smsCode(control, NEW_PHONE))
  await page.getByTestId('reg-password').fill('abc123')
  await page.getByTestId('reg-submit').tap()

  await assertSignedIn(page, control, NEW_PHONE)
  const drivers = await control.data('drivers')
  assert.ok(drivers.some((d) => d.Phone === NEW_PHONE), 'the stand-in holds the new driver')
})

app.test('a driver signs in by password', async ({ page, open, control }) => {
  await openLogin(page, open)
  await page.getByTestId('login-phone').fill(DEMO_PHONE)
  await page.getByTestId('login-password').fill(DEMO_PASSWORD)
  await page.getByTestId('login-button').tap()
  await page.getByTestId('toast-kit').getByText('登录成功').waitFor()
  await assertSignedIn(page, control, DEMO_PHONE)
  const [login] = await control.requests({ path: '/account/login', method: 'POST' })
  assert.equal(login.body.LoginType, '2')
  assert.equal(login.authorised, false)
})

app.test('a driver signs in by SMS code', async ({ page, open, control }) => {
  await openLogin(page, open)
  await page.getByTestId('login-mode-code').tap()
  await page.getByTestId('login-phone').fill(DEMO_PHONE)
  await page.getByTestId('login-code-countdown').tap()
  await page.getByTestId('login-code').fill(await smsCode(control, DEMO_PHONE))
  await page.getByTestId('login-button').tap()
  await assertSignedIn(page, control, DEMO_PHONE)
  const [login] = await control.requests({ path: '/account/login', method: 'POST' })
  assert.equal(login.body.LoginType, '1')
})

app.test('a wrong password shows the server message and stays on the login screen', async ({ page, open }) => {
  await openLogin(page, open)
  await page.getByTestId('login-phone').fill(DEMO_PHONE)
  await page.getByTestId('login-password').fill('wrong99')
  await page.getByTestId('login-button').tap()
  const refusal = page.getByTestId('toast-kit').getByText('账号或密码错误')
  await refusal.waitFor()
  // A sign-in stores the token before it schedules the return to the main screen.
  assert.equal((await stored(page)).token, null)
  // The refusal's toast outlasts the delay of that return (3 s against 1 s).
  await refusal.waitFor({ state: 'hidden' })
  assert.deepEqual(await sceneKeys(page), ['MainScreen', 'LoginScreen'])
  assert.equal((await stored(page)).token, null)
})
