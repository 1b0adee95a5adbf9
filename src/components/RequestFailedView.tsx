/*
 * Draws what a screen shows in place of its data when a request failed: a picture, a message and a
 * reload button. It keeps no state and starts no request itself; a press goes through
 * DebounceButton to the owner's callback.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../core/AppConstants'
import { Images } from '../core/Images'
import { BarIcon } from '../platform/primitives'
import { DebounceButton } from './DebounceButton'

export const REQUEST_FAILED_TITLE = '数据请求失败'
export const RELOAD_CAPTION = '重新加载'

export interface RequestFailedViewProps {
  /**
   * The default replaces only undefined; an empty text is shown as it is, leaving no message.
   */
  title?: string
  /** Called by "重新加载"; screens show their list again with it. */
  overload?: () => void
  testID?: string
}

/** The failed-request placeholder with its reload button (locked 300 ms after a tap). */
export function RequestFailedView({ title = REQUEST_FAILED_TITLE, overload, testID = 'request-failed-view' }: RequestFailedViewProps) {
  // Without overload a press does nothing.
  return (
    <View style={styles.column} testID={testID}>
      <BarIcon source={Images.newdriver.http_failed} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
      <DebounceButton
        title={RELOAD_CAPTION}
        onPress={() => overload?.()}
        style={styles.button}
        textStyle={styles.buttonText}
        testID={`${testID}-reload`}
      />
    </View>
  )
}

/**
 * The sizes are computed once, when the module loads. A screen width of 360 gives a picture 120
 * wide and a button 288 wide with 72 above it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', marginTop: 30 },
  picture: { width: SCREEN_WIDTH / 3, height: SCREEN_HEIGHT / 4 },
  title: { fontSize: 18, color: 'grey' },
  button: {
    width: SCREEN_WIDTH * 0.8,
    height: 40,
    marginTop: SCREEN_WIDTH / 5,
    backgroundColor: '#008cee',
    borderColor: '#008cee',
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff' },
})
