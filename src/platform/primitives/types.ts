import type React from 'react'
import type { AccessibilityRole, AccessibilityState, ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native'

export interface BarIconProps {
  source: ImageSourcePropType
  style?: StyleProp<ImageStyle>
  /** Draws the picture's shape in this colour (as an Image's tintColor does). */
  tintColor?: string
  /** As an Image's: fitted whole into the box (default) or stretched over it. */
  resizeMode?: 'contain' | 'stretch'
  testID?: string
}

export interface BarPressProps {
  onPress?: () => void
  style?: StyleProp<ViewStyle>
  /** Opacity while pressed; 1 for none. */
  activeOpacity?: number
  testID?: string
  accessibilityRole?: AccessibilityRole
  accessibilityState?: AccessibilityState
  role?: 'button' | 'tab' | 'link'
  'aria-label'?: string
  'aria-selected'?: boolean
  'aria-hidden'?: boolean
  /** false for an item that draws nothing to press: out of the focus order. */
  focusable?: boolean
  tabIndex?: 0 | -1
  /** As a Touchable's: no press and no dimming while true. */
  disabled?: boolean
  children?: React.ReactNode
}

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>
  testID?: string
  children?: React.ReactNode
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>
  testID?: string
  /** 1: one line, cut with an ellipsis. */
  numberOfLines?: 1
  children?: React.ReactNode
}
