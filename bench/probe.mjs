// The script the benchmark puts into every page before the page's own code runs. It marks when chosen
// texts are first painted (element timing, by tagging their elements as they are added), records the
// first contentful paint and the time of each touch, and waits for the page to go quiet.
export const PROBE = String.raw`(() => {
  if (window.top !== window || window.__bench) return
  const marks = Object.create(null)
  const waiters = Object.create(null)
  const specs = []
  const settle = (name) => {
    const list = waiters[name]
    if (!list) return
    delete waiters[name]
    for (const resolve of list) resolve(marks[name])
  }
  const mark = (name, time) => {
    if (name in marks) return
    marks[name] = time
    settle(name)
  }
  const observe = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true })
    } catch {}
  }
  observe('element', (e) => mark(e.identifier, e.renderTime || e.loadTime))
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') mark('fcp', e.startTime)
  })
  // Tags the text-holding elements of each watched element before they paint.
  const scan = () => {
    for (let i = specs.length - 1; i >= 0; i--) {
      const spec = specs[i]
      const root = document.querySelector(spec.selector)
      if (!root) continue
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      let hit = false
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.data.trim()
        if (!text || (spec.text && text !== spec.text)) continue
        node.parentElement.setAttribute('elementtiming', spec.name)
        hit = true
      }
      if (!hit) continue
      specs.splice(i, 1)
      marks[spec.name + ':found'] = performance.now()
      // Fallback when element timing reports nothing: the end of the frame that drew it.
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          marks[spec.name + ':frame'] = performance.now()
        }
        channel.port2.postMessage(0)
      })
    }
  }
  new MutationObserver(scan).observe(document, { childList: true, subtree: true, characterData: true })
  addEventListener('touchstart', (e) => { marks.tap = e.timeStamp }, { capture: true, passive: true })

  window.__bench = {
    marks,
    watch(name, selector, text) {
      delete marks[name]
      delete marks[name + ':found']
      delete marks[name + ':frame']
      specs.push({ name, selector, text })
      scan()
    },
    /** The paint time of a mark; the frame fallback when element timing stays silent for 1 s. */
    wait(name, timeout = 30000) {
      return new Promise((resolve, reject) => {
        if (name in marks) return resolve(marks[name])
        ;(waiters[name] ??= []).push(resolve)
        const started = performance.now()
        const poll = setInterval(() => {
          if (name in marks) return clearInterval(poll)
          const frame = marks[name + ':frame']
          if (frame !== undefined && performance.now() - frame > 1000) {
            clearInterval(poll)
            marks[name + ':fallback'] = 1
            mark(name, frame)
          } else if (performance.now() - started > timeout) {
            clearInterval(poll)
            reject(new Error('no paint of ' + name))
          }
        }, 50)
      })
    },
    /** Resolves once no resource has started for quietMs, at the next idle period. */
    idle(quietMs = 1000) {
      return new Promise((resolve) => {
        let count = -1
        let since = performance.now()
        const check = () => {
          const now = performance.getEntriesByType('resource').length
          if (now !== count) {
            count = now
            since = performance.now()
          }
          if (performance.now() - since >= quietMs) requestIdleCallback(() => resolve(), { timeout: 2000 })
          else setTimeout(check, 100)
        }
        check()
      })
    },
    /** Resolves when the selector matches (or, with gone, no longer matches). */
    until(selector, { gone = false, timeout = 30000 } = {}) {
      return new Promise((resolve, reject) => {
        const started = performance.now()
        const tick = () => {
          if (!!document.querySelector(selector) !== gone) resolve(true)
          else if (performance.now() - started > timeout) reject(new Error((gone ? 'still there: ' : 'never there: ') + selector))
          else setTimeout(tick, 50)
        }
        tick()
      })
    },
    /** Bytes of script bodies whose response had ended by the given time. */
    scriptBytesBy(time) {
      return performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= time)
        .reduce((sum, e) => sum + e.decodedBodySize, 0)
    },
  }
})()`
