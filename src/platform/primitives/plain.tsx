// Boxes and texts for the rows of long lists. Phone side: View and Text themselves; the browser draws
// the same elements without the hooks a row that only draws does not need.
import React from 'react'
import { Text, View } from 'react-native'
import type { PlainTextProps, PlainViewProps } from './types'

export type { PlainTextProps, PlainViewProps } from './types'

export function PlainView(props: PlainViewProps) {
  return <View {...props} />
}

export function PlainText(props: PlainTextProps) {
  return <Text {...props} />
}
