// Vehicles and routes in the browser: a driver without a vehicle certifies one from the Mine tab, a
// rejected vehicle is resubmitted and certified, the own-vehicle list and the plate search show it,
// and a common route is saved and listed. Scenes nothing opens are reached through the test door.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { openFromMine, samplePath, storeSession, toast, uploadSample } from './walk.mjs'

const app = useApp()

/**
 * Also the driver of the route test below, which expects his list of common routes to be empty at
 * the start.
 */
const NO_VEHICLE = '13987654321'
const WITH_VEHICLE = '13912345678'

async function review(url, plate, AppStatus, FailReason = '') {
  const res = await fetch(new URL('__standin/vehicle-review', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ plate, AppStatus, FailReason }),
  })
  // The message argument is evaluated before the check, so the reply's body is read even on a 200
  // and can't be read again afterwards.
  assert.equal(res.status, 200, await res.text())
}

/** The Mine tab's vehicle row opens the form once the vehicle reply is in. */
const openCarForm = (page) => openFromMine(page, 'mine-row-car', 'car-form')

/**
 * Builds the wheel's ids from the row's: `car-carType` gives `car-carType-wheel` and
 * `car-carType-wheel-confirm`. The label must match whole, or a longer label containing it would
 * match too. Waiting for the wheel to go keeps the next tap from landing on a sheet that is still
 * closing.
 */
async function choose(page, picker, label) {
  await page.getByTestId(picker).tap()
  const wheel = page.getByTestId(`${picker}-wheel`)
  await wheel.getByText(label, { exact: true }).tap()
  await page.getByTestId(`${picker}-wheel-confirm`).tap()
  await wheel.waitFor({ state: 'detached' })
}

const SUBMITTED = '已提交审核'

/** The helper toast shows `text` on 我的 and still shows it once 我的's own replies are in. */
async function toastStays(page, text) {
  // The scene has to be up first, as the toast is meant to be seen on 我的 and not on the form that
  // raised it.
  await page.getByTestId('scene-MainScreen').waitFor()
  await toast(page, 'ttoast', text)
  await page.waitForTimeout(400)
  // `count()` reads once without retrying, so a toast wiped during the pause gives 0 and fails,
  // and one shown twice gives 2.
  assert.equal(await page.getByTestId('toast-ttoast').filter({ hasText: text }).count(), 1)
}

/**
 * Reads the row once, without waiting for a certain text; a caller expecting a change has to wait
 * for it first.
 */
const carStatus = (page) => page.getByTestId('mine-row-car-status').textContent()
/**
 * `evaluate` hands over a single argument, so key and params travel as one array. Params may be
 * left out, as the calls here do.
 */
const door = (page, key, params) => page.evaluate(([k, p]) => window.__testDoor(k, p), [key, params])

app.test('a driver without a vehicle certifies one from the Mine tab and sees it under review', async ({ page, control, open }) => {
  await storeSession(page, control, NO_VEHICLE)
  await open('/')
  const form = await openCarForm(page)
  assert.equal((await form.getByTestId('car-submit').textContent()).trim(), '提交认证')

  // Submitting the empty form must stop at the plate message. The count of one Add request further
  // down also proves that this tap sent none.
  await form.getByTestId('car-submit').tap()
  await page.getByText('请输入车牌号!').waitFor()

  await uploadSample(page, 'car-tile-drivingLicensePhoto', 'licence.png')
  await uploadSample(page, 'car-tile-permitPhoto', 'id-front.png')
  await form.getByTestId('car-carNumber-input').fill('川A1234挂')
  await choose(page, 'car-carType', '厢式货车')
  await choose(page, 'car-platType', '大型汽车号牌')
  await choose(page, 'car-colorType', '黄色')
  await form.getByTestId('car-weight-input').fill('5.5')
  await form.getByTestId('car-shippingCertificate-input').fill('123456789012')
  await choose(page, 'car-isBackHeadCar', '否')
  await form.getByTestId('car-submit').tap()
  // The form closes by itself after a successful submit; only then is 我的 uncovered and its toast
  // worth checking.
  await form.waitFor({ state: 'detached' })
  // 我的 reloads as it is uncovered; its replies must not wipe the form's toast
  await toastStays(page, SUBMITTED)

  await page.waitForFunction(() => document.querySelector('[data-testid="mine-row-car-status"]')?.textContent === '认证中')
  const adds = await control.requests({ path: '/TransportVehicle/Add' })
  assert.equal(adds.length, 1)
  // If the plate was not stored, `find` gives undefined and the next line throws. The checks then
  // follow the form's input into the record: 否 became IsHeadstock 0, and the typed text 5.5 the
  // number 5.5.
  const added = (await control.data('vehicles')).find((v) => v.PlateNumber === '川A1234挂')
  assert.equal(added.AppStatus, 0)
  assert.equal(added.VehicleType_Str, '厢式货车')
  assert.equal(added.IsHeadstock, 0)
  assert.equal(added.TonnageDWT, 5.5)
})

