// Light pictures and presses for the bars and placeholders of the first screen. Phone side: the
// general Image and TouchableOpacity, which cost nothing extra there; the browser draws lighter ones.
import React from 'react'
import { Image, TouchableOpacity } from 'react-native'
import type { BarIconProps, BarPressProps } from './types'

export type { BarIconProps, BarPressProps } from './types'

export function BarIcon({ source, style, tintColor, resizeMode = 'contain', testID }: BarIconProps) {
  return <Image source={source} style={[style, tintColor ? { tintColor } : null]} resizeMode={resizeMode} testID={testID} />
}

export function BarPress({ activeOpacity = 0.2, ...props }: BarPressProps) {
  return <TouchableOpacity activeOpacity={activeOpacity} {...props} />
}
