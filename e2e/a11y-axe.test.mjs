// axe-core on the screens a driver uses most and on a form of each subsystem: no violation of impact
// critical or serious but the contrast of the system's own colours (README, "Accessibility"); and a
// Tab walk over each that stops only on named controls with a focus ring.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { assertControls, describeViolations, seriousViolations, tabWalk } from './a11y.mjs'
import { openFromMine, storeSession } from './walk.mjs'

const app = useApp()

const PHONE = '13912345678'
// Without a vehicle: the Mine tab's vehicle row opens the certification form.
const NO_VEHICLE = '13987654321'
const CARD = '6228480010009876'

const door = (page, key, params) => page.evaluate(([k, p]) => window.__testDoor(k, p), [key, params])

/** Lets the screen settle (lists in, spinners gone), then checks it and walks it with Tab. */
async function check(page, screen) {
  await page.waitForTimeout(400)
  const violations = await seriousViolations(page)
  assert.equal(violations.length, 0, `${screen}:\n${describeViolations(violations)}`)
  assertControls(await tabWalk(page), screen)
}

async function signedIn(page, control, open, phone = PHONE) {
  await storeSession(page, control, phone)
  await open('/')
  await page.waitForFunction(() => typeof window.__testDoor === 'function')
}

app.test('sign-in, the four tabs and 找货', async ({ page, control, open }) => {
  await open('/')
  await page.getByTestId('tab-任务').tap()
  await page.getByTestId('login-button').waitFor()
  await check(page, 'sign-in')
  await page.getByTestId('login-mode-code').tap()
  await page.getByTestId('login-code').waitFor()
  await check(page, 'sign-in by SMS code')

  await page.goto('about:blank')
  await signedIn(page, control, open)
  const hall = page.getByTestId('order-hall-tabs')
  await hall.getByTestId('tab-title-0').tap()
  await page.getByTestId('entrust-card-0').waitFor()
  await check(page, '接单 (委托)')
  await hall.getByTestId('tab-title-1').tap()
  await page.getByTestId(/^market-card-\d+$/).first().waitFor()
  await check(page, '找货')
  await page.getByTestId('tab-任务').tap()
  await page.getByTestId('accepted-row-0').waitFor()
  await check(page, '任务')
  await page.getByTestId('tab-账单').tap()
  await page.getByTestId('bill-row-0').waitFor()
  await check(page, '账单')
  await page.getByTestId('tab-我的').tap()
  await page.getByTestId('mine-row-settings').waitFor()
  await check(page, '我的')
})

app.test('task details, the exception report and the picture sheet', async ({ page, control, open }) => {
  await signedIn(page, control, open)
  await page.getByTestId('tab-任务').tap()
  await page.getByTestId('accepted-row-0').tap()
  await page.getByTestId('carrier-card-phone').waitFor()
  await check(page, 'task details')
  await door(page, 'Submitabnormal', { ConsignmentId: 10003 })
  await page.getByTestId('reason-chip-0').waitFor()
  await check(page, 'exception report')
  await page.getByTestId('submit-abnormal-photos-add').tap()
  await page.getByTestId('imagepicker-library').waitFor()
  await check(page, 'picture sheet')
})

app.test('the settings and the logout dialog', async ({ page, control, open }) => {
  await signedIn(page, control, open)
  await page.getByTestId('tab-我的').tap()
  await page.getByTestId('mine-row-settings').tap()
  await page.getByTestId('set-logout').waitFor()
  await check(page, 'settings')
  await page.getByTestId('set-logout').tap()
  await page.getByTestId('alert-dialog').waitFor()
  await check(page, 'logout dialog')
})

app.test('the driver certification form', async ({ page, control, open, url }) => {
  // the form as a driver who never submitted sees it (the seed's driver 1 is certified: no submit bar)
  const res = await fetch(new URL('__standin/review', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, AuditStatus: 2 }),
  })
  assert.equal(res.status, 200, await res.text())
  await signedIn(page, control, open)
  await door(page, 'DriverCertification', {})
  await page.getByTestId('certify-submit').waitFor()
  await check(page, 'driver certification')
})

app.test('the vehicle certification form and its picker', async ({ page, control, open }) => {
  await signedIn(page, control, open, NO_VEHICLE)
  const form = await openFromMine(page, 'mine-row-car', 'car-form')
  await form.getByTestId('car-submit').waitFor()
  await check(page, 'vehicle certification')
  await page.getByTestId('car-carType').tap()
  await page.getByTestId('car-carType-wheel').waitFor()
  await check(page, 'vehicle type picker')
})

app.test('card binding: the holder notice, the card number and the bank step', async ({ page, control, open }) => {
  await signedIn(page, control, open)
  await door(page, 'AddBankCard', {})
  await page.getByTestId('holder-notice-dialog').waitFor()
  await check(page, 'holder notice')
  await page.goBack()
  await page.getByTestId('holder-notice-dialog').waitFor({ state: 'detached' })
  await check(page, 'card number')
  await page.getByTestId('bind-card-number-input').fill(CARD)
  await page.getByTestId('bind-next').tap()
  await page.getByTestId('bind-bank').waitFor()
  await check(page, 'bank step')
})

app.test('registration, the captain form, the loading step and a work list', async ({ page, control, open }) => {
  await signedIn(page, control, open)
  await door(page, 'LoadingAction', { ConsignmentId: 10003 })
  await page.getByTestId('loading-contract').waitFor()
  await check(page, 'loading step')
  await door(page, 'SignAgain', { title: '重新签收' })
  await page.getByTestId(/^work-card-\d+$/).first().waitFor()
  await check(page, 'work list 重新签收')
  await door(page, 'ChiefDriverAuth')
  await page.getByTestId('captain-agreement-check').waitFor()
  await check(page, 'captain form')
  await door(page, 'RegScreen')
  await page.getByTestId('reg-agree-box').waitFor()
  await check(page, 'registration')
})
