import React, { useEffect, useState } from 'react'
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native'
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view'
import { OverlayModal } from '../backkey'
import { DOUBLE_TAP_MS, DOUBLE_TAP_SCALE, MAX_SCALE, MIN_SCALE } from './gestures'
import type { ZoomImageViewerProps } from './types'

/**
 * Native side: @openspacelabs/react-native-zoomable-view on each page of a horizontal pager. Two
 * fingers zoom (1 to 3 times), a double tap zooms in a step, a drag pans a zoomed picture or,
 * unzoomed, turns the page; a single tap is reported, the back key closes.
 */
export function NativeZoomViewer({ visible, images, index, onTap, onClose, testID = 'zoom-viewer' }: ZoomImageViewerProps) {
  const { width, height } = useWindowDimensions()
  const first = Math.min(Math.max(index, 0), Math.max(images.length - 1, 0))
  const [page, setPage] = useState(first)
  useEffect(() => {
    if (visible) setPage(first)
  }, [visible, first])
  if (!visible) return null
  const tap = onTap ?? onClose
  return (
    <OverlayModal label="查看图片" transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.overlay} testID={testID}>
        <FlatList
          horizontal
          pagingEnabled
          data={images}
          keyExtractor={(uri, i) => `${i}:${uri}`}
          initialScrollIndex={first}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1)))}
          renderItem={({ item, index: i }) => (
            <View style={{ width, height }} testID={`${testID}-page-${i}`}>
              <ReactNativeZoomableView
                minZoom={MIN_SCALE}
                maxZoom={MAX_SCALE}
                initialZoom={MIN_SCALE}
                zoomStep={DOUBLE_TAP_SCALE - MIN_SCALE}
                doubleTapDelay={DOUBLE_TAP_MS}
                bindToBorders
                // Unzoomed, a sideways drag belongs to the pager.
                disablePanOnInitialZoom
                onSingleTap={tap}
              >
                <Image
                  source={{ uri: item }}
                  style={styles.image}
                  resizeMode="contain"
                  testID={i === page ? `${testID}-image` : undefined}
                />
              </ReactNativeZoomableView>
            </View>
          )}
        />
      </View>
    </OverlayModal>
  )
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: '#000' },
  image: { width: '100%', height: '100%' },
})
