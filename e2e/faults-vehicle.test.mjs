// The vehicle certification under a failing server: the form's submit answered with HTTP 500, a body
// that is not JSON, a stall and then Data null. Each failure says so and everything typed, picked and
// uploaded stays; then the vehicle is under review.
import assert from 'node:assert/strict'
import { REQUEST_FAILED, WALK_KINDS, actionUnderFaults, value } from './faults.mjs'
import { useApp } from './harness.mjs'
import { openFromMine, storeSession, tapLock, uploadSample } from './walk.mjs'

const app = useApp()

const NO_VEHICLE = '13987654321'
const PLATE = '川A1234挂'

/**
 * The wheel's ids derive from the picker's: `car-carType` opens `car-carType-wheel`, confirmed by
 * `car-carType-wheel-confirm`. Waiting until the wheel is gone keeps it from covering the next
 * control to be tapped.
 */
async function choose(page, picker, label) {
  await page.getByTestId(picker).tap()
  const wheel = page.getByTestId(`${picker}-wheel`)
  await wheel.getByText(label, { exact: true }).tap()
  await page.getByTestId(`${picker}-wheel-confirm`).tap()
  await wheel.waitFor({ state: 'detached' })
}

const shown = async (page, testID) => (await page.getByTestId(testID).textContent()).trim()
/**
 * A tile with no image yet yields undefined, so the wait goes on until the picture's address
 * starts with /uploads/ or the wait times out.
 */
const uploaded = (page, tile) =>
  page.waitForFunction((id) => document.querySelector(`[data-testid="${id}-image"] img`)?.getAttribute('src')?.startsWith('/uploads/'), tile)

app.test('the vehicle certification under a failing server: each failure says so and keeps the form; then it is under review', async ({ page, control, open }) => {
  const guarded = tapLock()
  // The session is stored before the app opens, so the form can be reached without logging in.
  await storeSession(page, control, NO_VEHICLE)
  await open('/')
  const form = await openFromMine(page, 'mine-row-car', 'car-form')
  await uploadSample(page, 'car-tile-drivingLicensePhoto', 'licence.png')
  await uploadSample(page, 'car-tile-permitPhoto', 'id-front.png')
  await form.getByTestId('car-carNumber-input').fill(PLATE)
  await choose(page, 'car-carType', '厢式货车')
  await choose(page, 'car-platType', '大型汽车号牌')
  await choose(page, 'car-colorType', '黄色')
  await form.getByTestId('car-weight-input').fill('5.5')
  await form.getByTestId('car-shippingCertificate-input').fill('123456789012')
  await choose(page, 'car-isBackHeadCar', '否')

  // The submit is tapped four times, once per kind. After each of the first three, the toast must
  // come and go before `kept` runs; the fourth, Data null, runs `done` instead.
  await actionUnderFaults(page, control, '/TransportVehicle/Add', {
    kinds: WALK_KINDS,
    message: REQUEST_FAILED,
    act: () => guarded(form.getByTestId('car-submit')),
    // Typed fields are read as input values, while picked ones are read from the text they
    // display. Both photos must still show their uploaded address.
    kept: async () => {
      assert.equal(await value(page, 'car-carNumber-input'), PLATE)
      assert.equal(await value(page, 'car-weight-input'), '5.5')
      assert.equal(await value(page, 'car-shippingCertificate-input'), '123456789012')
      assert.equal(await shown(page, 'car-carType-value'), '厢式货车')
      assert.equal(await shown(page, 'car-colorType-value'), '黄色')
      assert.equal(await shown(page, 'car-isBackHeadCar-value'), '否')
      await uploaded(page, 'car-tile-drivingLicensePhoto')
      await uploaded(page, 'car-tile-permitPhoto')
    },
    done: () => form.waitFor({ state: 'detached' }),
  })
  await page.waitForFunction(() => document.querySelector('[data-testid="mine-row-car-status"]')?.textContent === '认证中')
  const added = (await control.data('vehicles')).filter((v) => v.PlateNumber === PLATE)
  // Four submits must leave exactly one record: a failed attempt that had stored the vehicle would
  // make the count higher.
  assert.equal(added.length, 1)
  assert.equal(added[0].AppStatus, 0)
}, { timeout: 150_000 })
