import React, { createRef } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { WebView, type WebViewHandle, type WebViewProps } from './index'

/**
 * Looks the frame up afresh on each call, because a reload may put a new element in its place. It
 * throws when there is no frame, so the refusal test queries for it instead.
 */
const frame = () => screen.getByTestId('page-frame') as HTMLIFrameElement

/**
 * Only source is required. Props are spread after the defaults, so a test can replace the testID
 * or a handler; a replaced handler leaves the returned spy uncalled.
 */
function renderView(props: Partial<WebViewProps> & Pick<WebViewProps, 'source'>) {
  const ref = createRef<WebViewHandle>()
  const handlers = {
    onLoadStart: vi.fn(),
    onLoadEnd: vi.fn(),
    onNavigationStateChange: vi.fn(),
    onError: vi.fn(),
  }
  render(<WebView ref={ref} testID="page" {...handlers} {...props} />)
  return { ref, ...handlers }
}

/** Makes the frame look like a page of the app's own origin at this address. */
function sameOriginPage(iframe: HTMLIFrameElement, options: { navigation?: { canGoBack: boolean } } = {}) {
  // One object serves each read of contentWindow, so what load writes into it is what the
  // component reads next. Without the option, navigation is undefined, as in a browser lacking
  // that API.
  const win = {
    location: { href: '', reload: vi.fn() },
    document: { title: '' },
    history: { back: vi.fn() },
    navigation: options.navigation,
  }
  // An own property on this element hides the getter of the prototype, so other frames keep their
  // real window.
  Object.defineProperty(iframe, 'contentWindow', { configurable: true, get: () => win })
  return {
    win,
    // Address and title are set before the event fires, since a load handler reads them while it
    // runs. Leaving the title out clears the one of the previous page.
    load(href: string, title = '') {
      win.location.href = href
      win.document.title = title
      act(() => void fireEvent.load(iframe))
    },
  }
}

/** Makes the frame behave as a page of another origin: its window can't be read. */
function crossOriginPage(iframe: HTMLIFrameElement) {
  const win = {
    // Reading location throws, so code that wants the page's address has to catch this and fall
    // back to the address asked for.
    get location(): Location {
      throw new DOMException('Blocked a frame with origin', 'SecurityError')
    },
  }
  Object.defineProperty(iframe, 'contentWindow', { configurable: true, get: () => win })
}

describe('WebView source and sandbox', () => {
  // The start is reported on mounting, before any load event; the end comes only with the event.
  it('loads an https page in a frame that may run scripts and keeps its own origin', () => {
    const { onLoadStart, onLoadEnd, onNavigationStateChange } = renderView({ source: { uri: 'https://mall.example.com/mobile/index.php?m=' } })
    expect(frame().getAttribute('src')).toBe('https://mall.example.com/mobile/index.php?m=')
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms')
    expect(onLoadStart).toHaveBeenCalledTimes(1)
    act(() => void fireEvent.load(frame()))
    const ended = { url: 'https://mall.example.com/mobile/index.php?m=', canGoBack: false, loading: false }
    expect(onLoadEnd).toHaveBeenCalledWith(ended)
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(ended)
  })

  // The sandbox lacks allow-same-origin, which gives the text an opaque origin, and allow-forms,
  // which sandboxFor adds for addresses alone.
  it('shows HTML text in a frame without an origin of its own', () => {
    renderView({ source: { html: '<p>协议</p>' } })
    expect(frame().getAttribute('srcdoc')).toBe('<p>协议</p>')
    expect(frame().hasAttribute('src')).toBe(false)
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts')
  })

  // Without scripts an HTML source collects no flags in sandboxFor, and a sandbox attribute
  // without flags is the strictest one.
  it.each([
    [{ uri: 'https://x.example/' }, 'allow-same-origin allow-forms'],
    [{ html: '<p/>' }, ''],
  ])('runs no scripts when they are not allowed (%j)', (source, sandbox) => {
    renderView({ source, allowScripts: false })
    expect(frame().getAttribute('sandbox')).toBe(sandbox)
  })

  // The relative and the absolute address both resolve to the app's origin, so allow-same-origin
  // is left out. Together with allow-scripts it would let such a page reach its own frame element
  // and take the sandbox off.
  it.each(['/web/help?typeId=3', `${location.origin}/mall/mobile/index.php?m=`])(
    'never lets a page of the app\'s own origin keep that origin (%s)',
    (uri) => {
      renderView({ source: { uri } })
      expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    },
  )

  it('resolves an address against the page', () => {
    renderView({ source: { uri: '/web/Agreement/AgreementTemplateView?type=1' } })
    expect(frame().getAttribute('src')).toBe(`${location.origin}/web/Agreement/AgreementTemplateView?type=1`)
  })

  // All three parse as URLs, so it is the protocol check that refuses them, not the catch. The
  // error carries the address as it was given.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', 'file:///etc/hosts'])(
    'refuses %s and reports it',
    (uri) => {
      const { onError, onLoadStart } = renderView({ source: { uri } })
      expect(screen.queryByTestId('page-frame')).toBeNull()
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ url: uri }))
      expect(onLoadStart).not.toHaveBeenCalled()
    },
  )

  it('shows a loading indicator until the first load ends', () => {
    renderView({ source: { uri: 'https://x.example/' }, startInLoadingState: true })
    expect(screen.getByTestId('webview-loading')).toBeTruthy()
    act(() => void fireEvent.load(frame()))
    expect(screen.queryByTestId('webview-loading')).toBeNull()
  })
})

