// The paged lists in the browser, against the stand-in: a failed page says so and retries, a drag that
// pulls a list never opens the card it started on, and keyboard Tab never reaches the top-tab page that
// is off screen.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { storeSession } from './walk.mjs'

const app = useApp({ contextOptions: { geolocation: { latitude: 39.63, longitude: 118.18 }, permissions: ['geolocation'] } })

const PHONE = '13912345678'
const LIST = '/consignment/ConsignmentList'
const MARKET = '/driver/consignment/GetOrderSource'

/** The hall opens on 找货 until the stored session is read: turn it to 委托. */
const showOffers = (page) => page.locator('[data-testid="order-hall-tabs"] [data-testid="tab-title-0"]').tap()

const offerPages = async (control) =>
  (await control.requests({ path: LIST, method: 'POST' })).filter((r) => String(r.body?.Status) === '1').length

app.test('a failed market page shows the request-failed view, never "暂无相关数据"; its retry loads the market', async ({ page, open, control }) => {
  await control.setConfig({ faults: { [MARKET]: 500 } })
  await open('/')
  // a visitor's hall opens on 找货
  await page.getByTestId('market-list-failed').waitFor()
  assert.equal(await page.getByTestId('market-list').getByText('暂无相关数据').count(), 0)
  await control.setConfig({ faults: { [MARKET]: 0 } })
  await page.getByTestId('market-list-failed-reload').tap()
  await page.getByTestId('market-card-0').waitFor()
  assert.equal(await page.getByTestId('market-list-failed').count(), 0)
})

app.test('a mouse drag that pulls the offers down refreshes them and opens no card', async ({ page, open, control }) => {
  await storeSession(page, control, PHONE)
  await open('/')
  await showOffers(page)
  const card = page.getByTestId('entrust-card-0')
  await card.waitFor()
  await page.waitForLoadState('networkidle')
  const before = await offerPages(control)
  const box = await card.boundingBox()
  const x = box.x + box.width / 2
  const y = box.y + 20
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let dy = 10; dy <= 160; dy += 10) await page.mouse.move(x, y + dy)
  await page.mouse.up()
  await page.waitForFunction(
    async ({ path, count }) => {
      const r = await fetch(`/__standin/requests?path=${encodeURIComponent(path)}&method=POST`)
      const { requests } = await r.json()
      return requests.filter((q) => String(q.body?.Status) === '1').length > count
    },
    { path: LIST, count: before },
  )
  await page.waitForLoadState('networkidle')
  assert.equal(await page.locator('[data-testid="scene-SourceOfGoodsPage"]').count(), 0)
  // a plain tap still opens it
  await page.getByTestId('entrust-card-0').tap()
  await page.locator('[data-testid="scene-SourceOfGoodsPage"]').waitFor()
})

app.test('keyboard Tab never reaches the top-tab page off screen', async ({ page, open, control }) => {
  await storeSession(page, control, PHONE)
  await open('/')
  await showOffers(page)
  // 找货 with its cards and 抢单 buttons is off screen once the page has turned
  await page.getByTestId('entrust-card-0').waitFor()
  await page.waitForFunction(() => document.querySelector('[data-testid="entrust-list"]')?.getBoundingClientRect().x === 0)
  await page.getByTestId('market-grab-0').waitFor({ state: 'attached' })
  const strip = page.getByTestId('market-list').locator('xpath=ancestor::*[@inert][1]')
  assert.equal(await strip.count(), 1)
  const landings = []
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab')
    landings.push(
      await page.evaluate(() => {
        const el = document.activeElement
        return {
          inert: Boolean(el?.closest('[inert]')),
          market: Boolean(el?.closest('[data-testid="market-list"]')),
        }
      }),
    )
  }
  assert.deepEqual(
    landings.filter((l) => l.inert || l.market),
    [],
  )
  // the 委托 page is still what shows under its title
  const offers = await page.getByTestId('entrust-list').boundingBox()
  assert.equal(offers?.x, 0)
})
