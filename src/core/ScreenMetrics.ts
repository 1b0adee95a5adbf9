// Platform tests and the window width, taken once at load. The web build runs every Android branch.
import { Dimensions, Platform } from 'react-native'

const IS_IOS: boolean = Platform.OS === 'ios'

export const ScreenMetrics = {
  IS_IOS,
  IS_ANDROID: !IS_IOS,
  /** Window width at load, in layout pixels. */
  WIDTH: Dimensions.get('window').width,
} as const
