// Bills and bank cards in the browser, against the stand-in: a driver picks a carrier on 账单, finds
// it chosen again after reopening the app and opens a bill's records; he binds a card in two steps
// with the bank picker, sees it listed and unbinds it.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'

const app = useApp()

const PHONE = '13912345678'
const CARD = '6228480010009876'

/** Signs the driver in through the stand-in and puts the session where the app keeps it. */
async function storeSession(page, control, phone) {
  const token = await control.session(phone)
  await page.addInitScript(
    ([t, p]) => {
      if (window.top !== window) return
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('token', t)
      localStorage.setItem('phone', p)
    },
    [token, phone],
  )
}

const inScene = (page, scene, testID) => page.locator(`[data-testid="scene-${scene}"] [data-testid="${testID}"]`)
const main = (page, testID) => inScene(page, 'MainScreen', testID)

async function waitForText(locator, expected) {
  await locator.waitFor()
  await locator.page().waitForFunction(
    ([el, want]) => el?.textContent?.trim() === want,
    [await locator.elementHandle(), expected],
  )
}

async function openBills(page) {
  await page.getByTestId('tab-账单').tap()
  await main(page, 'bill-row-0').waitFor()
}

/** Taps until the scene opens: a tap within the app-wide tap lock of an earlier press is dropped. */
async function tapToOpen(page, locator, scene) {
  const opened = page.locator(`[data-testid="scene-${scene}"]`)
  for (let attempt = 0; attempt < 5; attempt++) {
    await locator.tap()
    try {
      await opened.waitFor({ timeout: 1500 })
      return
    } catch {
      // dropped by the lock: tap again
    }
  }
  await opened.waitFor()
}

const sceneKeys = (page) =>
  page.locator('[data-testid^="scene-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))

app.test('the driver picks a carrier, finds it chosen after reopening, and opens a bill\'s records', async ({ page, open, control }) => {
  await storeSession(page, control, PHONE)
  await open('/')
  await openBills(page)
  await waitForText(main(page, 'bill-carrier-cell-0').locator('div[dir]').first(), '华北物流有限公司')
  await waitForText(main(page, 'bill-header-amount'), '2320.50')
  assert.equal((await main(page, 'bill-header-count').textContent()).trim(), '待收款(2单)')

  await main(page, 'bill-carrier-cell-0').tap()
  await main(page, 'bill-carrier-row-0-1').tap()
  await waitForText(main(page, 'bill-header-amount'), '2000.00')
  await waitForText(main(page, 'bill-row-0-amount'), '已作废')
  assert.equal((await main(page, 'bill-row-1-amount').textContent()).trim(), '收款中')
  assert.equal((await main(page, 'bill-row-2-amount').textContent()).trim(), '+5210.25')
  const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('cur_carrier')))
  assert.deepEqual(stored, { CarrierCompanyName: '远通运输集团', OrganizationCode: 'ORG-YT02', title: '远通运输集团' })

  // A new run of the app starts with the carrier chosen last.
  await page.reload()
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0)
  await openBills(page)
  await waitForText(main(page, 'bill-header-amount'), '2000.00')
  await waitForText(main(page, 'bill-carrier-cell-0').locator('div[dir]').first(), '远通运输集团')
  const asked = await control.requests({ path: '/driver/home/DriverSettleAccountListAPP' })
  assert.equal(asked.at(-1).query.OrganizationCode, 'ORG-YT02')

  // The paid bill's records, then the carrier's pending records from the header.
  await tapToOpen(page, main(page, 'bill-row-2'), 'BillReceivablesDetails')
  const records = (id) => inScene(page, 'BillReceivablesDetails', id)
  await waitForText(records('navigation-bar-title'), '收款详情')
  await records('record-1').waitFor()
  assert.match(await records('record-0-address-number').textContent(), /^支付单号 : JS2026000203$/)
  assert.match(await records('record-0-remarks-text').textContent(), /^调帐前运费总价5400\.00元，扣除亏吨费用$/)
  await page.goBack()
  await page.waitForFunction(() => !document.querySelector('[data-testid="scene-BillReceivablesDetails"]'))
  await tapToOpen(page, main(page, 'bill-header'), 'BillReceivablesDetails')
  await waitForText(records('navigation-bar-title'), '待收款详情')
  await waitForText(records('record-0-price-right'), '2000.00待收款')
  assert.deepEqual(await sceneKeys(page), ['scene-MainScreen', 'scene-BillReceivablesDetails'])
})

