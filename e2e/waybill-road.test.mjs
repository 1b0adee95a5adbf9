// The main road of a consignment against the stand-in: an offered consignment accepted on 接单,
// arrival at the loading point, loading with a weighbridge photo and the contract tick (the track
// service starts), arrival (it stops), signing with a receipt number read from a photo, and the
// finished list; and a goods-market order grabbed with a certified vehicle.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { addPhoto, consignment, itemWith, lastRequest, sceneKeys, storeSession, tapLock, toast, waitForStack } from './walk.mjs'

// A fixed position, so every step gets its fix at once.
const app = useApp({ contextOptions: { geolocation: { latitude: 39.63, longitude: 118.18 }, permissions: ['geolocation'] } })

const PHONE = '13912345678'
const PASSWORD = '123456'
/** The seeded offer walked here (东湖煤业 → 华北电厂) and the market order grabbed (the same lane). */
const OFFER_ID = 10001
const OFFER_ENTITY = 'VMYD2403010001'
const PICKUP = '东湖煤业'
const RECEIPT_NUMBER = 'HZ20240301'
const CERTIFIED_PLATE = '冀B56789'
const UNCERTIFIED_PLATE = '冀C24680'

const tabSelected = (page, title) =>
  page.waitForFunction((t) => document.querySelector(`[data-testid="tab-${t}"]`)?.getAttribute('aria-selected') === 'true', title)

const nativeLog = (page) => page.evaluate(() => (window.__nativeLog ?? []).map(({ module, method, args }) => ({ module, method, args })))

async function waitForNative(page, module, method, after = 0) {
  await page.waitForFunction(
    ([m, f, from]) => (window.__nativeLog ?? []).slice(from).some((c) => c.module === m && c.method === f),
    [module, method, after],
  )
  const log = await nativeLog(page)
  return after + log.slice(after).findIndex((c) => c.module === module && c.method === method)
}

