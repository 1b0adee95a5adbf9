// The main road's fault walks, one file per step so a failure names its step and the steps run side
// by side: the seeded offer 10001 (东湖煤业 → 华北电厂) of the first demo driver, brought through the
// stand-in's API to the stage a step starts from.
import { useApp } from './harness.mjs'
import { callAs } from './faults.mjs'
import { addPhoto, itemWith, storeSession, waitForStack } from './walk.mjs'

export const PHONE = '13912345678'
export const PASSWORD = '123456'
export const OFFER_ID = 10001
export const PICKUP = '东湖煤业'

export const PATHS = {
  login: '/account/login',
  accept: '/consignment/accept',
  details: '/consignment/ConsignmentInfo',
  arriveLoading: '/consignment/arriveLoadingAddress',
  single: '/driver/consignment/single',
  load: '/consignment/load',
  arrive: '/consignment/arrive',
  sign: '/consignment/sign',
}

/** A fixed position, so every step gets its fix at once. */
export const useRoadApp = () =>
  useApp({ contextOptions: { geolocation: { latitude: 39.63, longitude: 118.18 }, permissions: ['geolocation'] } })

/** The requests that bring the offer from "offered" to each TransportStatus, in order. */
const STEPS = [
  ['POST', PATHS.accept, { query: { ConsignmentId: OFFER_ID, Status: 1 }, body: { ConsignmentId: OFFER_ID, Status: 1 } }],
  ['POST', PATHS.arriveLoading, { query: { ConsignmentId: OFFER_ID }, body: { ConsignmentId: OFFER_ID } }],
  ['POST', PATHS.load, { body: { ConsignmentId: OFFER_ID, NetWeight: '31.5', ConsignPictureAddModelList: [] } }],
  ['POST', PATHS.arrive, { query: { id: OFFER_ID }, body: { ConsignmentId: OFFER_ID } }],
]

/**
 * Accepts the offer and carries it to `stage` (1 to be at the loading point, ... 4 arrived) through
 * the API, then turns both weighbridge-photo flags on and signs the driver in before the app starts.
 * `autoOpen: false` keeps the main screen from opening the step screen of a running consignment by
 * itself, so the walk reaches it through the task details as a driver does.
 */
export async function roadAt(app, page, stage, { autoOpen = true } = {}) {
  const token = await app.control.session(PHONE)
  for (const [method, p, options] of STEPS.slice(0, stage)) await callAs(app.url, token, method, p, options)
  await app.control.setConfig({
    sysConfig: { RequireLoadPoundPic: 1, RequireUnLoadPoundPic: 1 },
    ...(autoOpen ? {} : { currentConsignment: {} }),
  })
  await storeSession(page, app.control, PHONE)
}

/**
 * The offer at the loading point, the app opened: the main screen opens 装车确认 of the running
 * consignment by itself; a weighbridge photo and the weight 31.5 are entered.
 */
export async function loadingFormFilled(app, page, open) {
  await roadAt(app, page, 2)
  await open('/')
  await waitForStack(page, ['MainScreen', 'LoadingAction'])
  await page.getByTestId('loading-form').waitFor()
  await addPhoto(page, 'loading-photos')
  await page.getByTestId('loading-weight').fill('31.5')
}

/** From the main screen: 任务, the offer's accepted row, its task details. */
export async function openDetails(page) {
  await page.getByTestId('tab-任务').tap()
  const row = await itemWith(page, 'accepted-row', PICKUP)
  await row.item.tap()
  await page.getByTestId('task-details-step').waitFor()
}
