// The main road of a consignment while the server misbehaves: each step's request is answered in
// turn with HTTP 500, a body that is not JSON, JSON null, a reply whose Data is null and a 10 s stall.
// Every failure must say so (a toast, or the screen's failure view under a working title bar), keep
// what the driver typed or picked, leave no blank page and throw nothing; once the fault is lifted the
// step goes through and the walk ends with the consignment signed.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { addPhoto, consignment, itemWith, tapLock, waitForStack } from './walk.mjs'

const app = useApp({ contextOptions: { geolocation: { latitude: 39.63, longitude: 118.18 }, permissions: ['geolocation'] } })

const PHONE = '13912345678'
const PASSWORD = '123456'
const OFFER_ID = 10001
const PICKUP = '东湖煤业'

const PATHS = {
  login: '/account/login',
  accept: '/consignment/accept',
  details: '/consignment/ConsignmentInfo',
  arriveLoading: '/consignment/arriveLoadingAddress',
  single: '/driver/consignment/single',
  load: '/consignment/load',
  arrive: '/consignment/arrive',
  sign: '/consignment/sign',
}

const REQUEST_FAILED = '请求失败，请稍后再试~~'
/** What the client waits before it gives a stalled request up. */
const CLIENT_TIMEOUT_MS = 8000

/**
 * The faults, in the order each step meets them. The stall holds the reply 10 s and then answers 503
 * without running the route, so a request the app gave up on never changes the server's records;
 * "Data null" lets the stand-in answer and nulls the reply's Data on its way to the page.
 */
const KINDS = ['HTTP 500', 'not JSON', 'JSON null', 'a 10 s stall', 'Data null']
/**
 * The toast a failed action shows for each kind: the client takes a body that is not a JSON record as
 * a failed request. "Data null" is an answered action: no failure.
 */
const ACTION_MESSAGE = {
  'HTTP 500': REQUEST_FAILED,
  'not JSON': REQUEST_FAILED,
  'JSON null': REQUEST_FAILED,
  'a 10 s stall': REQUEST_FAILED,
}

/** Makes `p` answer with the fault `kind`; resolves to the function that lifts it. */
async function fault(page, control, p, kind) {
  const onPath = (url) => new URL(url).pathname === p
  if (kind === 'HTTP 500') await control.setConfig({ faults: { [p]: 500 } })
  else if (kind === 'not JSON') await control.setConfig({ faults: { [p]: 200 } })
  else if (kind === 'a 10 s stall') await control.setConfig({ delays: { [p]: 10_000 }, faults: { [p]: 503 } })
  else if (kind === 'JSON null') {
    await page.route(onPath, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }))
  } else if (kind === 'Data null') {
    await page.route(onPath, async (route) => {
      const response = await route.fetch()
      const body = await response.json()
      await route.fulfill({ response, json: { ...body, Data: null } })
    })
  }
  return async () => {
    await control.setConfig({ faults: { [p]: 0 }, delays: { [p]: 0 } })
    await page.unroute(onPath)
  }
}

/** Waits for a toast of either facility showing `text`, then for it to go (so the next one is new). */
async function toastShown(page, text, timeout = CLIENT_TIMEOUT_MS + 7000) {
  const toast = page.locator('[data-testid="toast-ttoast"], [data-testid="toast-kit"]').filter({ hasText: text }).first()
  await toast.waitFor({ timeout })
  await toast.waitFor({ state: 'detached', timeout: 10_000 })
}

/** The page draws something: the root holds a scene and the top scene has text in it. */
async function notBlank(page) {
  const drawn = await page.evaluate(() => {
    const scenes = [...document.querySelectorAll('[data-testid^="scene-"]')]
    const top = scenes.at(-1)
    return Boolean(top && (top.textContent ?? '').trim().length > 0)
  })
  assert.ok(drawn, 'the top scene shows something')
}

const value = (page, testID) => page.getByTestId(testID).inputValue()

/**
 * Runs an action under every fault in turn: `act` sends it, `kept` checks what the driver entered is
 * still there. Each kind but "Data null" must end in its toast; "Data null" (an answered action) ends
 * the step, and `done` waits for what follows it.
 */
async function actionUnderFaults(page, control, p, { act, kept = async () => {}, done }) {
  for (const kind of KINDS) {
    const lift = await fault(page, control, p, kind)
    await act()
    if (kind === 'Data null') {
      await done()
    } else {
      await toastShown(page, ACTION_MESSAGE[kind])
      await notBlank(page)
      await kept()
    }
    await lift()
  }
}

