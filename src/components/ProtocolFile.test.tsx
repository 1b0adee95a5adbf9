/*
 * Checks which document ProtocolFile opens and what its back arrow does. The first group reads the
 * title and the attributes of the rendered frame. The second puts a fake window behind the frame,
 * plays page visits as load events, and tells a step back inside the frame from closing the screen
 * by counting history.back against Navigation.pop.
 */
import React from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { BackKey } from '../platform/backkey'
import { Navigation } from '../platform/navigation'
import { DEFAULT_DOCUMENT_URI, ProtocolFile, documentAddress, type ProtocolFileProps } from './ProtocolFile'

afterEach(() => vi.restoreAllMocks())

/**
 * Gives null rather than throwing when there is no frame, which the refused addresses rely on.
 */
const frame = () => screen.queryByTestId('protocol-file-page-frame') as HTMLIFrameElement | null
const pressBack = () => fireEvent.click(screen.getByTestId('navigation-bar-back'))

/** Makes the frame a page of the app's own origin, whose address and history can be read. */
function samePage(iframe: HTMLIFrameElement) {
  // The getter hands out the same object on each read, so an address changed by load is what later
  // reads of the frame see.
  const win = { location: { href: '', reload: vi.fn() }, document: { title: '' }, history: { back: vi.fn() } }
  Object.defineProperty(iframe, 'contentWindow', { configurable: true, get: () => win })
  return {
    back: win.history.back,
    // The address is set before the event fires, because the visit is recorded while the load is
    // handled.
    load(href: string) {
      win.location.href = href
      act(() => void fireEvent.load(iframe))
    },
  }
}

/**
 * The stubbed pop only counts closings; the screen stays rendered, so a test can go on after one.
 */
function renderDoc(props: ProtocolFileProps) {
  const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => {})
  const view = render(<ProtocolFile {...props} />)
  return { pop, view }
}

/**
 * The two addresses differ only in their query, so telling the document from a followed link takes
 * the whole address, not just the path.
 */
const DOC = `${location.origin}/web/help?typeId=9`
const LINKED = `${location.origin}/web/help?typeId=1`

describe('ProtocolFile document', () => {
  it('opens with "协议文档" and the default document when the opener names none', () => {
    renderDoc({})
    expect(screen.getByTestId('navigation-bar-title').textContent).toBe('协议文档')
    expect(frame()?.getAttribute('src')).toBe(documentAddress(DEFAULT_DOCUMENT_URI))
  })

  it('shows the given title and address and reads its params once', () => {
    const { view } = renderDoc({ title: '安全责任书', uri: DOC })
    view.rerender(<ProtocolFile title="别的" uri="https://other.example/" />)
    expect(screen.getByTestId('navigation-bar-title').textContent).toBe('安全责任书')
    expect(frame()?.getAttribute('src')).toBe(DOC)
  })

  // The first four parse as addresses but have a scheme other than http or https, so no frame is
  // rendered. The last is relative and gains the origin of the test page.
  it.each([
    ['javascript:alert(document.cookie)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['ftp://files.example/doc', null],
    ['https://docs.example/agreement', 'https://docs.example/agreement'],
    ['http://docs.example/a', 'http://docs.example/a'],
    ['/web/help?typeId=5', `${location.origin}/web/help?typeId=5`],
  ])('address %s opens as %s', (uri, opened) => {
    renderDoc({ uri })
    if (opened === null) {
      expect(frame()).toBeNull()
      expect(screen.getByTestId('protocol-file-refused')).toBeTruthy()
    } else {
      expect(frame()?.getAttribute('src')).toBe(opened)
    }
  })

  // A sandbox with allow-scripts but no allow-same-origin gives the frame an opaque origin, which
  // keeps the app's storage out of reach of its scripts. No page load was recorded, so the arrow
  // closes at once.
  it('shows HTML text over the address, in a frame that runs scripts without the app origin', () => {
    const { pop } = renderDoc({ html: '<p>安全责任书</p><script>localStorage.token</script>', uri: DOC })
    const f = frame()!
    expect(f.getAttribute('srcdoc')).toContain('<p>安全责任书</p>')
    expect(f.hasAttribute('src')).toBe(false)
    expect(f.getAttribute('sandbox')).toBe('allow-scripts')
    pressBack()
    expect(pop).toHaveBeenCalledTimes(1)
  })
})

describe('ProtocolFile back arrow', () => {
  // The fake history.back moves nothing, so the test loads DOC itself to play the return. That
  // visit clears the recorded way back, and the second press therefore pops while the back count
  // stays at 1.
  it('walks back from a followed link to the document, then closes the screen', () => {
    const { pop } = renderDoc({ uri: DOC })
    const page = samePage(frame()!)
    page.load(DOC)
    page.load(LINKED)
    pressBack()
    expect(page.back).toHaveBeenCalledTimes(1)
    expect(pop).not.toHaveBeenCalled()
    page.load(DOC)
    pressBack()
    expect(pop).toHaveBeenCalledTimes(1)
    expect(page.back).toHaveBeenCalledTimes(1)
  })

  // Reaching the document by a link adds to the frame's history, yet arriving there still clears
  // the flag, so the arrow does not walk through LINKED again.
  it('closes the screen once a link leads back to the document, though older pages remain', () => {
    const { pop } = renderDoc({ uri: DOC })
    const page = samePage(frame()!)
    page.load(DOC)
    page.load(LINKED)
    page.load(DOC)
    pressBack()
    expect(page.back).not.toHaveBeenCalled()
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('closes the screen when pressed while the first page still loads', () => {
    const { pop } = renderDoc({ uri: DOC })
    pressBack()
    expect(pop).toHaveBeenCalledTimes(1)
  })

  // With a linked page open the bar's arrow would step back, but the key press is still reported
  // as not handled.
  it('leaves the hardware back key to the router', () => {
    renderDoc({ uri: DOC })
    const page = samePage(frame()!)
    page.load(DOC)
    page.load(LINKED)
    expect(BackKey.press()).toBe(false)
  })
})
