// The background track service of the consignment in transit: started by the root when the app
// comes back to one, and by a confirmed load; stopped by a confirmed arrival.
import { TrackService, type TrackServiceOptions } from '../platform/native'
import { BAIDUCONTENT, BAIDUTITLE, COLLECTION, NOTICETITLE, NOTICONTENT, REPORTING, SERVICEID } from './AppConstants'

const OPTIONS: TrackServiceOptions = {
  serviceId: SERVICEID,
  collectionInterval: COLLECTION,
  reportingInterval: REPORTING,
  noticeTitle: NOTICETITLE,
  noticeContent: NOTICONTENT,
  trackTitle: BAIDUTITLE,
  trackContent: BAIDUCONTENT,
}

/** Starts the service and its gathering under the consignment's entity name; no start without a name. */
export function startTrackService(entityName: string): boolean {
  if (entityName.trim() === '') return false
  TrackService.start(entityName, OPTIONS)
  return true
}

export function stopTrackService(): void {
  TrackService.stop()
}
