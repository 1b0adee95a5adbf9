// Overlays and toasts against the stand-in: the toast helper's and the UI kit's toasts show side
// by side, and the back key under an open dialog reaches neither the page nor the router.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { openFromMine, samplePath, sceneKeys, storeSession, waitForStack } from './walk.mjs'

const app = useApp({ contextOptions: { geolocation: { latitude: 39.63, longitude: 118.18 }, permissions: ['geolocation'] } })

const PHONE = '13912345678'
/** A seeded accepted consignment of the demo driver (东湖煤业 → 华北电厂), put in transit here. */
const IN_TRANSIT_ID = 10003
const PICKUP = '东湖煤业'

/** The on-screen box of a visible element; fails when it is not visible. */
async function box(locator) {
  await locator.waitFor()
  const rect = await locator.boundingBox()
  assert.ok(rect && rect.width > 0 && rect.height > 0, 'the element is drawn')
  return rect
}

app.test("after an arrival its success toast shows beside the sign screen's loading toast", async ({ page, open, control }) => {
  const consignments = await control.data('consignments')
  await control.setData({
    consignments: consignments.map((c) => (c.ConsignmentId === IN_TRANSIT_ID ? { ...c, TransportStatus: 3 } : c)),
  })
  // The sign screen's first read stays out long enough to see both toasts together.
  await control.setConfig({ delays: { '/driver/consignment/single': 3000 } })
  await storeSession(page, control, PHONE)
  await open('/')
  // The main screen opens the arrival of the consignment in transit by itself.
  await waitForStack(page, ['MainScreen', 'ArriveAction'])
  await page.getByTestId('arrive-form').waitFor()

  await page.getByTestId('arrive-submit').tap()
  const reminder = page.getByTestId('alert-dialog')
  await reminder.getByText('到达目的地才可以点击到站哟').waitFor()
  await reminder.getByText('确定').tap()

  await waitForStack(page, ['MainScreen', 'SignAction'])
  const success = page.getByTestId('toast-ttoast').filter({ hasText: '到站成功' })
  const loading = page.getByTestId('toast-kit').filter({ hasText: '加载中···' })
  const [successBox, loadingBox] = [await box(success), await box(loading)]
  // Both painted at once, the kit's above the helper's, neither covering the other.
  assert.ok(await success.isVisible())
  assert.ok(loadingBox.y + loadingBox.height <= successBox.y, `kit ${JSON.stringify(loadingBox)} above helper ${JSON.stringify(successBox)}`)

  // The loading toast goes with the read's answer; the arrival's toast runs its own time.
  await loading.waitFor({ state: 'detached', timeout: 10_000 })
  await page.getByTestId('sign-form').waitFor()
  const arrive = (await control.requests({ path: '/consignment/arrive', method: 'POST' })).at(-1)
  assert.deepEqual(arrive.query, { id: String(IN_TRANSIT_ID) })
})

app.test('browser Back with the vehicle sheet open on 货源详情 leaves the sheet and the page where they are', async ({ page, open, control }) => {
  await storeSession(page, control, PHONE)
  await open('/')
  await page.getByTestId('order-hall-tabs').getByTestId('tab-title-1').tap()
  const card = page.getByTestId(/^market-card-\d+$/).filter({ hasText: PICKUP }).first()
  await card.tap()
  await page.getByTestId('source-of-goods-page').waitFor()
  await waitForStack(page, ['MainScreen', 'SourceOfGoodsPage'])
  await page.getByTestId('source-of-goods-bar').getByText('抢单').waitFor()
  await page.getByTestId('source-of-goods-bar').tap()
  const sheet = page.getByTestId('vehicle-choice-sheet')
  await sheet.waitFor()

  for (let press = 0; press < 2; press++) {
    const before = await page.evaluate(() => (window.__nativeLog ?? []).filter((c) => c.method === 'hardwareBackPress').length)
    await page.goBack()
    await page.waitForFunction(
      (n) => (window.__nativeLog ?? []).filter((c) => c.method === 'hardwareBackPress').length > n,
      before,
    )
    assert.ok(await sheet.isVisible(), 'the sheet stays open')
    assert.deepEqual(await sceneKeys(page), ['MainScreen', 'SourceOfGoodsPage'])
  }
  assert.equal(await page.getByText('再按一次退出应用').count(), 0)
  const log = await page.evaluate(() => (window.__nativeLog ?? []).map((c) => c.method))
  assert.ok(!log.includes('exitApp'), 'the app is not left')

  // Its own close control still works, and then Back pops the page as usual.
  await page.getByTestId('vehicle-choice-close').tap()
  await sheet.waitFor({ state: 'detached' })
  await page.goBack()
  await waitForStack(page, ['MainScreen'])
})

app.test('a toast is painted above an open sheet: the upload\'s loading toast over the photo picker', async ({ page, open, control, url }) => {
  // The second demo driver, his certification taken back to "never submitted" so the form is empty.
  const reviewed = await fetch(new URL('__standin/review', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '13987654321', AuditStatus: 2 }),
  })
  assert.equal(reviewed.status, 200)
  await storeSession(page, control, '13987654321')
  await open('/')
  await openFromMine(page, 'mine-row-driver', 'scene-DriverCertification')

  // The first photo's upload stays out while the driver opens the picker for the next one.
  await control.setConfig({ delays: { '/driver/consignment/upload': 6000 } })
  await page.getByTestId('certify-tile-idFront').tap()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('imagepicker-library').tap()
  await (await chooser).setFiles(samplePath('id-front.png'))
  const toast = page.getByTestId('toast-ttoast').filter({ hasText: '正在上传...' })
  await toast.waitFor()
  await page.getByTestId('certify-tile-idBack').tap()
  await page.getByTestId('imagepicker-sheet').waitFor()
  assert.ok(await toast.isVisible(), 'the loading toast is still up')

  // What is painted topmost at the toast's centre: the toast (it takes no touch, so it is asked
  // for with touches let through to it alone), and under it the sheet's backdrop.
  const rect = await box(toast)
  const centre = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 }
  const topmost = (hideToast) =>
    page.evaluate(
      ({ x, y, hideToast: hide }) => {
        const el = document.querySelector('[data-testid="toast-ttoast"]')
        const style = document.createElement('style')
        style.textContent = hide
          ? '[data-testid="toast-ttoast"] { visibility: hidden !important }'
          : '[data-testid="toast-ttoast"], [data-testid="toast-ttoast"] * { pointer-events: auto !important }'
        document.head.append(style)
        const hit = document.elementFromPoint(x, y)
        style.remove()
        if (el?.contains(hit)) return 'toast'
        return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? null
      },
      { ...centre, hideToast },
    )
  assert.equal(await topmost(false), 'toast')
  assert.equal(await topmost(true), 'imagepicker-backdrop')
})
