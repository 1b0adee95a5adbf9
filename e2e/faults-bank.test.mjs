// The card binding under a failing server: the card list's read and the binding answered with HTTP
// 500, a body that is not JSON, a stall (and the binding then Data null). A failed read shows the
// failure view with its retry; a failed binding says so and both steps keep what was typed and
// picked; then the card is listed.
import assert from 'node:assert/strict'
import { FAILURE_WAIT_MS, REQUEST_FAILED, WALK_KINDS, actionUnderFaults, fault, notBlank } from './faults.mjs'
import { useApp } from './harness.mjs'
import { storeSession, tapLock } from './walk.mjs'

const app = useApp()

const PHONE = '13912345678'
const CARD = '6228480010009876'
const inScene = (page, scene, testID) => page.locator(`[data-testid="scene-${scene}"] [data-testid="${testID}"]`)

app.test('the card binding under a failing server: each failure says so and keeps both steps; then the card is listed', async ({ page, open, control }) => {
  const guarded = tapLock()
  await storeSession(page, control, PHONE)
  await open('/')
  await page.getByTestId('tab-我的').tap()
  const cards = (id) => inScene(page, 'BankCard', id)

  // The card list: a failed first read shows the failure view, each time; its retry reads again.
  for (const [i, kind] of WALK_KINDS.filter((k) => k !== 'Data null').entries()) {
    const lift = await fault(page, control, '/common/GetBankInfo', kind)
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/common/GetBankInfo')
    if (i === 0) await inScene(page, 'MainScreen', 'mine-row-bank').tap()
    else await cards('bank-failed-reload').tap()
    await asked
    await cards('bank-failed').waitFor({ timeout: FAILURE_WAIT_MS })
    await notBlank(page)
    await lift()
  }
  await cards('bank-failed-reload').tap()
  await cards('bank-card-1').waitFor()
  await cards('navigation-bar-right-title').tap()
  await page.getByTestId('holder-notice-dialog').waitFor()
  await page.goBack()
  await page.getByTestId('holder-notice-dialog').waitFor({ state: 'detached' })
  const step1 = (id) => inScene(page, 'AddBankCard', id)
  await step1('bind-card-number-input').fill(CARD)
  await step1('bind-next').tap()
  const step2 = (id) => inScene(page, 'AddBankInfo', id)
  await step2('bind-bank').tap()
  await inScene(page, 'BankList', 'bank-letter-Z').tap()
  await inScene(page, 'BankList', 'bank-Z-2').tap()
  await page.waitForFunction(() => document.querySelector('[data-testid="scene-AddBankInfo"] [data-testid="bind-bank-value"]')?.textContent?.trim() === '中国农业银行')
  await step2('bind-phone-input').fill('13912345678')

  await actionUnderFaults(page, control, '/common/AddOrUpdateBankInfo', {
    kinds: WALK_KINDS,
    message: REQUEST_FAILED,
    act: () => guarded(step2('bind-submit')),
    kept: async () => {
      assert.equal(await step2('bind-phone-input').inputValue(), '13912345678')
      assert.equal((await step2('bind-bank-value').textContent()).trim(), '中国农业银行')
      assert.equal(await step1('bind-card-number-input').inputValue(), CARD)
    },
    done: () => page.waitForFunction(() => !document.querySelector('[data-testid="scene-AddBankCard"]')),
  })
  await page.waitForFunction(
    (card) => document.querySelector('[data-testid="scene-BankCard"] [data-testid="bank-card-0-number"]')?.textContent === card,
    CARD,
  )
  const bound = (await control.data('bankCards')).filter((c) => c.CardNumber === CARD)
  assert.equal(bound.length, 1)
}, { timeout: 150_000 })