app.test('a rejected vehicle is resubmitted as a change and becomes certified', async ({ page, control, open, url }) => {
  // The rejection is in place before the app opens, so the first vehicle reply already carries it
  // and its reason.
  await review(url, '冀A12345', 2, '行驶证照片不清晰')
  await storeSession(page, control, WITH_VEHICLE)
  await open('/')
  const form = await openCarForm(page)
  assert.equal((await form.getByTestId('car-fail-reason').textContent()).trim(), '失败原因：行驶证照片不清晰')
  assert.equal((await form.getByTestId('car-submit').textContent()).trim(), '重新提交认证')
  assert.equal(await form.getByTestId('car-carNumber-input').inputValue(), '冀A12345')
  // Polled, unlike the plate above, so the type's name may appear later than the form itself.
  await page.waitForFunction(() => document.querySelector('[data-testid="car-carType-value"]')?.textContent === '重型半挂牵引车')

  await uploadSample(page, 'car-tile-drivingLicensePhoto', 'licence.png')
  await uploadSample(page, 'car-tile-permitPhoto', 'id-back.png')
  await form.getByTestId('car-submit').tap()
  await form.waitFor({ state: 'detached' })
  await toastStays(page, SUBMITTED)
  await page.waitForFunction(() => document.querySelector('[data-testid="mine-row-car-status"]')?.textContent === '认证中')
  // Takes the first logged change. Its Id, together with the absence of any Add request, shows
  // that the existing vehicle was altered and no second one created.
  const [change] = await control.requests({ path: '/TransportVehicle/update' })
  assert.equal(change.body.Id, '501')
  assert.equal((await control.requests({ path: '/TransportVehicle/Add' })).length, 0)

  // The verdict changes behind the app's back, so the app is opened afresh to fetch it.
  await review(url, '冀A12345', 1)
  await open('/')
  await page.getByTestId('tab-我的').tap()
  await page.waitForFunction(() => document.querySelector('[data-testid="mine-row-car-status"]')?.textContent === '已认证')
  // The same row opens the same form for a certified vehicle, now without a submit button and with
  // the plate locked.
  const certified = await openCarForm(page)
  assert.equal(await certified.getByTestId('car-submit').count(), 0)
  assert.equal(await certified.getByTestId('car-carNumber-input').isEditable(), false)
  await page.goBack()
  await certified.waitFor({ state: 'detached' })
  assert.equal(await carStatus(page), '已认证')
})

