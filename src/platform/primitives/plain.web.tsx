// Boxes and texts for the rows of long lists, in the browser: the elements RNW's View and Text make
// for the same props (classes, attributes, a span inside a text), without their layout, responder
// and ref hooks, which every row pays for on each mount while a list scrolls. Only what a row that
// just draws needs: a style, a testID, one line of text. The phone side (plain.tsx) is View and Text.
// Its own module: only row code uses it, so it loads with that code, not with the start.
import React, { useContext } from 'react'
import { StyleSheet, unstable_createElement, useLocaleContext, type ViewStyle } from 'react-native'
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext.js'
import type { PlainTextProps, PlainViewProps } from './types'

export type { PlainTextProps, PlainViewProps } from './types'

// RNW's own element maker (styles to classes, testID to data-testid), which View and Text end in.
const createElement = unstable_createElement!
const localeContext = useLocaleContext!

/**
 * A box that only holds and draws: the element a View with these props makes, without the layout,
 * responder and ref hooks of View, which a list's rows pay for on every mount while scrolling.
 */
export function PlainView({ style, testID, children }: PlainViewProps) {
  const inText = useContext(TextAncestorContext)
  const { direction } = localeContext()
  return createElement('div', { children, testID, style: [plain.view$raw, inText && plain.inline, style] }, { writingDirection: direction })
}

/** A text that only draws: the element a Text with these props makes, a span inside another text. */
export function PlainText({ style, testID, numberOfLines, children }: PlainTextProps) {
  const inText = useContext(TextAncestorContext)
  const { direction } = localeContext()
  const element = createElement(
    inText ? 'span' : 'div',
    {
      children,
      testID,
      dir: inText ? undefined : 'auto',
      style: [inText ? plain.textHasAncestor$raw : plain.text$raw, numberOfLines === 1 && plain.textOneLine, style],
    },
    { writingDirection: direction },
  )
  return inText ? element : <TextAncestorContext.Provider value>{element}</TextAncestorContext.Provider>
}

// View's and Text's own base styles, declared alike (in the same order), so the same classes.
const boxReset = {
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
} as const
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  flexShrink: 0,
  font: '14px System',
  ...boxReset,
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
}
const plain = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    ...boxReset,
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
  inline: { display: 'inline-flex' } as ViewStyle,
  text$raw: textBase as ViewStyle,
  textHasAncestor$raw: { ...textBase, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' } as ViewStyle,
  textOneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as ViewStyle,
})
