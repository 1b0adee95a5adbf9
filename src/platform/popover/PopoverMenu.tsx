// A popover menu of icon rows pointing at a spot of the screen.
import React from 'react'
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native'
import { BACKDROP_PROPS, OverlayModal } from '../backkey'

export interface PopoverRect {
  x: number
  y: number
  width: number
  height: number
}

export interface PopoverRow {
  icon?: ImageSourcePropType
  title: string
  onPress: () => void
}

export interface PopoverMenuProps {
  visible: boolean
  /** The screen rectangle the menu points at. */
  fromRect: PopoverRect
  rows: PopoverRow[]
  /** Asked when the menu should close: a tap beside it, the back key, or after a row's action. */
  onClose: () => void
  testID?: string
}

export const MENU_WIDTH = 160
const ROW_HEIGHT = 44
const ARROW = 8
const MARGIN = 8
/** The window's size until it is known (a phone's). */
const FALLBACK = { width: 375, height: 667 }

/** Where the menu box and its arrow go: below the rectangle when it fits, else above; centred on it. */
export function placeMenu(rect: PopoverRect, rows: number, window: { width: number; height: number }) {
  const height = rows * ROW_HEIGHT
  const centre = rect.x + rect.width / 2
  const left = Math.max(MARGIN, Math.min(centre - MENU_WIDTH / 2, window.width - MARGIN - MENU_WIDTH))
  const below = rect.y + rect.height + ARROW + height <= window.height - MARGIN || rect.y < height + ARROW
  const top = below ? rect.y + rect.height + ARROW : rect.y - ARROW - height
  const arrowLeft = Math.max(10, Math.min(centre - left - ARROW, MENU_WIDTH - 10 - 2 * ARROW))
  return { left, top, below, arrowLeft, height }
}

/** A menu of rows (icon, title) pointing at a rectangle of the screen, over a clear backdrop. */
export function PopoverMenu({ visible, fromRect, rows, onClose, testID = 'popover' }: PopoverMenuProps) {
  const measured = useWindowDimensions()
  const window = measured.width > 0 && measured.height > 0 ? measured : FALLBACK

  if (!visible) return null
  const place = placeMenu(fromRect, rows.length, window)
  return (
    <OverlayModal label="菜单" transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable testID={`${testID}-backdrop`} style={StyleSheet.absoluteFill} onPress={onClose} {...BACKDROP_PROPS} />
        <View
          testID={`${testID}-arrow`}
          style={[
            styles.arrow,
            place.below ? styles.arrowUp : styles.arrowDown,
            { left: place.left + place.arrowLeft, top: place.below ? place.top - ARROW : place.top + place.height },
          ]}
        />
        <View testID={`${testID}-menu`} role="menu" style={[styles.menu, { left: place.left, top: place.top }]}>
          {rows.map((row, i) => (
            <Pressable
              key={`${i}-${row.title}`}
              testID={`${testID}-row-${i}`}
              role="menuitem"
              style={({ pressed }) => [styles.row, i > 0 && styles.rowLine, pressed && styles.rowPressed]}
              onPress={() => {
                onClose()
                row.onPress()
              }}
            >
              {row.icon ? <Image source={row.icon} style={styles.icon} resizeMode="contain" /> : null}
              <Text style={styles.title}>{row.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </OverlayModal>
  )
}

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: '#fff',
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  rowPressed: { backgroundColor: '#f2f2f2' },
  icon: { width: 18, height: 18, marginRight: 10 },
  title: { fontSize: 15, color: '#333' },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { borderBottomWidth: ARROW, borderBottomColor: '#fff' },
  arrowDown: { borderTopWidth: ARROW, borderTopColor: '#fff' },
})
