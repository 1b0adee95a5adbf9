// The update check: asks the update service for a newer version and hands an offer to the native
// update page. Also the older version store `CheckVersion`, provided at the root but never run.
import { DeviceInfo, RNGlobalMethod } from '../platform/native'
import { Alert } from '../platform/alert'
import { TToast } from '../platform/toast'
import { LinkOpener } from '../platform/linking'
import { ApiCatalogue, type UpdateQuery, type UpdateReply } from './ApiCatalogue'
import { baseApi, KUrlAndroid, KUrlIOS } from './ConfigApi'
import { CustomerAppConfig } from './CustomerAppConfig'
import { ScreenMetrics } from './ScreenMetrics'
import { shownText } from './shownValue'

export const UpdateSettings = {
  role: '司机端',
  product: __SETTING_UPDATE_PRODUCT__,
  /** Not sent: the query carries the customer configuration's key. */
  clientKey: __SETTING_UPDATE_CLIENT_KEY__,
} as const

export type { UpdateQuery, UpdateReply }

export class UpdateChecker {
  /** Fire and forget; every answer that offers an update opens the native page again. */
  static checkUpdate(): void {
    if (ScreenMetrics.IS_IOS) return
    const query: UpdateQuery = {
      currentVersion: DeviceInfo.getVersion(),
      role: UpdateSettings.role,
      product: UpdateSettings.product,
      clientKey: CustomerAppConfig.updateClientKey,
    }
    void ApiCatalogue.autoUpdate(query).then((result) => {
      if (result.kind !== 'data' || !result.data) return
      const reply: UpdateReply = result.data
      if (reply.code !== 1 || !(reply.forceUpdate || reply.isCanUpdate)) return
      RNGlobalMethod.jump2autoUpdatePage(
        baseApi,
        reply.downloadUrl ?? '',
        reply.updateInfo ?? '',
        reply.md5Sum ?? '',
        reply.appVersion ?? '',
        true,
      )
    })
  }
}

export const checkUpdate = (): void => UpdateChecker.checkUpdate()

/** The older version check; handed to the store provider as the type, nothing runs or observes it. */
export class CheckVersion {
  IosVersion = ''
  AndroidVersion = ''

  checkVersion(): void {
    void ApiCatalogue.checkversion().then((result) => {
      if (result.kind !== 'data' || !result.data) return
      const body = result.data
      if (body.Success !== true) {
        TToast.info(shownText(body.Message))
        return
      }
      const data = (body.Data ?? {}) as { IosVersion?: string; AndroidVersion?: string }
      const installed = DeviceInfo.getVersion()
      const appName = CustomerAppConfig.appName
      if (ScreenMetrics.IS_IOS) {
        if (installed !== data.IosVersion) offer(`${appName}有新版本啦！请下载更新`, KUrlIOS)
      } else if (installed !== data.AndroidVersion) {
        offer(`${appName}有新版本啦,请下载更新！`, KUrlAndroid)
      }
    })
  }
}

function offer(title: string, url: string): void {
  Alert.alert(title, undefined, [
    { text: '取消', style: 'cancel' },
    { text: '更新', onPress: () => void LinkOpener.openURL(url).catch(() => {}) },
  ])
}
