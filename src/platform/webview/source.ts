import type { WebViewSource } from './types'

export type ResolvedSource =
  | { kind: 'uri'; url: string }
  | { kind: 'html'; html: string }
  | { kind: 'refused'; url: string }

/** The address shown for an HTML source. */
export const HTML_SOURCE_URL = 'about:srcdoc'

/** Addresses resolve against the page; only http and https pages are loaded. */
export function resolveSource(source: WebViewSource, base: string): ResolvedSource {
  if ('html' in source) return { kind: 'html', html: source.html }
  let url: URL
  try {
    url = new URL(source.uri, base)
  } catch {
    return { kind: 'refused', url: source.uri }
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'refused', url: source.uri }
  return { kind: 'uri', url: url.href }
}

/**
 * The frame's sandbox. A page of another origin keeps its own origin (its cookies and storage work,
 * and it still can't reach the app). A page of the app's own origin would get the app's rights with
 * it (the app's storage holds the session token, its scripts could reach the app's page), so it
 * always gets an opaque origin. HTML text always gets an opaque origin. None may navigate the app
 * itself or open windows.
 */
export function sandboxFor(source: ResolvedSource, allowScripts: boolean, appOrigin: string): string {
  const flags: string[] = []
  if (allowScripts) flags.push('allow-scripts')
  if (source.kind === 'uri') {
    if (new URL(source.url).origin !== appOrigin) flags.push('allow-same-origin')
    flags.push('allow-forms')
  }
  return flags.join(' ')
}
