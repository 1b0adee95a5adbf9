// The main road under a failing server, step 1: the sign-in (see faults.mjs for the faults).
import assert from 'node:assert/strict'
import { actionUnderFaults, value } from './faults.mjs'
import { PASSWORD, PATHS, PHONE, useRoadApp } from './roadFaults.mjs'
import { waitForStack } from './walk.mjs'

const app = useRoadApp()

app.test('sign-in under a failing server: every failure says so and keeps phone and password; then it signs in', async ({ page, open, control }) => {
  // No session is stored beforehand, so the 任务 tab leads to the login form.
  await open('/')
  await page.getByTestId('tab-任务').tap()
  await page.getByTestId('login-phone').fill(PHONE)
  await page.getByTestId('login-password').fill(PASSWORD)
  // Phone and password are typed once, before the first fault. Every later attempt sends what the
  // form still holds, so a cleared field would spoil the final sign-in as well as fail `kept`.
  await actionUnderFaults(page, control, PATHS.login, {
    act: () => page.getByTestId('login-button').tap(),
    kept: async () => {
      assert.equal(await value(page, 'login-phone'), PHONE)
      assert.equal(await value(page, 'login-password'), PASSWORD)
    },
    // Only the main screen may remain: a login scene left on the stack would keep this wait from
    // ending.
    done: () => waitForStack(page, ['MainScreen']),
  })
}, { timeout: 120_000 })
