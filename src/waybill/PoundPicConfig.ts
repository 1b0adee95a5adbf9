// The weighbridge-ticket photo flags of the system configuration, held for the whole run. The first of
// the loading, sign and re-sign screens to open asks the server; the others read what it stored. Nothing
// refreshes the cache while the app runs, not even a logout.
import { CommonUtil } from '../core/CommonUtil'
import { readReply, type ApiResult } from '../core/apiTypes'

/** The process-wide cache: read and written directly, never instantiated. */
export class PoundPicConfig {
  /** 1: photos required when loading; 0: optional; absent before a reply or when the reply had none. */
  static RequireLoadPoundPic: number | undefined = undefined
  /** The same for signing (unloading). */
  static RequireUnLoadPoundPic: number | undefined = undefined
  /** The whole configuration result; set means the cache is filled. */
  static configData: ApiResult | undefined = undefined
}

export interface PoundPicFlags {
  RequireLoadPoundPic: number | undefined
  RequireUnLoadPoundPic: number | undefined
}

const cachedFlags = (): PoundPicFlags => ({
  RequireLoadPoundPic: PoundPicConfig.RequireLoadPoundPic,
  RequireUnLoadPoundPic: PoundPicConfig.RequireUnLoadPoundPic,
})

/**
 * Hands `onFlags` the two flags: at once from the cache when it is filled, else once the configuration
 * has answered, after storing a reply in the cache. An error result is not stored (one network blip
 * must not switch off required photos for the rest of the run): this opening gets both flags absent
 * and the next one asks again. After the login prompt nothing is stored and `onFlags` is not called.
 */
export function readPoundPicConfig(onFlags: (flags: PoundPicFlags) => void): void {
  if (PoundPicConfig.configData !== undefined) {
    onFlags(cachedFlags())
    return
  }
  CommonUtil.getSystomConfig((result) => {
    const reply = readReply(result)
    if (reply.kind === 'none') return
    if (reply.kind === 'failed') {
      onFlags({ RequireLoadPoundPic: undefined, RequireUnLoadPoundPic: undefined })
      return
    }
    // The flags stand at the top of the configuration, whatever its Success.
    const body = reply.body
    PoundPicConfig.configData = result
    // Kept as the server sent them: only an exact 1 (or 0) means anything to the screens.
    PoundPicConfig.RequireLoadPoundPic = body?.RequireLoadPoundPic ?? undefined
    PoundPicConfig.RequireUnLoadPoundPic = body?.RequireUnLoadPoundPic ?? undefined
    onFlags(cachedFlags())
  })
}

/** Test hook: the cache as at start. */
export function resetPoundPicConfig(): void {
  PoundPicConfig.RequireLoadPoundPic = undefined
  PoundPicConfig.RequireUnLoadPoundPic = undefined
  PoundPicConfig.configData = undefined
}
