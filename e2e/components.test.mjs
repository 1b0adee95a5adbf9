// The shared components on their own page ("/?demo=components"): a photo picked through the file
// chooser is uploaded to the stand-in, and a province, city and district are chosen from its tree.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { ROOT, useApp } from './harness.mjs'

const app = useApp()
const PHONE = '13912345678'
const PHOTO = readFileSync(path.join(ROOT, 'src/assets/icon_default_img.png'))

/** Opens the components page with a stored session, as a signed-in driver would have it. */
async function openDemo({ page, control, open }) {
  const token = await control.session(PHONE)
  await page.addInitScript(
    ({ token, phone }) => {
      // only the app's own page: framed documents may have no storage of their own
      if (window.top !== window) return
      localStorage.setItem('token', token)
      localStorage.setItem('phone', phone)
    },
    { token, phone: PHONE },
  )
  await open('/?demo=components')
  const demo = page.getByTestId('components-demo')
  await demo.waitFor({ timeout: 5000 }).catch(() => {
    throw new Error('the build has no components page: src/index.web.tsx must run src/components/demo for ?demo=components')
  })
  await page.getByTestId('demo-pick-area').waitFor()
}

const textOf = (page, testID) => page.getByTestId(testID).textContent()

app.test('the photo grid uploads a photo picked through the file chooser', async ({ page, control, open, url }) => {
  await openDemo({ page, control, open })
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('photo-grid-add').tap()
  await page.getByTestId('imagepicker-library').tap()
  await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: PHOTO })

  await page.waitForFunction(() => document.querySelector('[data-testid="demo-photos"]')?.textContent.includes('/uploads/'))
  const [photo] = JSON.parse(await textOf(page, 'demo-photos'))
  assert.match(photo.uri, /^\/uploads\/[0-9a-f]+\.jpg$/)
  assert.match(await textOf(page, 'toast-ttoast'), /图片上传成功$/)
  await page.getByTestId('photo-grid-overlay').waitFor({ state: 'detached' })
  // The grid shows the stored picture, taken back from the owner.
  const shown = await page.getByTestId('photo-grid-image-0').locator('img').getAttribute('src')
  assert.equal(shown, photo.uri)

  const [request] = await control.requests({ path: '/driver/consignment/upload', method: 'POST' })
  assert.deepEqual(request.files, ['image'])
  assert.equal(request.authorised, true)
  // The picture went as the scaled-down JPEG the picker made, labelled as the server expects.
  const stored = await fetch(new URL(photo.uri.slice(1), url))
  assert.equal(stored.headers.get('content-type'), 'image/png')
  const bytes = new Uint8Array(await stored.arrayBuffer())
  assert.deepEqual([...bytes.slice(0, 2)], [0xff, 0xd8])
})

app.test('the area picker chooses a province, a city and a district from the stand-in tree', async ({ page, control, open }) => {
  await openDemo({ page, control, open })
  await page.getByTestId('demo-pick-area').tap()
  const row = (name) => page.getByTestId(/^area-picker-row-\d+$/).filter({ hasText: new RegExp(`^${name}$`) })

  await row('河北省').tap()
  await row('唐山市').tap()
  assert.deepEqual(await page.getByTestId(/^area-picker-tab-\d$/).allTextContents(), ['河北省', '唐山市', '请选择'])
  await row('路北区').tap()
  await page.getByTestId('area-picker').waitFor({ state: 'detached' })
  assert.equal(await textOf(page, 'demo-area'), '河北省 唐山市 路北区 130000 130200 130203')

  // Opened again on that choice: the district list with the district marked.
  await page.getByTestId('demo-pick-area').tap()
  await row('路北区').waitFor()
  assert.equal(await row('路北区').getAttribute('aria-checked'), 'true')
  assert.equal(await row('路南区').getAttribute('aria-checked'), 'false')
  await page.getByTestId('area-picker-close').tap()
  await page.getByTestId('area-picker').waitFor({ state: 'detached' })
})
