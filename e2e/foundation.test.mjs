import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'

const app = useApp()

app.test('the build opens in a phone viewport and draws Chinese text', async ({ page, open }) => {
  await open('/')
  const title = page.getByTestId('app-title')
  await title.waitFor()
  assert.equal(await title.textContent(), 'Velmora司机端')
  const box = await title.boundingBox()
  assert.ok(box && box.width > 0 && box.height > 0, 'the title takes up room')

  const screen = await page.evaluate(() => ({ width: innerWidth, ratio: devicePixelRatio, touch: navigator.maxTouchPoints > 0 }))
  assert.deepEqual(screen, { width: 390, ratio: 2, touch: true })

  // Without a CJK font every Chinese character is the same "missing glyph" box, so two different
  // characters draw identical pixels; with one, they differ from each other and from the box.
  const drawn = await page.evaluate(() => {
    const family = getComputedStyle(document.querySelector('[data-testid="app-title"]')).fontFamily
    const draw = (text) => {
      const canvas = document.createElement('canvas')
      canvas.width = 64
      canvas.height = 64
      const g = canvas.getContext('2d')
      g.font = `40px ${family}`
      g.fillText(text, 4, 48)
      return canvas.toDataURL()
    }
    return { si: draw('司'), ji: draw('机'), missing: draw('\u0378') }
  })
  assert.notEqual(drawn.si, drawn.ji, 'distinct Chinese characters draw distinct glyphs')
  assert.notEqual(drawn.si, drawn.missing, 'a Chinese character is not drawn as the missing-glyph box')
})

app.test('browser Back presses reach the back-key chain and the native log', async ({ page, open, url }) => {
  await open('/')
  const count = page.getByTestId('back-count')
  assert.equal(await count.textContent(), '返回键已按 0 次')

  // Before any click on the page.
  await page.goBack()
  await page.waitForFunction(() => document.querySelector('[data-testid="back-count"]')?.textContent === '返回键已按 1 次')
  // A consumed press arms the guard again, so the next one arrives too.
  await page.goBack()
  await page.waitForFunction(() => document.querySelector('[data-testid="back-count"]')?.textContent === '返回键已按 2 次')

  await page.getByTestId('app-title').tap()
  await page.goBack()
  await page.waitForFunction(() => document.querySelector('[data-testid="back-count"]')?.textContent === '返回键已按 3 次')
  assert.equal(page.url(), url, 'the app is still on show')

  const log = await page.evaluate(() => JSON.parse(JSON.stringify(window.__nativeLog)))
  assert.ok(Array.isArray(log))
  const presses = log.filter((c) => c.module === 'BackHandler' && c.method === 'hardwareBackPress')
  assert.equal(presses.length, 3)
  assert.ok(presses.every((c) => Array.isArray(c.args) && typeof c.at === 'number'))
  assert.equal(log.filter((c) => c.method === 'exitApp').length, 0, 'consumed presses never leave the app')
})
