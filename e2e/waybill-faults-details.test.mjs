// The main road under a failing server, step 3: the task details' first read.
import assert from 'node:assert/strict'
import { FAILURE_WAIT_MS, KINDS, fault, notBlank } from './faults.mjs'
import { PATHS, PICKUP, roadAt, useRoadApp } from './roadFaults.mjs'
import { itemWith } from './walk.mjs'

const app = useRoadApp()

app.test('the task details under a failing server: the failure view under the title each time; its retry reads again', async ({ page, open, control }) => {
  await roadAt(app, page, 1)
  await open('/')
  await page.getByTestId('tab-任务').tap()
  const row = await itemWith(page, 'accepted-row', PICKUP)
  for (const [i, kind] of KINDS.entries()) {
    const lift = await fault(page, control, PATHS.details, kind)
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === PATHS.details)
    if (i === 0) await row.item.tap()
    else await page.getByTestId('task-details-failed-reload').tap()
    // Once the read is out the view it replaced is gone: the one awaited is this read's.
    await asked
    await page.getByTestId('task-details-failed').waitFor({ timeout: FAILURE_WAIT_MS })
    assert.equal((await page.getByTestId('task-details-bar-title').textContent()).trim(), '任务详情', kind)
    await notBlank(page)
    await lift()
  }
  await page.getByTestId('task-details-failed-reload').tap()
  await page.getByTestId('task-details-step').filter({ hasText: '到装货点' }).waitFor()
}, { timeout: 120_000 })
