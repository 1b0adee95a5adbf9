// Driver certification in the browser: the photos of the sample documents are uploaded through the
// file chooser, the stand-in's readings fill the form, and the submit puts the driver under review.
import assert from 'node:assert/strict'
import path from 'node:path'
import { ROOT, useApp } from './harness.mjs'

const app = useApp()

const SAMPLES = path.join(ROOT, 'standin', 'fixtures', 'samples')
// Under review in the seed; the test first takes his record back to "never submitted".
const PHONE = '13987654321'

async function review(url, record) {
  const res = await fetch(new URL('__standin/review', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, ...record }),
  })
  assert.equal(res.status, 200, await res.text())
}

async function signIn(page, control) {
  const token = await control.session(PHONE)
  await page.addInitScript(
    ([t, phone]) => {
      // only the app's own page: framed documents may have no storage of their own
      if (window.top !== window) return
      localStorage.setItem('token', t)
      localStorage.setItem('phone', phone)
    },
    [token, PHONE],
  )
}

/** Opens the certification form from the 我的 tab (the row opens it once the audit reply is in). */
async function openCertification(page) {
  await page.getByTestId('tab-我的').tap()
  const form = page.getByTestId('scene-DriverCertification')
  for (let attempt = 0; attempt < 10 && !(await form.isVisible()); attempt++) {
    await page.getByTestId('mine-row-driver').tap()
    await form.waitFor({ timeout: 1000 }).catch(() => {})
  }
  await form.waitFor()
  return form
}

/** Taps a photo tile, chooses the library in the picker's sheet and hands it a sample file. */
async function uploadSample(page, tile, file) {
  await page.getByTestId(tile).tap()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('imagepicker-library').tap()
  await (await chooser).setFiles(path.join(SAMPLES, file))
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}-image"] img`)?.getAttribute('src')?.startsWith('/uploads/'),
    tile,
  )
}

const value = (page, testID) => page.getByTestId(testID).inputValue()

app.test('the certification form fills itself from the readings of the uploaded photos and submits', async ({ page, control, open, url }) => {
  await review(url, { AuditStatus: 2 })
  await signIn(page, control)
  await open('/')
  const form = await openCertification(page)
  assert.equal((await form.getByTestId('certify-submit').textContent()).trim(), '提交认证')
  assert.equal(await form.getByTestId('certify-name-input').isEditable(), false)

  await uploadSample(page, 'certify-tile-idFront', 'id-front.png')
  await page.waitForFunction(() => document.querySelector('[data-testid="certify-name-input"]')?.value === '王建国')
  assert.equal(await value(page, 'certify-id-number-input'), '130102198806150037')
  assert.equal((await page.getByTestId('certify-sex-value').textContent()).trim(), '男')

  await uploadSample(page, 'certify-tile-idBack', 'id-back.png')
  await uploadSample(page, 'certify-tile-licence', 'licence.png')
  await page.waitForFunction(() => document.querySelector('[data-testid="certify-licence-class-value"]')?.textContent === 'B2')

  // The rows open once the three photos are there.
  assert.equal(await form.getByTestId('certify-name-input').isEditable(), true)
  await form.getByTestId('certify-certificate-no-input').fill('abc1234567890')
  await form.getByTestId('certify-submit').tap()

  const toast = page.getByTestId('toast-ttoast')
  await page.waitForFunction(() => document.querySelector('[data-testid="toast-ttoast"]')?.textContent?.includes('已提交审核'))
  assert.ok((await toast.textContent()).includes('已提交审核'))
  await page.getByTestId('scene-MainScreen').waitFor()
  // The Mine tab asks again and follows the new status.
  await page.waitForFunction(() => document.querySelector('[data-testid="mine-row-driver-status"]')?.textContent === '认证中')

  const [sent] = await control.requests({ path: '/driver/account/register/authentication', method: 'POST' })
  assert.deepEqual(
    { ...sent.body, IDPicture: undefined, IDPictureBack: undefined, DriverLicensePicture: undefined },
    {
      Name: '王建国',
      IDNumber: '130102198806150037',
      IDPicture: undefined,
      IDPictureBack: undefined,
      DriverLicenseType: 'B2',
      DriverLicensePicture: undefined,
      InductionCertificate: '',
      InductionCertificateNo: 'ABC1234567890',
      Sex: '男',
    },
  )
  for (const field of ['IDPicture', 'IDPictureBack', 'DriverLicensePicture']) {
    assert.match(sent.body[field], /^\/uploads\/[0-9a-f]+\.jpg$/, field)
  }
  const driver = (await control.data('drivers')).find((d) => d.Phone === PHONE)
  assert.equal(driver.AuditInfo.AuditStatus, 3)
})

app.test('a driver under review sees his record locked, without a submit button', async ({ page, control, open }) => {
  await signIn(page, control)
  await open('/')
  const form = await openCertification(page)
  assert.equal(await form.getByTestId('certify-submit').count(), 0)
  assert.equal(await value(page, 'certify-name-input'), '李师傅')
  assert.equal(await form.getByTestId('certify-name-input').isEditable(), false)
})
