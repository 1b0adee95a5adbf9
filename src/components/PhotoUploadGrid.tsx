// A row of photo tiles, each uploaded once picked: a tap on a tile replaces it, its cross removes it.
import React from 'react'
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native'
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../core/AppConstants'
import { Images } from '../core/Images'
import { PermissionsMethod } from '../platform/native'
import { TToast } from '../platform/toast'
import {
  dropJob,
  emptyModel,
  landStored,
  landedPosition,
  newPhotoId,
  ownerList,
  removePhoto,
  resetFromOwner,
  shownTiles,
  startAdd,
  startReplace,
  strandJob,
  type GridModel,
  type PhotoItem,
} from './photoGridModel'
import { UPLOAD_FAILED_TEXT, UPLOAD_SUCCESS_TEXT, pickPhoto, uploadPhoto } from './photoPicking'

export type { PhotoItem } from './photoGridModel'

export interface PhotoUploadGridProps {
  /** The photos shown when the grid opens and each time its owner renders it again; taken as uploaded. */
  loacalimages?: readonly PhotoItem[]
  /** The add tile shows while the number of tiles differs from it. */
  maxLength?: number
  /** After each stored upload: the uploaded list and "add" or the replaced position. */
  addPhoto?: (images: PhotoItem[], target: 'add' | number) => void
  deleteImages?: (images: PhotoItem[]) => void
  imageStyle?: { width?: number; height?: number }
  placeholderImg?: ImageSourcePropType
  requestIDCard?: (path: string) => void
  requestDriverLicenseocr?: (path: string) => void
  /** Base of the testIDs: `-tile-<k>`, `-delete-<k>`, `-add`, `-overlay`. */
  testID?: string
}

interface State {
  model: GridModel
  uploading: boolean
  /** The props object of the last owner render; a new object means the owner rendered again. */
  seenProps: PhotoUploadGridProps | null
}

const TILE_SIZE = 100

/** A row of photo tiles, each uploaded as soon as it is picked. */
export class PhotoUploadGrid extends React.Component<PhotoUploadGridProps, State> {
  state: State = { model: emptyModel, uploading: false, seenProps: null }
  private mounted = false

  static getDerivedStateFromProps(props: PhotoUploadGridProps, state: State): Partial<State> | null {
    if (props === state.seenProps) return null
    if (state.seenProps !== null && !Array.isArray(props.loacalimages)) return { seenProps: props }
    return { seenProps: props, model: resetFromOwner(state.model, props.loacalimages) }
  }

  componentDidMount() {
    this.mounted = true
  }

  componentWillUnmount() {
    this.mounted = false
  }

  /** "add", or the tile at position k to replace. */
  private tap(target: 'add' | number): void {
    const permissions = PermissionsMethod
    if (!permissions) return
    const photoId = target === 'add' ? null : shownTiles(this.state.model)[target]?.id
    if (photoId === undefined) return
    permissions.requestCameraPermissions(() => {
      void this.pickAndUpload(photoId)
    })
  }

  private async pickAndUpload(photoId: number | null): Promise<void> {
    const localUri = await pickPhoto()
    if (localUri === null || !this.mounted) return
    const jobId = newPhotoId()
    let kind: 'add' | 'replace' = 'add'
    if (photoId !== null) {
      const started = startReplace(this.state.model, photoId, jobId, localUri)
      // The photo it was to replace was removed while the picker was open.
      if (!started) return
      kind = started.kind
    }
    // Functional updates throughout: another completion may have changed the lists since this render.
    this.setState((prev) => {
      if (photoId === null) return { model: startAdd(prev.model, jobId, localUri), uploading: true }
      const next = startReplace(prev.model, photoId, jobId, localUri)
      return next ? { model: next.model, uploading: true } : null
    })
    const outcome = await uploadPhoto(localUri)
    if (!this.mounted) return
    // A stored add becomes the photo with the job's id; a replace lands on the photo it replaces.
    const landsOn = kind === 'add' ? jobId : (photoId as number)
    if (outcome.kind === 'stored') {
      TToast.success(UPLOAD_SUCCESS_TEXT, 1)
      this.setState(
        (prev) => ({ model: landStored(prev.model, jobId, outcome.path), uploading: false }),
        () => this.reportStored(kind, landsOn, outcome.path),
      )
    } else if (outcome.kind === 'failed') {
      TToast.info(UPLOAD_FAILED_TEXT, 1)
      this.setState((prev) => ({ model: dropJob(prev.model, jobId), uploading: false }))
    } else {
      this.setState((prev) => ({ model: strandJob(prev.model, jobId), uploading: false }))
    }
  }

