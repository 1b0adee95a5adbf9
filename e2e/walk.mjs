// What the browser tests do again and again while walking the app: a stored session, the scene
// stack, toasts, list rows, photos through the picker, guarded taps, and what the stand-in received.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { ROOT } from './harness.mjs'

/** The photo the grids upload. */
const GRID_PHOTO = readFileSync(path.join(ROOT, 'src/assets/icon_default_img.png'))
const SAMPLES = path.join(ROOT, 'standin', 'fixtures', 'samples')

/** The path of one of the stand-in's sample documents. */
export const samplePath = (file) => path.join(SAMPLES, file)

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** Signs `phone` in before the app starts: the stand-in's session goes into the app's storage. */
export async function storeSession(page, control, phone) {
  const token = await control.session(phone)
  await page.addInitScript(
    ([t, p]) => {
      // only the app's own page: framed documents may have no storage of their own
      if (window.top !== window) return
      localStorage.setItem('token', t)
      localStorage.setItem('phone', p)
    },
    [token, phone],
  )
}

/**
 * Guarded buttons share one app-wide lock from the press: the tapper it returns spaces the presses
 * out (`lockMs` is the lock the press takes).
 */
export function tapLock() {
  let last = 0
  return async (locator, lockMs = 1000, options = {}) => {
    const wait = last - Date.now()
    if (wait > 0) await sleep(wait)
    await locator.tap(options)
    last = Date.now() + lockMs + 150
  }
}

/** The scene keys on the stack, bottom first. */
export const sceneKeys = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="scene-"]')].map((el) => el.getAttribute('data-testid').slice(6)),
  )

/** Waits until the scene stack is exactly `keys`, bottom first. */
export async function waitForStack(page, keys) {
  await page.waitForFunction(
    (want) =>
      JSON.stringify([...document.querySelectorAll('[data-testid^="scene-"]')].map((el) => el.getAttribute('data-testid').slice(6))) ===
      JSON.stringify(want),
    keys,
  )
}

export async function toast(page, facade, text) {
  await page.getByTestId(`toast-${facade}`).filter({ hasText: text }).first().waitFor()
}

/** The first row or card of a list (testID `${prefix}-<index>`) that shows `text`, with its testID. */
export async function itemWith(page, prefix, text) {
  const item = page.getByTestId(new RegExp(`^${prefix}-\\d+$`)).filter({ hasText: text }).first()
  await item.waitFor()
  return { item, id: await item.getAttribute('data-testid') }
}

/** Picks a photo for a grid through the picker's library button and waits for its upload at `tile`. */
export async function addPhoto(page, grid, tile = 0) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId(`${grid}-add`).tap()
  await page.getByTestId('imagepicker-library').tap()
  await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: GRID_PHOTO })
  await page.getByTestId(`${grid}-image-${tile}`).waitFor()
  await page.getByTestId(`${grid}-overlay`).waitFor({ state: 'detached' })
}

/** Taps a photo tile, chooses the library in the picker's sheet and hands it one of the stand-in's sample files. */
export async function uploadSample(page, tile, file) {
  await page.getByTestId(tile).tap()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('imagepicker-library').tap()
  await (await chooser).setFiles(samplePath(file))
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}-image"] img`)?.getAttribute('src')?.startsWith('/uploads/'),
    tile,
  )
}

/** Opens a form from a 我的 row: the row opens it only once its own reply is in, so tap until it shows. */
export async function openFromMine(page, row, formTestID) {
  await page.getByTestId('tab-我的').tap()
  const form = page.getByTestId(formTestID)
  for (let attempt = 0; attempt < 10 && !(await form.isVisible()); attempt++) {
    await page.getByTestId(row).tap()
    await form.waitFor({ timeout: 1000 }).catch(() => {})
  }
  await form.waitFor()
  return form
}

export async function lastRequest(control, p, method = 'POST') {
  const requests = await control.requests({ path: p, method })
  assert.ok(requests.length > 0, `no ${method} ${p} reached the stand-in`)
  return requests.at(-1)
}

export async function consignment(control, id) {
  return (await control.data('consignments')).find((c) => c.ConsignmentId === id)
}
