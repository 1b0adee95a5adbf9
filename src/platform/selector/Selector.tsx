/*
 * A field and its pop-up list share two pieces of state: the text shown and whether the list is
 * open. A tap on the field opens the list, a row stores its text and reports it to the owner, and
 * the backdrop or a close request only shuts the list. The owner may pass a value or leave it out,
 * because the component keeps its own copy of the text.
 */
import React, { useEffect, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { BACKDROP_PROPS, OverlayModal } from '../backkey'

export interface SelectorProps {
  /** The text shown; the placeholder shows while it is empty. */
  value?: string
  /**
   * Also the list's heading and the overlay's label. When empty, the heading is left out and the
   * label falls back to a fixed text.
   */
  placeholder: string
  /**
   * Repeated texts are allowed, since row keys include the index, but selection is matched by
   * text, so all copies of the shown one are highlighted.
   */
  items: string[]
  /**
   * Called on every choice, also when the row already shown is picked again.
   */
  onSelect: (text: string, index: number) => void
  /**
   * Base of the other ids: "range" gives range-backdrop, range-list and range-item-0 onwards.
   */
  testID?: string
  style?: StyleProp<ViewStyle>
  /**
   * Applied before the placeholder style, so a colour given here does not replace the
   * placeholder's grey.
   */
  textStyle?: StyleProp<TextStyle>
}

/**
 * A field showing its value (or the placeholder); a tap opens the list of texts from the bottom, and a
 * choice shows in the field and is reported with its index. The back key or a tap beside the list
 * closes it without a choice.
 */
export function Selector({ value, placeholder, items, onSelect, testID = 'selector', style, textStyle }: SelectorProps) {
  // A local copy, so a choice shows at once even if the owner passes no value. If the owner keeps
  // passing the same value after a choice, the effect below does not run again and the chosen text
  // stays.
  const [shown, setShown] = useState(value ?? '')
  const [open, setOpen] = useState(false)

  // the owner's value wins whenever it passes a new one
  useEffect(() => setShown(value ?? ''), [value])

  const choose = (index: number) => {
    setOpen(false)
    setShown(items[index])
    onSelect(items[index], index)
  }

  // An empty text counts as no value, so choosing an item that is '' brings the placeholder back.
  const empty = shown === ''
  return (
    <>
      <Pressable testID={testID} role="button" style={[styles.field, style]} onPress={() => setOpen(true)}>
        <Text numberOfLines={1} style={[styles.text, textStyle, empty && styles.placeholder]}>
          {empty ? placeholder : shown}
        </Text>
        <View style={styles.arrow} />
      </Pressable>
      {open ? (
        <OverlayModal label={placeholder || '请选择'} transparent visible animationType="none" onRequestClose={() => setOpen(false)}>
          <View style={styles.overlay}>
            <Pressable
              testID={`${testID}-backdrop`}
              style={StyleSheet.absoluteFill}
              onPress={() => setOpen(false)}
              {...BACKDROP_PROPS}
            />
            <View testID={`${testID}-list`} style={styles.sheet}>
              {placeholder ? <Text style={styles.heading}>{placeholder}</Text> : null}
              <ScrollView style={styles.scroll}>
                {items.map((item, i) => (
                  <Pressable
                    key={`${i}-${item}`}
                    testID={`${testID}-item-${i}`}
                    role="option"
                    aria-selected={item === shown}
                    style={({ pressed }) => [styles.row, i > 0 && styles.rowLine, pressed && styles.rowPressed]}
                    onPress={() => choose(i)}
                  >
                    <Text style={[styles.rowText, item === shown && styles.rowTextSelected]}>{item}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </View>
        </OverlayModal>
      ) : null}
    </>
  )
}

/**
 * The sheet takes at most 60% of the overlay's height. The scroll area does not grow, so a short
 * list keeps the sheet only as tall as its rows, while a long one scrolls.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  text: { flexShrink: 1, fontSize: 14, color: '#333' },
  placeholder: { color: '#999' },
  // a small downward triangle
  arrow: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#999',
  },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', maxHeight: '60%' },
  heading: { paddingVertical: 10, textAlign: 'center', fontSize: 13, color: '#999', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  scroll: { flexGrow: 0 },
  row: { height: 48, alignItems: 'center', justifyContent: 'center' },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  rowPressed: { backgroundColor: '#f2f2f2' },
  rowText: { fontSize: 16, color: '#333' },
  rowTextSelected: { color: '#fa8c16' },
})