describe('WebView history', () => {
  it('a page of another origin never reports history, and goBack does nothing', () => {
    const { ref, onNavigationStateChange } = renderView({ source: { uri: 'https://other.example/doc' } })
    crossOriginPage(frame())
    act(() => void fireEvent.load(frame()))
    act(() => void fireEvent.load(frame())) // the page followed a link
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: 'https://other.example/doc', canGoBack: false, loading: false })
    expect(() => ref.current!.goBack()).not.toThrow()
  })

  // Follows doc, a, back to doc: canGoBack goes false, true, false. The mocked history.back moves
  // nothing, so the test fires the returning load itself. The last goBack finds no earlier page,
  // and the count of back calls stays at 1.
  it('a page of our origin goes back through the pages followed from it', () => {
    const doc = `${location.origin}/web/doc`
    const { ref, onNavigationStateChange, onLoadStart } = renderView({ source: { uri: doc } })
    const page = sameOriginPage(frame())
    page.load(doc, '协议')
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: doc, canGoBack: false, loading: false, title: '协议' })
    page.load(`${location.origin}/web/a`)
    // One start from mounting and one for the followed page, which the test announces by its load
    // event alone.
    expect(onLoadStart).toHaveBeenCalledTimes(2)
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ url: `${location.origin}/web/a`, canGoBack: true }))
    act(() => ref.current!.goBack())
    expect(page.win.history.back).toHaveBeenCalledTimes(1)
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ loading: true }))
    page.load(doc)
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ url: doc, canGoBack: false, loading: false }))
    act(() => ref.current!.goBack())
    expect(page.win.history.back).toHaveBeenCalledTimes(1)
  })

  // After a single load the viewer's own record would say false, as the test above shows, so true
  // can only come from the navigation object.
  it('takes canGoBack from the frame\'s Navigation API where there is one', () => {
    const doc = `${location.origin}/web/doc`
    const { onNavigationStateChange } = renderView({ source: { uri: doc } })
    const page = sameOriginPage(frame(), { navigation: { canGoBack: true } })
    page.load(doc)
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ canGoBack: true }))
  })

  it('reloads a page of our origin in place and one of another origin from its address', () => {
    const { ref, onLoadStart } = renderView({ source: { uri: `${location.origin}/web/doc` } })
    const page = sameOriginPage(frame())
    page.load(`${location.origin}/web/doc`)
    act(() => ref.current!.reload())
    expect(page.win.location.reload).toHaveBeenCalled()

    // Both views stay mounted, hence the second testID. The old element is kept before reloading,
    // because a page whose window can't be read is reloaded by replacing the frame.
    const other = renderView({ source: { uri: 'https://other.example/' }, testID: 'other' })
    const before = screen.getByTestId('other-frame') as HTMLIFrameElement
    crossOriginPage(before)
    act(() => other.ref.current!.reload())
    expect(screen.getByTestId('other-frame')).not.toBe(before)
    expect(other.onLoadStart).toHaveBeenCalledTimes(2)
    // Mounting and its own reload make two; reloading the other view added none.
    expect(onLoadStart).toHaveBeenCalledTimes(2)
  })
})
