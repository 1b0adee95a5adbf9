// The browser's web view: a sandboxed frame with its own back history and a loading spinner.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { createFrameHistory, type FrameLoadCause } from './frameHistory'
import { HTML_SOURCE_URL, resolveSource, sandboxFor } from './source'
import type { WebViewHandle, WebViewNavigationState, WebViewProps } from './types'

/**
 * What can be read from a frame of our origin. The window comes along so that going back and
 * reloading act on the very frame that was just read.
 */
interface FrameInfo {
  url: string
  title: string
  canGoBack?: boolean
  win: Window
}

/** The frame's own address and title, when the frame is of our origin; null when it can't be read. */
function readFrame(frame: HTMLIFrameElement | null): FrameInfo | null {
  // Reading the address of a frame of another origin throws, which ends up as null, the same
  // answer as for no window or a blank page.
  try {
    const win = frame?.contentWindow
    if (!win) return null
    const url = win.location.href
    if (!url || url === 'about:blank') return null
    // Undefined in browsers without the Navigation API; onLoad then asks the frame history
    // instead.
    const nav = (win as Window & { navigation?: { canGoBack?: boolean } }).navigation
    return { url, title: win.document.title, canGoBack: nav?.canGoBack, win }
  } catch {
    return null
  }
}

export const WebFrame = forwardRef<WebViewHandle, WebViewProps>(function WebFrame(props, ref) {
  const { source, allowScripts = true, startInLoadingState, style, testID } = props
  // Taken out as plain strings so that a parent passing a new but equal source object on a render
  // does not start the load again.
  const uri = 'uri' in source ? source.uri : undefined
  const html = 'html' in source ? source.html : undefined
  const resolved = useMemo(
    () => resolveSource(html !== undefined ? { html } : { uri: uri ?? '' }, window.location.href),
    [uri, html],
  )
  // Reported as the address whenever the frame's own can't be read.
  const requestedUrl = resolved.kind === 'html' ? HTML_SOURCE_URL : resolved.url

  const frameRef = useRef<HTMLIFrameElement>(null)
  // Holds the latest props, so startLoad and the load effect call the current callbacks without
  // depending on them; a new callback function must not restart the load.
  const callbacks = useRef(props)
  callbacks.current = props
  const history = useRef(createFrameHistory())
  // Set when this component asks for a load and cleared when that load ends, so null on arrival
  // means the page navigated by itself.
  const cause = useRef<FrameLoadCause>('initial')
  const announced = useRef(false)
  const lastState = useRef<WebViewNavigationState>({ url: requestedUrl, canGoBack: false, loading: true })
  const [firstLoadDone, setFirstLoadDone] = useState(false)
  // bumped to load the source again where the frame's own reload can't be reached
  const [generation, setGeneration] = useState(0)

  // Keeps the last known address, title and canGoBack and changes only `loading`: the new address
  // is not known until the load ends.
  const startLoad = useCallback((next: FrameLoadCause) => {
    cause.current = next
    announced.current = true
    const state = { ...lastState.current, loading: true }
    lastState.current = state
    callbacks.current.onLoadStart?.(state)
    callbacks.current.onNavigationStateChange?.(state)
  }, [])

  useEffect(() => {
    setFirstLoadDone(false)
    // Must come before startLoad, which builds its report from the last state and would otherwise
    // announce the previous source's address. A refused source reports an error and no load start.
    lastState.current = { url: requestedUrl, canGoBack: false, loading: true }
    if (resolved.kind === 'refused') {
      callbacks.current.onError?.({ description: 'only http and https pages are shown', url: resolved.url })
      return
    }
    startLoad('initial')
  }, [resolved, requestedUrl, startLoad])

  const onLoad = () => {
    if (resolved.kind === 'refused') return
    const info = readFrame(frameRef.current)
    const url = info?.url ?? requestedUrl
    // Recorded before canGoBack is asked below, since the answer must include this page: after
    // `/doc` as 'initial', `/a` with cause null moves the index from 0 to 1 and canGoBack turns
    // true.
    history.current.loaded(url, cause.current)
    cause.current = null
    const state: WebViewNavigationState = {
      url,
      canGoBack: info ? (info.canGoBack ?? history.current.canGoBack()) : false,
      loading: false,
      ...(info?.title ? { title: info.title } : null),
    }
    if (!announced.current) {
      // a load the page started itself (a followed link): report its start too
      callbacks.current.onLoadStart?.({ ...state, loading: true })
    }
    announced.current = false
    lastState.current = state
    setFirstLoadDone(true)
    callbacks.current.onNavigationStateChange?.(state)
    callbacks.current.onLoadEnd?.(state)
  }

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const info = readFrame(frameRef.current)
        // Needs a readable frame as well as a page to go back to, which is why onLoad reports
        // canGoBack as false for a frame it can't read.
        if (!info || !lastState.current.canGoBack) return
        // The cause has to be set before the frame moves. Without it, returning from `/a` to
        // `/doc` would be recorded as a followed link, a third entry.
        startLoad('back')
        info.win.history.back()
      },
      reload() {
        if (resolved.kind === 'refused') return
        const info = readFrame(frameRef.current)
        if (info) {
          startLoad('reload')
          info.win.location.reload()
        } else {
          startLoad('initial')
          // Changes the iframe's key, so React puts a new frame in its place that loads the source
          // from the start; hence the cause 'initial', which restarts the history.
          setGeneration((g) => g + 1)
        }
      },
    }),
    [resolved, startLoad],
  )

  // Covers the first load of a source only: a later back or reload leaves firstLoadDone true.
  const showSpinner = startInLoadingState && !firstLoadDone && resolved.kind !== 'refused'
  return (
    <View style={[styles.box, style]} testID={testID}>
      {resolved.kind === 'refused' ? null : (
        <iframe
          key={`${requestedUrl}#${generation}`}
          ref={frameRef}
          title={lastState.current.title ?? requestedUrl}
          data-testid={testID ? `${testID}-frame` : 'webview-frame'}
          sandbox={sandboxFor(resolved, allowScripts, window.location.origin)}
          {...(resolved.kind === 'html' ? { srcDoc: resolved.html } : { src: resolved.url })}
          referrerPolicy="no-referrer-when-downgrade"
          style={frameStyle}
          onLoad={onLoad}
        />
      )}
      {showSpinner ? <ActivityIndicator style={styles.spinner} color="#fa8c16" testID="webview-loading" aria-label="加载中" /> : null}
    </View>
  )
})

/**
 * Plain CSS, because the iframe is a DOM element and not a React Native view.
 */
const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
})
