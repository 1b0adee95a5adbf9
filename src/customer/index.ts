// The customer configuration compiled into this build. Settings values come from the build environment.

export interface CustomerAppRecord {
  yingYanId: number
  companyEmail: string
  contactHelpTel: string
  appName: string
  tabTaskPosition: number
  companyAddress: string
  updateClientKey: string
  appCode: string
  webApi: string
  weChatPublicNo: string
  appApi: string
}

/** A base address setting that starts with "/" is relative to the page's own origin. */
export function resolveBase(value: string): string {
  if (value.startsWith('/') && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin + value
  }
  return value
}

/**
 * The origin of the site that serves the pages the app frames, when the page names one in
 * `<meta name="web-origin">` (the stand-in does, so framed pages never share the app's origin).
 */
export function webOrigin(): string | null {
  if (typeof document === 'undefined') return null
  const named = document.querySelector('meta[name="web-origin"]')?.getAttribute('content')
  if (!named) return null
  try {
    const url = new URL(named)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/**
 * A setting for web pages (web base, mall, download pages): one that starts with "/" is relative to
 * the web origin the page names, else to the page's own origin.
 */
export function resolveWebBase(value: string): string {
  const origin = value.startsWith('/') ? webOrigin() : null
  return origin ? origin + value : resolveBase(value)
}

export const customerApps: { data: CustomerAppRecord[] } = {
  data: [
    {
      yingYanId: Number(__SETTING_YINGYAN_ID__),
      companyEmail: __SETTING_COMPANY_EMAIL__,
      contactHelpTel: '无',
      appName: 'Velmora司机端',
      tabTaskPosition: 1,
      companyAddress: __SETTING_COMPANY_ADDRESS__,
      updateClientKey: __SETTING_UPDATE_CLIENT_KEY__,
      appCode: '1',
      webApi: resolveWebBase(__SETTING_WEB_API__),
      weChatPublicNo: '无',
      appApi: resolveBase(__SETTING_APP_API__),
    },
  ],
}