app.test('through the test door the own-vehicle list and the plate search show the vehicle', async ({ page, control, open }) => {
  await storeSession(page, control, WITH_VEHICLE)
  await open('/')
  // The page installs the door while it starts; a call before that would throw.
  await page.waitForFunction(() => typeof window.__testDoor === 'function')
  await door(page, 'MyCarPage')
  const list = page.getByTestId('my-car-page')
  await list.getByTestId('my-car-0').waitFor()
  assert.match(await list.getByTestId('my-car-0-headline').textContent(), /^冀A12345 重型半挂牵引车\s+审核通过$/)
  // as drawn: the one-line text keeps the blanks before the label
  assert.match(await list.getByTestId('my-car-0-headline').innerText(), /牵引车\s{3}审核通过$/)
  assert.match(await list.getByTestId('my-car-2-headline').textContent(), /审核中$/)

  // A vehicle under review opens its detail; a certified one its re-certification.
  await list.getByTestId('my-car-2').tap()
  const detail = page.getByTestId('car-detail-page')
  await detail.waitFor()
  assert.equal(await detail.getByTestId('car-detail-plate').textContent(), '冀C24680')
  await page.goBack()
  await detail.waitFor({ state: 'detached' })
  await list.getByTestId('my-car-0').tap()
  const modify = page.getByTestId('modify-car')
  await modify.waitFor()
  await modify.getByTestId('modify-doorHeadPhoto-add').waitFor()
  await page.goBack()
  await modify.waitFor({ state: 'detached' })

  // The menu leads to the search; the plate is found there.
  await list.getByTestId('navigation-bar-right-icon').tap()
  await page.getByTestId('my-cars-menu-row-1').tap()
  const search = page.getByTestId('search-car-page')
  await search.waitFor()
  await search.getByTestId('search-car-button').tap()
  await page.getByText('请输入车牌号').waitFor()
  // Three searches in turn: nothing entered, a plate that isn't found, and one that is. Each
  // message is awaited before the next input.
  await search.getByTestId('search-car-input').fill('冀B00000')
  await search.getByTestId('search-car-button').tap()
  await page.getByText('未搜索到车辆信息').waitFor()
  await search.getByTestId('search-car-input').fill('冀B56789')
  await search.getByTestId('search-car-button').tap()
  await page.getByTestId('car-detail-page').waitFor()
  // `last()` takes the newest match, since reading a locator that matches several elements throws.
  assert.equal(await page.getByTestId('car-detail-plate').last().textContent(), '冀B56789')
  // The latest lookup is the one to check; an earlier one, such as for 冀B00000, may stand before
  // it in the log.
  const [lookup] = (await control.requests({ path: '/TransportVehicle/transportvehicle' })).slice(-1)
  assert.equal(lookup.query.plateNumber, '冀B56789')
})

