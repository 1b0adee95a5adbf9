// Small phones: at 360×640 and 320×568 nothing on sign-in, 委托, the task details or 账单 runs past
// the screen's edges or is cut short, with the seed's records and with long ones (a large amount, a
// long settlement number and payment way, a time with seconds); the texts wrap or shrink instead.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { offEdges } from './edges.mjs'
import { storeSession } from './walk.mjs'

const app = useApp()

const PHONE = '13912345678'
const SIZES = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
]

/** Longer texts than the seed's, as real carriers and bills have them. */
async function lengthen(control) {
  const consignments = (await control.data('consignments')).map((c) => ({
    ...c,
    Tracing: { ...c.Tracing, BusinessTime_str: '2027-01-01 08:30:00' },
  }))
  const bills = (await control.data('bills')).map((b) => ({
    ...b,
    SettleMoney: 1234567.5,
    SettleAccountNo: `${b.SettleAccountNo}0001`,
    PayWayName: '对公账户（中国工商银行）',
  }))
  await control.setData({ consignments, bills })
}

async function assertInside(page, where) {
  await page.waitForTimeout(300)
  const off = await offEdges(page)
  assert.deepEqual(off, [], `${where}: ${off.map((o) => `${o.testID} "${o.text}" ${o.cut ? 'cut' : `${o.left}..${o.right}`}`).join('; ')}`)
}

async function walk(page, open, size) {
  const at = (screen) => `${screen} at ${size.width}×${size.height}`
  await open('/')
  await page.getByTestId('order-hall-tabs').getByTestId('tab-title-0').tap()
  await page.getByTestId('entrust-refuse-0').waitFor()
  await assertInside(page, at('委托'))

  await page.getByTestId('tab-任务').tap()
  await page.getByTestId('accepted-row-0').tap()
  await page.getByTestId('carrier-card-phone').waitFor()
  await assertInside(page, at('task details'))
  await page.goBack()

  await page.getByTestId('tab-账单').tap()
  await page.getByTestId('bill-row-0').waitFor()
  await assertInside(page, at('账单'))

  await page.evaluate(() => window.__testDoor('LoginScreen'))
  await page.getByTestId('login-button').waitFor()
  await assertInside(page, at('sign-in'))
  await page.getByTestId('login-mode-code').tap()
  await page.getByTestId('login-code').waitFor()
  await assertInside(page, at('sign-in by SMS code'))
}

for (const size of SIZES) {
  const options = { contextOptions: { viewport: size } }
  app.test(`${size.width}×${size.height}: sign-in, 委托, task details and 账单 stay inside the screen`, async ({ page, control, open }) => {
    await storeSession(page, control, PHONE)
    await walk(page, open, size)
  }, options)

  app.test(`${size.width}×${size.height}: long amounts and numbers wrap or shrink inside the screen`, async ({ page, control, open }) => {
    await lengthen(control)
    await storeSession(page, control, PHONE)
    await walk(page, open, size)
  }, options)
}
