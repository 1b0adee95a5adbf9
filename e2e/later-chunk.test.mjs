// The code fetched after the first paint (list view, dialogs, toast layer) arriving late, as on a
// slow line: what was asked for before it came still reaches the driver.
import { useApp } from './harness.mjs'
import { storeSession, waitForStack } from './walk.mjs'

const app = useApp()

const PHONE = '13912345678'
const LATE_MS = 3000

app.test('a slow later chunk: the resume toast asked for before it came still shows, once it is in', async ({ page, open, control }) => {
  await control.setConfig({ currentConsignment: { ConsignmentId: 10001, TransportStatus: 3 } })
  await storeSession(page, control, PHONE)
  let arrived = 0
  await page.route(/\/assets\/later-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, LATE_MS))
    arrived = Date.now()
    await route.continue()
  })
  await open('/')
  // (the helper's 2-second toast is asked for long before the layer's code arrives)
  await page.getByTestId('toast-ttoast').filter({ hasText: '继续进行中的任务!' }).waitFor({ timeout: LATE_MS + 5000 })
  if (!arrived) throw new Error('the later chunk was not held back')
  await waitForStack(page, ['MainScreen', 'ArriveAction'])
})
