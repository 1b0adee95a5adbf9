import React from 'react'
import { Image, Pressable, StyleSheet } from 'react-native'
import { OverlayModal } from '../backkey'
import type { ZoomImageViewerProps } from './types'

/** Native side: the picture full screen without zoom; a tap is reported, the back key closes. */
export function NativeZoomViewer({ visible, images, index, onTap, onClose, testID = 'zoom-viewer' }: ZoomImageViewerProps) {
  if (!visible) return null
  const uri = images[Math.min(Math.max(index, 0), images.length - 1)]
  return (
    <OverlayModal label="查看图片" transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable role="button" testID={testID} style={styles.overlay} onPress={onTap ?? onClose}>
        {uri ? <Image source={{ uri }} style={styles.image} resizeMode="contain" /> : null}
      </Pressable>
    </OverlayModal>
  )
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: '#000' },
  image: { flex: 1 },
})
