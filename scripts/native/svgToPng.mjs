// Draws an SVG picture as PNGs at 1x, 2x and 3x beside it (name.png, name@2x.png, name@3x.png), for
// React Native, whose Image can't draw SVG. Uses the system's Chromium, as the browser tests do.
// Usage: node scripts/native/svgToPng.mjs FILE.svg...
import { readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] })
try {
  for (const file of process.argv.slice(2)) {
    const svg = readFileSync(file, 'utf8')
    const width = Number(/width="([\d.]+)"/.exec(svg)?.[1])
    const height = Number(/height="([\d.]+)"/.exec(svg)?.[1])
    if (!width || !height) throw new Error(`${file}: no width and height`)
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale })
      await page.setContent(`<style>html,body{margin:0;background:transparent}</style><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${width}" height="${height}" style="display:block">`)
      const out = file.replace(/\.svg$/, scale === 1 ? '.png' : `@${scale}x.png`)
      await page.screenshot({ path: out, omitBackground: true })
      await page.close()
      console.log(out)
    }
  }
} finally {
  await browser.close()
}
