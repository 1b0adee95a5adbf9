// The one track service over the two platform bridges: iOS takes the entity name and the two
// intervals, Android the service id, the intervals and the texts of its notification. The bridges
// are read at each call, so a test that wraps one of their methods sees the call.
import type { TrackBridgeAndroid, TrackBridgeIOS, TrackServiceModule } from './types'

export function createTrackService(onIOS: boolean, android: TrackBridgeAndroid, ios: TrackBridgeIOS): TrackServiceModule {
  return {
    start(entityName, o) {
      if (onIOS) {
        ios.startService(entityName, o.collectionInterval, o.reportingInterval)
        ios.startGaterService()
        return
      }
      android.startService(
        o.serviceId,
        entityName,
        o.collectionInterval,
        o.reportingInterval,
        o.noticeTitle,
        o.noticeContent,
        o.trackTitle,
        o.trackContent,
      )
      android.startGaterService()
    },
    stop() {
      const bridge = onIOS ? ios : android
      bridge.stopService()
      bridge.stopGaterService()
    },
  } satisfies TrackServiceModule
}