app.test(
  'the main road under a failing server: every failure says so and keeps the input, and the walk completes',
  async ({ page, open, control }) => {
    const guarded = tapLock()
    await control.setConfig({ sysConfig: { RequireLoadPoundPic: 1, RequireUnLoadPoundPic: 1 } })

    // Sign-in: the rows keep their values after every failure.
    await open('/')
    await page.getByTestId('tab-任务').tap()
    await page.getByTestId('login-phone').fill(PHONE)
    await page.getByTestId('login-password').fill(PASSWORD)
    await actionUnderFaults(page, control, PATHS.login, {
      act: () => page.getByTestId('login-button').tap(),
      kept: async () => {
        assert.equal(await value(page, 'login-phone'), PHONE)
        assert.equal(await value(page, 'login-password'), PASSWORD)
      },
      done: () => waitForStack(page, ['MainScreen']),
    })

    // 接单 → 委托: the accept, through its confirmation each time.
    await page.getByTestId('order-hall-tabs').getByTestId('tab-title-0').tap()
    const offer = await itemWith(page, 'entrust-card', PICKUP)
    const index = offer.id.slice('entrust-card-'.length)
    await actionUnderFaults(page, control, PATHS.accept, {
      act: async () => {
        await guarded(page.getByTestId(`entrust-accept-${index}`))
        await page.getByTestId('accept-confirm-yes').tap()
      },
      done: () => page.waitForFunction(() => document.querySelector('[data-testid="tab-任务"]')?.getAttribute('aria-selected') === 'true'),
    })
    assert.equal((await consignment(control, OFFER_ID)).DriverAcceptanceStatus, 2)

    // The task details: a failed first read shows the failure view under the title; its retry reads again.
    const row = await itemWith(page, 'accepted-row', PICKUP)
    for (const [i, kind] of KINDS.entries()) {
      const lift = await fault(page, control, PATHS.details, kind)
      const asked = page.waitForRequest((request) => new URL(request.url()).pathname === PATHS.details)
      if (i === 0) await row.item.tap()
      else await page.getByTestId('task-details-failed-reload').tap()
      // Once the read is out the view it replaced is gone: the one awaited is this read's.
      await asked
      await page.getByTestId('task-details-failed').waitFor({ timeout: CLIENT_TIMEOUT_MS + 7000 })
      assert.equal((await page.getByTestId('task-details-bar-title').textContent()).trim(), '任务详情', kind)
      await notBlank(page)
      await lift()
    }
    await page.getByTestId('task-details-failed-reload').tap()
    await page.getByTestId('task-details-step').filter({ hasText: '到装货点' }).waitFor()

    // 到装货点 from the details.
    await actionUnderFaults(page, control, PATHS.arriveLoading, {
      act: () => guarded(page.getByTestId('task-details-step')),
      done: () => page.getByTestId('task-details-step').filter({ hasText: '装车' }).waitFor(),
    })
    assert.equal((await consignment(control, OFFER_ID)).TransportStatus, 2)

    // The loading screen's first read: "数据请求错误！！！" under its bar, whose back arrow returns.
    for (const kind of KINDS) {
      const lift = await fault(page, control, PATHS.single, kind)
      await guarded(page.getByTestId('task-details-step'))
      await page.getByTestId('loading-action').getByTestId('empty-view').filter({ hasText: '数据请求错误！！！' }).waitFor({
        timeout: CLIENT_TIMEOUT_MS + 7000,
      })
      await lift()
      await page.getByTestId('loading-action').getByTestId('navigation-bar-back').tap()
      await waitForStack(page, ['MainScreen', 'TaskDetailsPage'])
    }
    await guarded(page.getByTestId('task-details-step'))
    await page.getByTestId('loading-form').waitFor()

    // Loading: the picked photo and the typed weight survive every failure.
    await addPhoto(page, 'loading-photos')
    await page.getByTestId('loading-weight').fill('31.5')
    await actionUnderFaults(page, control, PATHS.load, {
      act: () => guarded(page.getByTestId('loading-submit')),
      kept: async () => {
        assert.equal(await value(page, 'loading-weight'), '31.5')
        await page.getByTestId('loading-photos-image-0').waitFor()
      },
      done: () => page.getByTestId('arrive-form').waitFor(),
    })
    assert.equal((await consignment(control, OFFER_ID)).TransportStatus, 3)

    // Arrival: the reminder, then the report.
    await actionUnderFaults(page, control, PATHS.arrive, {
      act: async () => {
        await guarded(page.getByTestId('arrive-submit'))
        await page.getByTestId('alert-dialog').getByText('确定').tap()
      },
      kept: () => page.getByTestId('arrive-form').waitFor(),
      done: () => page.getByTestId('sign-form').waitFor(),
    })
    assert.equal((await consignment(control, OFFER_ID)).TransportStatus, 4)

    // Signing: photo and weight survive every failure.
    await addPhoto(page, 'sign-photos')
    await page.getByTestId('sign-weight').fill('31.4')
    await actionUnderFaults(page, control, PATHS.sign, {
      act: () => guarded(page.getByTestId('sign-submit')),
      kept: async () => {
        assert.equal(await value(page, 'sign-weight'), '31.4')
        await page.getByTestId('sign-photos-image-0').waitFor()
      },
      done: () => waitForStack(page, ['MainScreen', 'TaskDetailsPage']),
    })
    const signed = await consignment(control, OFFER_ID)
    assert.equal(signed.TransportStatus, 5)
    assert.equal(signed.ConsignmentSignModel.NetWeight, 31.4)
    await page.getByTestId('progress-card-status').filter({ hasText: '已签收' }).waitFor()
  },
  { timeout: 300_000 },
)
