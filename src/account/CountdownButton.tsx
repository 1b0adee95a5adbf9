// The SMS-code button of the code rows: asks the screen whether to count, then counts whole seconds
// down from 30. Time spent in the background is subtracted when the app comes back, since timers do
// not run reliably there.
import React, { useEffect, useRef, useState } from 'react'
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { Connectivity } from '../platform/connectivity'
import { AppStateService } from '../platform/appstate'

export const COUNTDOWN_SECONDS = 30
export const COUNTDOWN_START_TEXT = '获取短信验证码'
export const COUNTDOWN_AGAIN_TEXT = '重新获取'
const COUNTING_TEMPLATE = '{time}s后重新获取'

export interface CountdownButtonProps {
  /** Asked on a tap while online; only true starts the count. */
  shouldStartCountdown?: () => boolean
  /** Extra style of the caption. */
  title?: StyleProp<TextStyle>
  style?: StyleProp<ViewStyle>
  testID?: string
}

export function CountdownButton({ shouldStartCountdown, title, style, testID = 'countdown-button' }: CountdownButtonProps) {
  // null: not counting
  const [remaining, setRemaining] = useState<number | null>(null)
  const [countedOnce, setCountedOnce] = useState(false)
  const remainingRef = useRef<number | null>(null)
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null)
  const backgroundSince = useRef<number | null>(null)

  const stopTicker = () => {
    if (ticker.current !== null) clearInterval(ticker.current)
    ticker.current = null
  }

  const show = (value: number | null) => {
    remainingRef.current = value
    setRemaining(value)
  }

  const finish = () => {
    stopTicker()
    backgroundSince.current = null
    show(null)
    setCountedOnce(true)
  }

  const startTicker = () => {
    stopTicker()
    ticker.current = setInterval(() => {
      const next = (remainingRef.current ?? 0) - 1
      if (next < 1) finish()
      else show(next)
    }, 1000)
  }

  useEffect(() => {
    const subscription = AppStateService.addListener((state) => {
      if (remainingRef.current === null) return
      if (state === 'background') {
        if (backgroundSince.current === null) {
          stopTicker()
          backgroundSince.current = Date.now()
        }
      } else if (state === 'active' && backgroundSince.current !== null) {
        const away = Math.round((Date.now() - backgroundSince.current) / 1000)
        backgroundSince.current = null
        const left = remainingRef.current - away
        if (left < 1) finish()
        else {
          show(left)
          startTicker()
        }
      }
    })
    return () => {
      subscription.remove()
      stopTicker()
    }
    // The handlers read refs only: one subscription for the button's life.
  }, [])

  const press = () => {
    if (remainingRef.current !== null) return
    if (!Connectivity.isConnected()) return
    if (shouldStartCountdown?.() !== true) return
    show(COUNTDOWN_SECONDS)
    startTicker()
  }

  const counting = remaining !== null
  const caption = counting
    ? COUNTING_TEMPLATE.replace('{time}', String(remaining))
    : countedOnce
      ? COUNTDOWN_AGAIN_TEXT
      : COUNTDOWN_START_TEXT

  return (
    <TouchableOpacity role="button" testID={testID} style={[styles.button, style]} onPress={press} disabled={counting}>
      <Text style={[styles.caption, counting ? styles.counting : null, title]}>{caption}</Text>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4, paddingVertical: 6, justifyContent: 'center' },
  caption: { fontSize: 13, color: '#fa8c16' },
  counting: { color: '#333' },
})
