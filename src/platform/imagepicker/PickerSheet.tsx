/*
 * Draws the request the store holds and reports each press back to it as a choice. The store owns
 * all state: a choice clears the request there first, which hides the sheet, and then runs the
 * caller's callback inside the same press.
 */
import React, { useEffect, useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { BACKDROP_PROPS, OverlayModal } from '../backkey'
import type { PickerSheetStore } from './sheet'

/** The picker's action sheet; the back key and a tap beside it cancel. */
export function PickerSheet({ store }: { store: PickerSheetStore }) {
  // The store hands out the same request object until it changes, as this hook needs: a fresh
  // object per read would render without end.
  const request = useSyncExternalStore(store.subscribe, store.current, store.current)

  // Runs above the early return, so an idle sheet counts as a host too; with a count of zero
  // showPicker skips the sheet and opens the library. The returned function takes the count back
  // on unmount.
  useEffect(() => store.addHost(), [store])

  if (!request) return null
  // The id ties a press to the request it was drawn for; the store ignores it once another request
  // has taken over.
  const choose = (choice: 'camera' | 'library' | 'cancel') => () => store.choose(request.id, choice)
  return (
    <OverlayModal label="选择图片" transparent visible animationType="none" onRequestClose={choose('cancel')}>
      <View style={styles.overlay}>
        <Pressable testID="imagepicker-backdrop" style={StyleSheet.absoluteFill} onPress={choose('cancel')} {...BACKDROP_PROPS} />
        <View testID="imagepicker-sheet" style={styles.sheet}>
          <View style={styles.group}>
            {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
            <Pressable testID="imagepicker-camera" role="button" style={styles.button} onPress={choose('camera')}>
              <Text style={styles.buttonText}>{request.cameraText}</Text>
            </Pressable>
            <Pressable
              testID="imagepicker-library"
              role="button"
              style={[styles.button, styles.topLine]}
              onPress={choose('library')}
            >
              <Text style={styles.buttonText}>{request.libraryText}</Text>
            </Pressable>
          </View>
          <Pressable testID="imagepicker-cancel" role="button" style={[styles.group, styles.button]} onPress={choose('cancel')}>
            <Text style={styles.cancelText}>{request.cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </OverlayModal>
  )
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 8 },
  group: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden', marginTop: 8 },
  title: { paddingVertical: 12, textAlign: 'center', fontSize: 13, color: '#999' },
  button: { height: 52, alignItems: 'center', justifyContent: 'center' },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  buttonText: { fontSize: 17, color: '#333' },
  cancelText: { fontSize: 17, color: '#666', fontWeight: 'bold' },
})
