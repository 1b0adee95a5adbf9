import React, { useEffect, useRef, useState } from 'react'
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { BarPress } from '../platform/primitives'

export const DEBOUNCE_DEFAULT_MS = 300

export interface DebounceButtonProps {
  onPress?: () => void
  title?: string
  textStyle?: StyleProp<TextStyle>
  style?: StyleProp<ViewStyle>
  /** How long the button stays locked after a tap, in ms. */
  time?: number
  children?: React.ReactNode
  testID?: string
}

/** A text button that locks itself for `time` ms after each tap, so a quick second tap is lost. */
export function DebounceButton({
  onPress,
  title,
  textStyle,
  style,
  time = DEBOUNCE_DEFAULT_MS,
  children,
  testID = 'debounce-button',
}: DebounceButtonProps) {
  const [locked, setLocked] = useState(false)
  // The ref closes the gap between a tap and the re-render that disables the touch area.
  const lockedRef = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current)
      timer.current = null
    },
    [],
  )

  const press = () => {
    if (lockedRef.current) return
    onPress?.()
    lockedRef.current = true
    setLocked(true)
    timer.current = setTimeout(() => {
      timer.current = null
      lockedRef.current = false
      setLocked(false)
    }, time)
  }

  return (
    <BarPress role="button" style={style} onPress={press} disabled={locked} testID={testID}>
      {children}
      {title !== undefined && <Text style={textStyle}>{title}</Text>}
    </BarPress>
  )
}
