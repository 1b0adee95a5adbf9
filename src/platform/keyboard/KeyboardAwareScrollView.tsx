import React from 'react'
import { ScrollView, type ScrollViewProps } from 'react-native'

/** The options of the keyboard-aware container that forms pass; a plain ScrollView needs none of them. */
export interface KeyboardAwareOptions {
  extraScrollHeight?: number
  extraHeight?: number
  enableOnAndroid?: boolean
  enableAutomaticScroll?: boolean
  enableResetScrollToCoords?: boolean
  keyboardOpeningTime?: number
  viewIsInsideTabBar?: boolean
}

export type KeyboardAwareScrollViewProps = ScrollViewProps & KeyboardAwareOptions & { children?: React.ReactNode }

/** The forms' scroll container: taps on buttons go through while an input holds the focus. */
export const KeyboardAwareScrollView = React.forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView(props, ref) {
    const {
      extraScrollHeight: _a,
      extraHeight: _b,
      enableOnAndroid: _c,
      enableAutomaticScroll: _d,
      enableResetScrollToCoords: _e,
      keyboardOpeningTime: _f,
      viewIsInsideTabBar: _g,
      keyboardShouldPersistTaps = 'handled',
      ...rest
    } = props
    return <ScrollView ref={ref} keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...rest} />
  },
)
