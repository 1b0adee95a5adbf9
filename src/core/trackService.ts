// The background track service of the consignment in transit: started by the root when the app
// comes back to one, and by a confirmed load; stopped by a confirmed arrival.
import {
  BAIDUCONTENT,
  BAIDUTITLE,
  COLLECTION,
  NOTICETITLE,
  NOTICONTENT,
  REPORTING,
  SERVICEID,
  isIOS,
  yinyan,
} from './AppConstants'

/** Starts the service and its gathering under the consignment's entity name; no start without a name. */
export function startTrackService(entityName: string): boolean {
  if (entityName.trim() === '') return false
  if (isIOS) {
    yinyan.yingyanIOS.startService(entityName, COLLECTION, REPORTING)
    yinyan.yingyanIOS.startGaterService()
  } else {
    yinyan.yingyanAndroid.startService(
      SERVICEID,
      entityName,
      COLLECTION,
      REPORTING,
      NOTICETITLE,
      NOTICONTENT,
      BAIDUTITLE,
      BAIDUCONTENT,
    )
    yinyan.yingyanAndroid.startGaterService()
  }
  return true
}

export function stopTrackService(): void {
  const bridge = isIOS ? yinyan.yingyanIOS : yinyan.yingyanAndroid
  bridge.stopService()
  bridge.stopGaterService()
}