app.test('a signed-in driver accepts an offer and carries it through loading, arrival and signing', async ({ page, open, control }) => {
  const guarded = tapLock()
  // Both weighbridge-photo flags on for this run; the picture reader gives a known receipt number.
  await control.setConfig({ sysConfig: { RequireLoadPoundPic: 1, RequireUnLoadPoundPic: 1 }, receiptOcr: RECEIPT_NUMBER })

  // Sign in through the login screen.
  await open('/')
  await page.getByTestId('tab-任务').tap()
  await page.getByTestId('login-phone').fill(PHONE)
  await page.getByTestId('login-password').fill(PASSWORD)
  await page.getByTestId('login-button').tap()
  await waitForStack(page, ['MainScreen'])
  await tabSelected(page, '接单')

  // 接单 → 委托: the offer, accepted through the confirmation.
  await page.getByTestId('order-hall-tabs').getByTestId('tab-title-0').tap()
  const offer = await itemWith(page, 'entrust-card', PICKUP)
  const index = offer.id.slice('entrust-card-'.length)
  await guarded(page.getByTestId(`entrust-accept-${index}`))
  const dialog = page.getByTestId('accept-confirm')
  await dialog.getByText('接受运单!').waitFor()
  await page.getByTestId('accept-confirm-yes').tap()
  await toast(page, 'ttoast', '接受成功!')
  const accept = await lastRequest(control, '/consignment/accept')
  assert.deepEqual(accept.query, { ConsignmentId: String(OFFER_ID), Status: '1' })
  assert.equal(accept.body.ConsignmentId, String(OFFER_ID))
  assert.equal(accept.body.Status, '1')

  // "checkTab" brings 任务 forward, on its accepted list with the new consignment.
  await tabSelected(page, '任务')
  let row = await itemWith(page, 'accepted-row', PICKUP)
  const step = () => page.getByTestId(`${row.id}-step`)
  assert.equal((await step().textContent()).trim(), '到装货点')
  assert.equal((await page.getByTestId(`${row.id}-status`).textContent()).trim(), '待到装货点')

  // Arrival at the loading point, from the list.
  await guarded(step())
  await toast(page, 'ttoast', '到装货点成功!')
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}-step"]`)?.textContent.trim() === '装车',
    row.id,
  )
  row = await itemWith(page, 'accepted-row', PICKUP)
  assert.equal((await consignment(control, OFFER_ID)).TransportStatus, 2)

  // Its details: stage 未装车 and the button 装车, which opens the loading screen.
  await row.item.tap()
  await page.getByTestId('task-details').waitFor()
  await page.getByTestId('progress-card-status').filter({ hasText: '未装车' }).waitFor()
  await page.getByTestId('task-details-step').filter({ hasText: '装车' }).waitFor()
  await guarded(page.getByTestId('task-details-step'))
  await page.getByTestId('loading-form').waitFor()
  await waitForStack(page, ['MainScreen', 'TaskDetailsPage', 'LoadingAction'])

  // Loading: the photo is required this run (no "(选填)"), the contract row starts ticked.
  assert.equal(await page.getByTestId('loading-action').getByText('(选填)').count(), 0)
  await addPhoto(page, 'loading-photos')
  await page.getByTestId('loading-weight').fill('31.5')
  await page.getByTestId('loading-contract-ticked').tap()
  await page.getByTestId('loading-contract-unticked').tap()
  await page.getByTestId('loading-contract-ticked').waitFor()
  const logBeforeLoad = (await nativeLog(page)).length
  await guarded(page.getByTestId('loading-submit'))
  await toast(page, 'ttoast', '装车成功')
  await page.getByTestId('arrive-form').waitFor()
  await waitForStack(page, ['MainScreen', 'TaskDetailsPage', 'ArriveAction'])

  const load = await lastRequest(control, '/consignment/load')
  assert.deepEqual(load.query, { ConsignmentId: String(OFFER_ID) })
  assert.equal(load.body.NetWeight, '31.5')
  assert.equal(load.body.ConsignPictureAddModelList.length, 1)
  assert.match(load.body.ConsignPictureAddModelList[0].PicturePath, /^\/uploads\/[0-9a-f]+\.jpg$/)
  assert.deepEqual(
    { DisplayOrder: load.body.ConsignPictureAddModelList[0].DisplayOrder, Remark: load.body.ConsignPictureAddModelList[0].Remark },
    { DisplayOrder: '0', Remark: 'string' },
  )
  assert.equal((await consignment(control, OFFER_ID)).Entity_Name, OFFER_ENTITY)

  // The track service started under the entity name the load reply carried.
  const started = await waitForNative(page, 'yingyanAndroid', 'startService', logBeforeLoad)
  const log = await nativeLog(page)
  assert.equal(log[started].args[1], OFFER_ENTITY)
  assert.deepEqual(log[started].args.slice(2, 4), [20, 60])
  await waitForNative(page, 'yingyanAndroid', 'startGaterService', started)

  // Arrival: the reminder, then the report; the track service stops and the sign screen takes over.
  await guarded(page.getByTestId('arrive-submit'))
  const reminder = page.getByTestId('alert-dialog')
  await reminder.getByText('到达目的地才可以点击到站哟').waitFor()
  await reminder.getByText('确定').tap()
  // (Its success toast stays beside the sign screen's loading toast: see overlays.test.mjs.)
  const stopped = await waitForNative(page, 'yingyanAndroid', 'stopService', started)
  await waitForNative(page, 'yingyanAndroid', 'stopGaterService', stopped)
  await page.getByTestId('sign-form').waitFor()
  await waitForStack(page, ['MainScreen', 'TaskDetailsPage', 'SignAction'])
  const arrive = await lastRequest(control, '/consignment/arrive')
  assert.deepEqual(arrive.query, { id: String(OFFER_ID) })
  assert.equal((await consignment(control, OFFER_ID)).TransportStatus, 4)

  // Signing: the photo's receipt number fills the field; the unloaded weight is typed.
  await addPhoto(page, 'sign-photos')
  await page.waitForFunction(
    (code) => document.querySelector('[data-testid="sign-code"]')?.value === code,
    RECEIPT_NUMBER,
  )
  await page.getByTestId('sign-weight').fill('31.4')
  await guarded(page.getByTestId('sign-submit'))
  await toast(page, 'kit', '签收成功')
  await waitForStack(page, ['MainScreen', 'TaskDetailsPage'])
  const sign = await lastRequest(control, '/consignment/sign')
  assert.equal(sign.body.ConsignmentId, String(OFFER_ID))
  assert.equal(sign.body.NetWeight, '31.4')
  assert.equal(sign.body.BillCode, RECEIPT_NUMBER)
  assert.equal(sign.body.ConsignPictureAddModelList.length, 1)
  const signed = await consignment(control, OFFER_ID)
  assert.equal(signed.TransportStatus, 5)
  assert.deepEqual(
    { NetWeight: signed.ConsignmentSignModel.NetWeight, BillCode: signed.ConsignmentSignModel.BillCode },
    { NetWeight: 31.4, BillCode: RECEIPT_NUMBER },
  )

  // The details heard "PerformTasks": signed, no next step.
  await page.getByTestId('progress-card-status').filter({ hasText: '已签收' }).waitFor()
  assert.equal(await page.getByTestId('task-details-step').count(), 0)

  // Back on the task tab: gone from 已接受, first on 已完结.
  await page.goBack()
  await waitForStack(page, ['MainScreen'])
  await page.waitForFunction(
    (pickup) =>
      ![...document.querySelectorAll('[data-testid^="accepted-row-"]')].some(
        (el) => /^accepted-row-\d+$/.test(el.getAttribute('data-testid')) && el.textContent.includes(pickup),
      ),
    PICKUP,
  )
  await page.getByTestId('task-tab-view').getByTestId('tab-title-1').tap()
  // The stand-in stamps the step in its machine's own time zone, not the page's.
  const today = new Date().toLocaleDateString('sv-SE')
  const finished = page.getByTestId('finished-row-0')
  await finished.filter({ hasText: PICKUP }).waitFor()
  const text = await finished.textContent()
  assert.ok(text.includes('已签收'), text)
  assert.ok(text.includes(today), `the finished row shows today's last operation: ${text}`)
})

