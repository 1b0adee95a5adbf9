// The main road under a failing server, step 5: the loading screen's first read.
import { FAILURE_WAIT_MS, KINDS, fault } from './faults.mjs'
import { PATHS, openDetails, roadAt, useRoadApp } from './roadFaults.mjs'
import { tapLock, waitForStack } from './walk.mjs'

const app = useRoadApp()

app.test('the loading screen under a failing read: "数据请求错误！！！" under its bar, whose back arrow returns; then the form', async ({ page, open, control }) => {
  const guarded = tapLock()
  // The details must lie under the loading screen, as the back arrow is expected to land on them.
  // So the test walks there itself with `autoOpen` off.
  await roadAt(app, page, 2, { autoOpen: false })
  await open('/')
  await openDetails(page)
  // A failed read shows in the screen and not as an action's result, so the loop is written out
  // here. Every kind, without exception, must end in the empty view.
  for (const kind of KINDS) {
    // The fault has to be in place before the tap, because opening the screen sends the read.
    const lift = await fault(page, control, PATHS.single, kind)
    await guarded(page.getByTestId('task-details-step'))
    await page.getByTestId('loading-action').getByTestId('empty-view').filter({ hasText: '数据请求错误！！！' }).waitFor({ timeout: FAILURE_WAIT_MS })
    await lift()
    await page.getByTestId('loading-action').getByTestId('navigation-bar-back').tap()
    // The stack must be back to exactly these two before the next round taps the step button on
    // the details.
    await waitForStack(page, ['MainScreen', 'TaskDetailsPage'])
  }
  await guarded(page.getByTestId('task-details-step'))
  await page.getByTestId('loading-form').waitFor()
}, { timeout: 120_000 })