  private reportStored(kind: 'add' | 'replace', photoId: number, path: string): void {
    const position = landedPosition(this.state.model, photoId, path)
    // Removed (or replaced again) while it uploaded: nothing of it lands.
    if (position < 0) return
    const { addPhoto, requestIDCard, requestDriverLicenseocr } = this.props
    addPhoto?.(ownerList(this.state.model), kind === 'add' ? 'add' : position)
    requestIDCard?.(path)
    requestDriverLicenseocr?.(path)
  }

  private remove(position: number): void {
    const tile = shownTiles(this.state.model)[position]
    if (!tile) return
    this.setState(
      (prev) => ({ model: removePhoto(prev.model, tile.id) }),
      () => this.props.deleteImages?.(ownerList(this.state.model)),
    )
  }

  render() {
    const { maxLength, imageStyle, placeholderImg = Images.icon_default_img, testID = 'photo-grid' } = this.props
    const size = { width: imageStyle?.width ?? TILE_SIZE, height: imageStyle?.height ?? TILE_SIZE }
    const tiles = shownTiles(this.state.model)
    return (
      <View style={styles.grid} testID={testID}>
        {tiles.map((tile, k) => (
          <View key={tile.id} style={[styles.tile, size]}>
            <TouchableOpacity
              role="button"
              style={[styles.picture, size]}
              activeOpacity={0.8}
              onPress={() => this.tap(k)}
              aria-label={`更换图片${k + 1}`}
              testID={`${testID}-tile-${k}`}
            >
              <Image source={{ uri: tile.uri }} style={size} resizeMode="contain" testID={`${testID}-image-${k}`} />
            </TouchableOpacity>
            <TouchableOpacity
              role="button"
              aria-label={`删除图片${k + 1}`}
              style={styles.delete}
              onPress={() => this.remove(k)}
              testID={`${testID}-delete-${k}`}
            >
              <Image source={Images.common.icon_delete} style={styles.deleteIcon} />
            </TouchableOpacity>
          </View>
        ))}
        {tiles.length !== maxLength ? (
          <TouchableOpacity
            role="button"
            style={[styles.tile, styles.picture, size]}
            activeOpacity={0.8}
            onPress={() => this.tap('add')}
            aria-label="添加图片"
            testID={`${testID}-add`}
          >
            <Image source={placeholderImg} style={size} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
        {this.state.uploading ? (
          <View style={styles.overlay} testID={`${testID}-overlay`}>
            <ActivityIndicator color="#fff" size="small" aria-label="正在上传" />
            <Text style={styles.overlayText}>正在上传~~</Text>
          </View>
        ) : null}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { marginRight: 10, marginBottom: 10 },
  picture: { backgroundColor: '#f5f5f5', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  delete: { position: 'absolute', top: 2, right: 0 },
  deleteIcon: { width: 20, height: 20 },
  overlay: {
    position: 'absolute',
    left: SCREEN_WIDTH / 2 - 70,
    top: SCREEN_HEIGHT / 2 - 360,
    width: 120,
    height: 30,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  overlayText: { marginLeft: 4, color: '#fff', fontSize: 14 },
})