app.test('the driver binds a card in two steps with the bank picker, sees it listed and unbinds it', async ({ page, open, control }) => {
  await storeSession(page, control, PHONE)
  await open('/')
  await page.getByTestId('tab-我的').tap()
  await main(page, 'mine-row-bank').tap()
  const cards = (id) => inScene(page, 'BankCard', id)
  await cards('bank-card-1').waitFor()

  // Step 1: the holder notice closes with the back key, the card number is typed.
  await cards('navigation-bar-right-title').tap()
  const step1 = (id) => inScene(page, 'AddBankCard', id)
  await page.getByTestId('holder-notice-dialog').waitFor()
  await page.goBack()
  await page.getByTestId('holder-notice-dialog').waitFor({ state: 'detached' })
  assert.deepEqual(await sceneKeys(page), ['scene-MainScreen', 'scene-BankCard', 'scene-AddBankCard'])
  assert.equal(await step1('bind-holder-input').inputValue(), '张师傅')
  await step1('bind-card-number-input').fill('62284800100')
  await step1('bind-next').tap()
  await page.getByTestId('toast-kit').filter({ hasText: '请输入正确的银行卡号' }).waitFor()
  await step1('bind-card-number-input').fill(CARD)
  await step1('bind-next').tap()

  // Step 2: the bank from the picker, the phone, the binding.
  const step2 = (id) => inScene(page, 'AddBankInfo', id)
  const picker = (id) => inScene(page, 'BankList', id)
  // the back key closes the picker without a choice
  await step2('bind-bank').tap()
  await picker('bank-B-0').waitFor()
  await page.goBack()
  await page.waitForFunction(() => !document.querySelector('[data-testid="scene-BankList"]'))
  assert.equal((await step2('bind-bank-value').textContent()).trim(), '请选择银行')
  await step2('bind-bank').tap()
  await picker('bank-letter-Z').tap()
  await picker('bank-Z-2').tap()
  await waitForText(step2('bind-bank-value'), '中国农业银行')
  assert.deepEqual(await sceneKeys(page), ['scene-MainScreen', 'scene-BankCard', 'scene-AddBankCard', 'scene-AddBankInfo'])
  await step2('bind-phone-input').fill('13912345678')
  await step2('bind-submit').tap()
  await page.waitForFunction(() => !document.querySelector('[data-testid="scene-AddBankCard"]'))
  await waitForText(cards('bank-card-0-number'), CARD)
  assert.equal((await cards('bank-card-0').textContent()).includes('中国农业银行'), true)
  const [bound] = await control.requests({ path: '/common/AddOrUpdateBankInfo', method: 'POST' })
  assert.equal(bound.body.OpenedBankName, '中国农业银行')
  assert.equal(bound.body.HolderName, '张师傅')
  // the card and phone numbers never reach the request log
  assert.equal(bound.body.CardNumber, '***')
  assert.equal(bound.body.LinkPhone, '***')

  // Unbinding: the back key only closes the confirmation; 确定 unbinds.
  await cards('bank-card-0-relieve').tap()
  await page.getByTestId('relieve-confirm').waitFor()
  await page.goBack()
  await page.getByTestId('relieve-confirm').waitFor({ state: 'detached' })
  assert.deepEqual(await sceneKeys(page), ['scene-MainScreen', 'scene-BankCard'])
  await cards('bank-card-0-relieve').tap()
  await page.getByTestId('relieve-confirm-yes').tap()
  await page.getByTestId('toast-kit').filter({ hasText: '解除绑定成功!' }).waitFor()
  await page.waitForFunction(
    (card) => ![...document.querySelectorAll('[data-testid$="-number"]')].some((el) => el.textContent === card),
    CARD,
  )
  // the company's card offers no unbinding
  assert.equal(await cards('bank-card-0-relieve').count(), 0)
  assert.equal((await cards('bank-card-0-company').textContent()).trim(), '公司绑定')
  assert.equal(await cards('bank-card-1-relieve').count(), 1)
})
