// Light pictures and presses for the bars and placeholders of the first screen, in the browser: drawn
// without RNW's general Image and Touchable, whose loader, responder and hover machinery cost the
// first frame more than all the rest of a bar. The look is the same: a picture fitted into its box
// (a tinted monochrome icon keeps its shape, in the tint), an item dimmed while pressed. The phone
// side (index.tsx) draws them with Image and TouchableOpacity.
import React, { useState } from 'react'
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native'
import type { BarIconProps, BarPressProps } from './types'

export type { BarIconProps, BarPressProps } from './types'

function uriOf(source: ImageSourcePropType | undefined): string {
  if (!source) return ''
  if (typeof source === 'string') return source
  if (Array.isArray(source)) return uriOf(source[0])
  return typeof source === 'object' && 'uri' in source && typeof source.uri === 'string' ? source.uri : ''
}

/** A picture in its box, as an Image with the same resizeMode draws it. */
export function BarIcon({ source, style, tintColor, resizeMode = 'contain', testID }: BarIconProps) {
  const uri = uriOf(source)
  if (!uri) return <View style={style as StyleProp<ViewStyle>} testID={testID} />
  const url = `url("${uri.replace(/"/g, '\\"')}")`
  const size = resizeMode === 'stretch' ? '100% 100%' : 'contain'
  const picture = tintColor
    ? { backgroundColor: tintColor, maskImage: url, maskSize: size, maskRepeat: 'no-repeat', maskPosition: 'center' }
    : { backgroundImage: url, backgroundSize: size, backgroundRepeat: 'no-repeat', backgroundPosition: 'center' }
  return <View style={[style as StyleProp<ViewStyle>, picture as ViewStyle]} testID={testID} />
}

/**
 * A pressable item: a click (a tap, the mouse, Enter or Space on the focused item) presses it. Like a
 * Touchable it is focusable and draws its children dimmed while a finger or the mouse is down on it.
 */
export function BarPress({ onPress, style, activeOpacity = 0.2, focusable = true, disabled = false, children, ...rest }: BarPressProps) {
  const [pressed, setPressed] = useState(false)
  const down = () => activeOpacity !== 1 && !disabled && setPressed(true)
  const up = () => setPressed(false)
  const press = () => {
    if (!disabled) onPress?.()
  }
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    e.preventDefault()
    press()
  }
  const web = {
    ...(disabled ? { 'aria-disabled': true } : null),
    onClick: press,
    onPointerDown: down,
    onPointerUp: up,
    onPointerCancel: up,
    onPointerLeave: up,
    onKeyDown,
  }
  return (
    <View {...rest} {...(web as object)} focusable={focusable} style={[styles.press, style, pressed && !disabled ? { opacity: activeOpacity } : null]}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  // as a Touchable's: a pointer, no double-tap zoom, no text selection, the dimming eased
  press: {
    cursor: 'pointer',
    touchAction: 'manipulation',
    userSelect: 'none',
    transitionProperty: 'opacity',
    transitionDuration: '0.15s',
  } as ViewStyle,
})
