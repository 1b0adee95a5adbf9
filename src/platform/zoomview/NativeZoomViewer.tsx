import React, { useEffect } from 'react'
import { Image, Modal, Pressable, StyleSheet } from 'react-native'
import { BackKey } from '../backkey'
import type { ZoomImageViewerProps } from './types'

/** Native side: the picture full screen without zoom; a tap is reported, the back key closes. */
export function NativeZoomViewer({ visible, images, index, onTap, onClose, testID = 'zoom-viewer' }: ZoomImageViewerProps) {
  useEffect(() => {
    if (!visible) return
    const sub = BackKey.addEventListener(() => {
      onClose()
      return true
    })
    return () => sub.remove()
  }, [visible, onClose])

  if (!visible) return null
  const uri = images[Math.min(Math.max(index, 0), images.length - 1)]
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable testID={testID} style={styles.overlay} onPress={onTap ?? onClose}>
        {uri ? <Image source={{ uri }} style={styles.image} resizeMode="contain" /> : null}
      </Pressable>
    </Modal>
  )
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: '#000' },
  image: { flex: 1 },
})
