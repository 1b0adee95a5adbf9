import React from 'react'
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ImageStyle,
} from 'react-native'
import { ScreenMetrics } from '../core/ScreenMetrics'
import { TToast } from '../platform/toast'
import { UPLOADING_TEXT, UPLOAD_SUCCESS_TEXT, pickPhoto, uploadPhoto } from './photoPicking'

export interface PhotoUploadTileProps {
  bottomTitle?: string
  /** The picture shown, always: the owner passes the stored path back to show a new photo. */
  placeHolderImage?: ImageSourcePropType | { uri: string }
  imgStyle?: StyleProp<ImageStyle>
  bottomTextStyle?: StyleProp<TextStyle>
  /** false: taps are ignored. */
  canClick?: boolean
  /** The stored path of an upload, or the empty text when it failed. */
  callback?: (path: string) => void
  testID?: string
}

// Two default tiles fill a row: 16 at each side and 6 between them.
const TILE_WIDTH = (ScreenMetrics.WIDTH - 38) / 2

/** One named photo with its caption, uploaded as soon as it is picked. */
export function PhotoUploadTile({
  bottomTitle,
  placeHolderImage,
  imgStyle,
  bottomTextStyle,
  canClick = true,
  callback,
  testID = 'photo-tile',
}: PhotoUploadTileProps) {
  const press = async () => {
    const localUri = await pickPhoto()
    if (localUri === null) return
    TToast.loading(UPLOADING_TEXT)
    const outcome = await uploadPhoto(localUri)
    TToast.hide()
    if (outcome.kind === 'stored') {
      TToast.success(UPLOAD_SUCCESS_TEXT, 1)
      callback?.(outcome.path)
    } else if (outcome.kind === 'failed') {
      callback?.('')
    }
  }

  return (
    <TouchableOpacity
      role="button"
      activeOpacity={0.8}
      onPress={canClick ? () => void press() : undefined}
      disabled={!canClick}
      testID={testID}
    >
      <Image
        source={placeHolderImage as ImageSourcePropType}
        style={[styles.picture, imgStyle]}
        resizeMode="contain"
        testID={`${testID}-image`}
      />
      <Text style={[styles.caption, bottomTextStyle]}>{bottomTitle}</Text>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  picture: { width: TILE_WIDTH, height: TILE_WIDTH / 1.6, backgroundColor: '#f5f5f5' },
  caption: {
    width: TILE_WIDTH,
    color: '#999',
    fontSize: 11,
    textAlign: 'center',
    marginTop: 8,
    paddingBottom: 10,
  },
})
