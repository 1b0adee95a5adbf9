// The session globals: `userInfo` {token, phone} and `organizationName`. Screens of every feature read
// them; they are also installed on globalThis under those names.

export interface UserInfo {
  token?: string | null
  phone?: string | null
}

let userInfo: UserInfo | null = null
let organizationName: string | null = null

export const Session = {
  get userInfo(): UserInfo | null {
    return userInfo
  },
  set userInfo(value: UserInfo | null) {
    userInfo = value
  },
  get organizationName(): string | null {
    return organizationName
  },
  set organizationName(value: string | null) {
    organizationName = value
  },
  /** The token held in memory, or null. Null-safe against a cleared `userInfo`. */
  token(): string | null {
    const t = userInfo?.token
    return typeof t === 'string' && t !== '' ? t : null
  },
}

declare global {
  // eslint-disable-next-line no-var
  var userInfo: UserInfo | null
  // eslint-disable-next-line no-var
  var organizationName: string | null
}

export function installSessionGlobals(): void {
  Object.defineProperty(globalThis, 'userInfo', {
    configurable: true,
    get: () => Session.userInfo,
    set: (v: UserInfo | null) => {
      Session.userInfo = v
    },
  })
  Object.defineProperty(globalThis, 'organizationName', {
    configurable: true,
    get: () => Session.organizationName,
    set: (v: string | null) => {
      Session.organizationName = v
    },
  })
}