app.test('a vehicle is resubmitted from its list with new photos and shows under review', async ({ page, control, open }) => {
  await storeSession(page, control, WITH_VEHICLE)
  await open('/')
  await page.waitForFunction(() => typeof window.__testDoor === 'function')
  await door(page, 'MyCarPage')
  const list = page.getByTestId('my-car-page')
  await list.getByTestId('my-car-1').waitFor()
  assert.match(await list.getByTestId('my-car-1-headline').textContent(), /^冀B56789.*审核通过$/)
  await list.getByTestId('my-car-1').tap()
  const modify = page.getByTestId('modify-car')
  await modify.waitFor()
  assert.equal(await modify.getByTestId('modify-carNumber-input').inputValue(), '冀B56789')

  // The plate is filled in already but the photos are not, so this first submit stops at the photo
  // message.
  await modify.getByTestId('modify-submit').tap()
  await page.getByText('请上传车辆照片').waitFor()
  for (const [grid, file] of [['modify-doorHeadPhoto', 'licence.png'], ['modify-drivingLicensePhoto', 'id-front.png'], ['modify-permitPhoto', 'id-back.png']]) {
    await modify.getByTestId(`${grid}-add`).tap()
    // The wait starts before the tap that opens the chooser, otherwise the event could fire with
    // nobody listening. It is awaited only after the tap, as awaiting it here would block the tap
    // itself.
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('imagepicker-library').tap()
    await (await chooser).setFiles(samplePath(file))
    await modify.getByTestId(`${grid}-image-0`).waitFor()
  }
  await modify.getByTestId('modify-weight-input').fill('30')
  await modify.getByTestId('modify-submit').tap()
  await modify.waitFor({ state: 'detached' })
  // While the row is missing during a reload the text falls back to an empty string, which doesn't
  // match, and polling goes on.
  await page.waitForFunction(() => /审核中$/.test(document.querySelector('[data-testid="my-car-1-headline"]')?.textContent ?? ''))
  const [change] = await control.requests({ path: '/TransportVehicle/update' })
  // The typed 30 is sent as text with two decimals. Unlike the form on the Mine tab, which sent
  // 501, this one sends no Id.
  assert.equal(change.body.TonnageDWT, '30.00')
  assert.equal(change.body.Id, undefined)
  assert.match(change.body.CarPicture, /^\/uploads\//)
})

app.test('a failing list shows the failure view, and its retry loads the list', async ({ page, control, open }) => {
  await storeSession(page, control, WITH_VEHICLE)
  // Set before the page opens, so the list's very first load fails.
  await control.setConfig({ faults: { '/TransportVehicle/List': 500 } })
  await open('/')
  await page.waitForFunction(() => typeof window.__testDoor === 'function')
  await door(page, 'MyCarPage')
  await page.getByTestId('my-cars-failed').waitFor()
  // With 0 the path answers normally again; the page itself has to ask once more, which the reload
  // tap makes it do.
  await control.setConfig({ faults: { '/TransportVehicle/List': 0 } })
  await page.getByTestId('my-cars-failed-reload').tap()
  await page.getByTestId('my-car-0').waitFor()
})

app.test('a common route is saved with its start and destination areas and listed', async ({ page, control, open }) => {
  await storeSession(page, control, NO_VEHICLE)
  await open('/')
  await page.waitForFunction(() => typeof window.__testDoor === 'function')
  await door(page, 'CommonRouteScene')
  const scene = page.getByTestId('common-route-scene')
  await scene.getByTestId('routes-empty').waitFor()
  assert.match(await scene.getByTestId('routes-empty').textContent(), /您还没有常用路线数据/)

  await scene.getByTestId('navigation-bar-right-icon').tap()
  await page.getByTestId('routes-menu-row-0').tap()
  const form = page.getByTestId('add-route')
  await form.waitFor()
  // Picks province, city and district in that order. The picker has no confirm step: the last name
  // closes it, so the wait at the end also proves the choice was complete. `last()` settles on one
  // element when a name is shown more than once.
  const pickArea = async (row, names) => {
    await form.getByTestId(row).tap()
    const picker = page.getByTestId('area-picker')
    await picker.waitFor()
    for (const name of names) await picker.getByText(name, { exact: true }).last().tap()
    await picker.waitFor({ state: 'detached' })
  }
  await pickArea('route-departure', ['河北省', '石家庄市', '长安区'])
  // Back leaves an open sheet and the form alone.
  await form.getByTestId('route-destination').tap()
  await page.getByTestId('area-picker').waitFor()
  await page.goBack()
  // This tap needs the picker to be there still, so it fails if Back has closed it.
  await page.getByTestId('area-picker-close').tap()
  await page.getByTestId('area-picker').waitFor({ state: 'detached' })
  assert.equal(await form.isVisible(), true)
  await pickArea('route-destination', ['山东省', '济南市', '历下区'])
  // The departure outlived the cancelled destination sheet. The form joins the names with slashes,
  // while the saved row below runs them together.
  assert.equal(await form.getByTestId('route-departure-text').textContent(), '河北省/石家庄市/长安区')
  await form.getByTestId('route-submit').tap()
  await form.waitFor({ state: 'detached' })

  await scene.getByTestId('route-0').waitFor()
  assert.equal(await scene.getByTestId('route-0-departure').textContent(), '河北省石家庄市长安区')
  assert.equal(await scene.getByTestId('route-0-destination').textContent(), '山东省济南市历下区')
  const [saved] = await control.requests({ path: '/TransportLine/SaveTransportLine' })
  // The names picked are sent as area codes in text form: 河北省 as 130000, 历下区 as 370102.
  assert.equal(saved.body.DepartureProvinceId, '130000')
  assert.equal(saved.body.DestinationDistrictId, '370102')
})
