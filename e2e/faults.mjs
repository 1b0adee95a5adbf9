// The fault walks' common part: each step's request answered in turn with HTTP 500, a body that is
// not JSON, JSON null, a 10 s stall and a reply whose Data is null. Every failure must say so (a
// toast, or the screen's failure view under a working title bar), keep what the driver typed or
// picked, leave no blank page and throw nothing; once the fault is lifted the step goes through.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { ROOT } from './harness.mjs'
import { itemWith, storeSession, waitForStack } from './walk.mjs'

export const REQUEST_FAILED = '请求失败，请稍后再试~~'
/** What the client waits before it gives a stalled request up. */
export const CLIENT_TIMEOUT_MS = 8000
/** Long enough for a stalled request to be given up and its toast to show. */
export const FAILURE_WAIT_MS = CLIENT_TIMEOUT_MS + 7000

/**
 * The faults, in the order each step meets them. The stall holds the reply 10 s and then answers 503
 * without running the route, so a request the app gave up on never changes the server's records;
 * "Data null" lets the stand-in answer and nulls the reply's Data on its way to the page.
 */
export const KINDS = ['HTTP 500', 'not JSON', 'JSON null', 'a 10 s stall', 'Data null']
/** The four kinds where nothing was answered: the client takes a body that is not a JSON record as a failed request. */
export const FAILING_KINDS = KINDS.filter((kind) => kind !== 'Data null')
/** The walks beside the main road meet HTTP 500, a body that is not JSON, the stall and then Data null. */
export const WALK_KINDS = ['HTTP 500', 'not JSON', 'a 10 s stall', 'Data null']
/** Where a picked photo goes. */
export const UPLOAD_PATH = '/driver/consignment/upload'
export const UPLOAD_FAILED = '上传失败，请稍后再试'

/** Makes the API path `p` answer with the fault `kind`; resolves to the function that lifts it. */
export async function fault(page, control, p, kind) {
  const onPath = (url) => new URL(url).pathname === p
  if (kind === 'HTTP 500') await control.setConfig({ faults: { [p]: 500 } })
  else if (kind === 'not JSON') await control.setConfig({ faults: { [p]: 200 } })
  else if (kind === 'a 10 s stall') await control.setConfig({ delays: { [p]: 10_000 }, faults: { [p]: 503 } })
  else if (kind === 'JSON null') {
    await page.route(onPath, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }))
  } else if (kind === 'Data null') {
    await page.route(onPath, async (route) => {
      try {
        const response = await route.fetch()
        const body = await response.json()
        await route.fulfill({ response, json: { ...body, Data: null } })
      } catch (error) {
        // the page closed (the test over) while the reply was on its way: nothing is left to answer
        if (!/already handled|closed|disposed/i.test(String(error))) throw error
      }
    })
  } else {
    throw new Error(`unknown fault ${kind}`)
  }
  return async () => {
    await control.setConfig({ faults: { [p]: 0 }, delays: { [p]: 0 } })
    await page.unroute(onPath)
  }
}

/** Waits for a toast of either facility showing `text`, then for it to go (so the next one is new). */
export async function toastShown(page, text, timeout = FAILURE_WAIT_MS) {
  const toast = page.locator('[data-testid="toast-ttoast"], [data-testid="toast-kit"]').filter({ hasText: text }).first()
  await toast.waitFor({ timeout })
  await toast.waitFor({ state: 'detached', timeout: 10_000 })
}

/** The page draws something: the root holds a scene and the top scene has text in it. */
export async function notBlank(page) {
  const drawn = await page.evaluate(() => {
    const scenes = [...document.querySelectorAll('[data-testid^="scene-"]')]
    const top = scenes.at(-1)
    return Boolean(top && (top.textContent ?? '').trim().length > 0)
  })
  assert.ok(drawn, 'the top scene shows something')
}

export const value = (page, testID) => page.getByTestId(testID).inputValue()

/**
 * Runs an action under every fault in turn: `act` sends it, `kept` checks what the driver entered is
 * still there. Each failing kind must end in the toast `message` (a text, or a function of the
 * kind); "Data null" (an answered action) ends the step, and `done` waits for what follows it. With
 * `kinds` a walk meets only some of them.
 */
export async function actionUnderFaults(page, control, p, { act, kept = async () => {}, done, message = REQUEST_FAILED, kinds = KINDS }) {
  for (const kind of kinds) {
    const lift = await fault(page, control, p, kind)
    await act(kind)
    if (kind === 'Data null') {
      await done()
    } else {
      await toastShown(page, typeof message === 'function' ? message(kind) : message)
      await notBlank(page)
      await kept(kind)
    }
    await lift()
  }
}

/**
 * Calls the stand-in's API as a signed-in driver would, outside the page (to bring a record to the
 * step a walk starts from); fails unless the envelope says Success.
 */
export async function callAs(baseUrl, token, method, p, { query = {}, body } = {}) {
  const url = new URL(p.replace(/^\//, ''), baseUrl)
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v))
  const res = await fetch(url, {
    method,
    headers: { Authorization: `token ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const reply = await res.json()
  assert.equal(reply?.Success, true, `${method} ${p}: ${JSON.stringify(reply)}`)
  return reply
}

const PHOTO = readFileSync(path.join(ROOT, 'src/assets/icon_default_img.png'))

/** Picks a photo for the grid `grid` through the picker's library button, without waiting for its upload. */
export async function pickGridPhoto(page, grid) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId(`${grid}-add`).tap()
  await page.getByTestId('imagepicker-library').tap()
  await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: PHOTO })
}

/** Picks a photo for the tile `tile` through the picker's library button, without waiting for its upload. */
export async function pickTilePhoto(page, tile, file = PHOTO) {
  await page.getByTestId(tile).tap()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('imagepicker-library').tap()
  await (await chooser).setFiles(typeof file === 'string' ? file : { name: 'photo.png', mimeType: 'image/png', buffer: file })
}

/** Signed in as the demo driver, in the inbox: the row of the seeded returned receipt's message. */
export async function returnedReceiptMessage(page, control, open) {
  await storeSession(page, control, '13912345678')
  await open('/')
  await page.getByTestId('order-hall-bar-right-icon').tap()
  await waitForStack(page, ['MainScreen', 'MessageScreen'])
  return itemWith(page, 'message-row', '回单被退回')
}
