// The production build in a phone-sized Chromium: Chinese text is drawn, the browser's Back button is
// the back key, and page scripts can read the native-call log.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'

const app = useApp()

app.test('the build opens in a phone viewport and draws Chinese text', async ({ page, open }) => {
  await open('/')
  const tab = page.getByTestId('tab-接单')
  await tab.waitFor()
  assert.equal((await tab.textContent()).trim(), '接单')
  // `boundingBox()` gives null for an element that isn't rendered, hence the null check before the
  // sizes.
  const box = await tab.boundingBox()
  assert.ok(box && box.width > 0 && box.height > 0, 'the tab takes up room')

  // These values come from the harness's PHONE context; losing `isMobile`, the scale factor or
  // `hasTouch` there would show up here.
  const screen = await page.evaluate(() => ({ width: innerWidth, ratio: devicePixelRatio, touch: navigator.maxTouchPoints > 0 }))
  assert.deepEqual(screen, { width: 390, ratio: 2, touch: true })

  // Without a CJK font every Chinese character is the same "missing glyph" box, so two different
  // characters draw identical pixels; with one, they differ from each other and from the box.
  const drawn = await page.evaluate(() => {
    // The canvas borrows the tab's computed font family, so it goes through the same font fallback
    // as the app's own text.
    const family = getComputedStyle(document.querySelector('[data-testid="tab-接单"]')).fontFamily
    const draw = (text) => {
      const canvas = document.createElement('canvas')
      canvas.width = 64
      canvas.height = 64
      const g = canvas.getContext('2d')
      g.font = `40px ${family}`
      // At 40px, a glyph starting at x 4 on baseline 48 fits inside the 64px square, so no
      // difference is cut off.
      g.fillText(text, 4, 48)
      return canvas.toDataURL()
    }
    // U+0378 is an unassigned code point, so drawing it yields the missing-glyph box to compare
    // with.
    return { si: draw('司'), ji: draw('机'), missing: draw('\u0378') }
  })
  assert.notEqual(drawn.si, drawn.ji, 'distinct Chinese characters draw distinct glyphs')
  assert.notEqual(drawn.si, drawn.missing, 'a Chinese character is not drawn as the missing-glyph box')
})

app.test('the shell prepares the first screen while the script loads: its text sizes and its pictures', async ({ page, open }) => {
  // Counts image requests by URL. The listener is attached before `open`, otherwise the earliest
  // preloads would go uncounted.
  const requested = new Map()
  page.on('request', (req) => {
    if (req.resourceType() === 'image') requested.set(req.url(), (requested.get(req.url()) ?? 0) + 1)
  })
  // the first screen as it is painted: the list's request held, so no row comes in
  await page.route((url) => url.pathname !== '/' && !url.pathname.startsWith('/assets/'), () => {})
  // The route handler neither continues nor aborts, so matching requests stay pending; `open`
  // still returns, as it waits only for `#root` to get a child.
  await open('/')
  await page.getByTestId('tab-接单').waitFor()
  const shown = await page.evaluate(() => {
    // One string per style lets the Set drop duplicates and `includes` compare by value.
    const font = (style) => [style.fontFamily, style.fontSize, style.fontWeight, style.fontStyle].join(' / ')
    // The warm-up text sits in `::before` content, which is why `textContent` is expected to be
    // empty further down.
    const warmed = [...document.querySelectorAll('#font-warm > *')].map((el) => font(getComputedStyle(el, '::before')))
    const drawn = new Set()
    const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT)
    for (let node; (node = walker.nextNode()); ) {
      if (!/[\u4e00-\u9fff]/.test(node.data)) continue
      const box = node.parentElement.getBoundingClientRect()
      // Skips text with no width or wholly above or below the viewport; horizontal position isn't
      // tested, so text beside the screen still counts.
      if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue
      drawn.add(font(getComputedStyle(node.parentElement)))
    }
    const pictures = new Set()
    for (const el of document.querySelectorAll('#root *')) {
      const style = getComputedStyle(el)
      for (const value of [style.backgroundImage, style.maskImage, style.webkitMaskImage]) {
        // Takes each address out of `url("...")`; `none` and gradients have no match and add
        // nothing.
        for (const [, url] of (value ?? '').matchAll(/url\("?([^")]+)"?\)/g)) pictures.add(url)
      }
      if (el.tagName === 'IMG' && el.src) pictures.add(el.src)
    }
    // `link.href` is absolute, like `el.src` and computed style URLs, so the sorted lists can be
    // compared directly.
    const preloaded = [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => link.href)
    return { warmed, drawn: [...drawn], pictures: [...pictures].sort(), preloaded: preloaded.sort() }
  })
  assert.ok(shown.drawn.length >= 3, `the first screen draws its title, top tabs and tab labels: ${shown.drawn}`)
  // The check runs one way: a warmed style that the screen doesn't draw is allowed.
  for (const drawn of shown.drawn) assert.ok(shown.warmed.includes(drawn), `${drawn} is not warmed up (warmed: ${shown.warmed.join('; ')})`)
  const warm = await page.locator('#font-warm').evaluate((el) => ({ visibility: getComputedStyle(el).visibility, text: el.textContent, hidden: el.getAttribute('aria-hidden') }))
  assert.deepEqual(warm, { visibility: 'hidden', text: '', hidden: 'true' }, 'never drawn, no text to find or read')
  // what is fetched early is what the first screen shows, each fetched once (a mask's fetch is CORS)
  assert.deepEqual(shown.preloaded, shown.pictures)
  for (const url of shown.pictures) assert.equal(requested.get(url), 1, `${url} fetched once`)
})

app.test('a page load asks for nothing that is missing: the app names its icon, and it is served', async ({ page, open }) => {
  const missing = []
  page.on('response', (res) => {
    if (res.status() === 404) missing.push(res.url())
  })
  await open('/')
  await page.getByTestId('tab-接单').waitFor()
  const icon = await page.evaluate(() => document.querySelector('link[rel="icon"]')?.href ?? null)
  assert.ok(icon, 'the page names an icon')
  // `page.request` fetches outside the page, so this response doesn't reach the listener that
  // fills `missing`.
  const res = await page.request.get(icon)
  assert.equal(res.status(), 200)
  assert.equal(res.headers()['content-type'], 'image/png')
  // the browser's own icon request, if it makes one, comes after the load
  await page.waitForTimeout(500)
  assert.deepEqual(missing, [])
})

app.test('a browser Back press before any click reaches the back-key chain and the native log', async ({ page, open, url }) => {
  await open('/')
  await page.getByTestId('scene-MainScreen').waitFor()

  await page.goBack()
  await page.getByTestId('toast-short').waitFor()
  assert.equal(page.url(), url, 'the first press is consumed: the app stays on show')

  // The JSON round trip leaves plain data; an undefined or function entry in an `args` array
  // becomes null.
  const log = await page.evaluate(() => JSON.parse(JSON.stringify(window.__nativeLog)))
  assert.ok(Array.isArray(log))
  const presses = log.filter((c) => c.module === 'BackHandler' && c.method === 'hardwareBackPress')
  assert.equal(presses.length, 1)
  // `every` would pass on an empty list, so it relies on the count of 1 asserted just before.
  assert.ok(presses.every((c) => Array.isArray(c.args) && typeof c.at === 'number'))
  assert.equal(log.filter((c) => c.method === 'exitApp').length, 0)
})