app.test('a driver grabs a goods-market order with his certified vehicle', async ({ page, open, control }) => {
  const guarded = tapLock()
  await storeSession(page, control, PHONE)
  await open('/')
  await page.getByTestId('order-hall-tabs').getByTestId('tab-title-1').tap()

  const order = await itemWith(page, 'market-card', PICKUP)
  const index = order.id.slice('market-card-'.length)
  assert.ok((await order.item.textContent()).includes('120.5吨'))
  await guarded(page.getByTestId(`market-grab-${index}`))

  // Several vehicles: the sheet, with "选车" only on certified ones.
  await page.getByTestId('vehicle-choice-sheet').waitFor()
  const rows = page.getByTestId(/^vehicle-choice-row-\d+$/)
  const certified = rows.filter({ hasText: CERTIFIED_PLATE })
  const uncertified = rows.filter({ hasText: UNCERTIFIED_PLATE })
  await certified.waitFor()
  assert.equal(await uncertified.getByText('选车').count(), 0)
  await certified.getByText('选车').tap()

  // The grab makes an accepted consignment: "checkTab" brings 任务 forward with it.
  await tabSelected(page, '任务')
  const grab = await lastRequest(control, '/driver/consignment/SaveRobOrder')
  assert.equal(grab.body.OrderId, '30001')
  assert.equal(grab.body.VehicleId, '511')
  assert.ok(grab.body.longitude && grab.body.latitude, 'the grab carries the position')
  const row = await itemWith(page, 'accepted-row', PICKUP)
  assert.equal((await page.getByTestId(`${row.id}-status`).textContent()).trim(), '待到装货点')
  assert.equal((await page.getByTestId(`${row.id}-step`).textContent()).trim(), '到装货点')

  const made = (await control.data('consignments')).filter((c) => String(c.OrderId) === '30001')
  assert.equal(made.length, 1)
  assert.equal(made[0].ConsignTruckModelList[0].PlateNumber, CERTIFIED_PLATE)
  // The market list reloaded with the order's open weight lowered by the vehicle's load.
  await page.getByTestId(order.id).filter({ hasText: '85.5吨' }).waitFor({ state: 'attached' })
  assert.deepEqual(await sceneKeys(page), ['MainScreen'])
})
