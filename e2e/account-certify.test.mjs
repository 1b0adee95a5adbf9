// Driver certification in the browser: the photos of the sample documents are uploaded through the
// file chooser, the stand-in's readings fill the form, and the submit puts the driver under review.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { openFromMine, storeSession, uploadSample } from './walk.mjs'

const app = useApp()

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

/** Opens the certification form from the 我的 tab (the row opens it once the audit reply is in). */
const openCertification = (page) => openFromMine(page, 'mine-row-driver', 'scene-DriverCertification')

const value = (page, testID) => page.getByTestId(testID).inputValue()

app.test('the certification form fills itself from the readings of the uploaded photos and submits', async ({ page, control, open, url }) => {
  await review(url, { AuditStatus: 2 })
  await storeSession(page, control, PHONE)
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
  await storeSession(page, control, PHONE)
  await open('/')
  const form = await openCertification(page)
  assert.equal(await form.getByTestId('certify-submit').count(), 0)
  assert.equal(await value(page, 'certify-name-input'), '李师傅')
  assert.equal(await form.getByTestId('certify-name-input').isEditable(), false)
})
