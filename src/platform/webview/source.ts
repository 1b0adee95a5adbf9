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
 * The frame's sandbox. A page loaded by address keeps its own origin (its cookies and storage work);
 * HTML text gets an opaque origin, so its scripts can never reach the app. Neither may navigate the
 * app itself or open windows.
 */
export function sandboxFor(kind: 'uri' | 'html', allowScripts: boolean): string {
  const flags: string[] = []
  if (allowScripts) flags.push('allow-scripts')
  if (kind === 'uri') flags.push('allow-same-origin', 'allow-forms')
  return flags.join(' ')
}
