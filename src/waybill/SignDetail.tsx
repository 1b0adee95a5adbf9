/*
 * Shows one signing from the signDetail param and requests nothing itself. The param is cast
 * without a check, so every part is tested or given a fallback where it is used, and a missing
 * record still renders the headings. Tapping a tile stores its index and opens the viewer, which
 * gets the same list of addresses as the tiles; closing hides it and resets the index.
 */
import React from 'react'
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native'
import { DevideLine } from '../components/DevideLine'
import { ImageViewer } from '../components/ImageViewer'
import { NavigationBar } from '../components/NavigationBar'
import { Titleno } from '../components/Titleno'
import { SCREEN_WIDTH } from '../core/AppConstants'
import type { ScreenProps } from '../core/router/sceneParams'
import { LoadingList, type LabelRow } from './ConsignmentListItem'
import { shown } from './OrderCard'
import { SignStyles } from './SignActionStyles'
import { listOf } from './types'

type Props = ScreenProps<'SignDetail'>

/** What the sign record shows; every part may be missing. */
export interface SignDetailRecord {
  time?: string
  signInfo?: LabelRow[]
  goodInfo?: LabelRow[]
  images?: { url?: string }[]
}

interface State {
  showImage: boolean
  imageIndex: number
}

/**
 * typeof null is also "object", so the second test is needed to keep null entries out of the row
 * lists.
 */
const isRow = (row: unknown): row is LabelRow => typeof row === 'object' && row !== null

/** "签收信息": one signing, read-only, from its params. */
export class SignDetail extends React.Component<Props, State> {
  state: State = { showImage: false, imageIndex: 0 }

  render() {
    const record = (this.props.signDetail ?? {}) as SignDetailRecord
    // Anything but an array becomes null and leaves out the tile block, while an empty array still
    // renders an empty one.
    const images = Array.isArray(record.images) ? record.images : null
    // An entry without an address is kept and not filtered out, so tile i and viewer page i stay
    // the same photo.
    const urls = (images ?? []).map((image) => shown(image?.url))
    return (
      <View style={SignStyles.container} testID="sign-detail">
        <NavigationBar title="签收信息" testID="sign-detail-bar" />
        <ScrollView style={styles.scroll}>
          <Titleno title={`签收时间：${shown(record.time)}`} />
          <View style={styles.rows}>
            <LoadingList listData={listOf<unknown>(record.signInfo).filter(isRow)} testID="sign-detail-sign" />
          </View>
          <DevideLine />
          <View style={styles.rows}>
            <LoadingList listData={listOf<unknown>(record.goodInfo).filter(isRow)} testID="sign-detail-goods" />
          </View>
          <Titleno title="签收图片" />
          {images ? (
            <View style={styles.photos} testID="sign-detail-photos">
              {urls.map((uri, i) => (
                <TouchableOpacity
                  role="button"
                  key={i}
                  style={styles.tile}
                  onPress={() => this.setState({ showImage: true, imageIndex: i })}
                  testID={`sign-detail-photo-${i}`}
                >
                  <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </ScrollView>
        <ImageViewer
          shown={this.state.showImage}
          imageUrls={urls}
          index={this.state.imageIndex}
          onClose={() => this.setState({ showImage: false, imageIndex: 0 })}
          testID="sign-detail-viewer"
        />
      </View>
    )
  }
}

/**
 * Two tiles fit in a row. At a screen width of 375 a tile is 157.5 wide; two take 315 of the 335
 * left inside the side padding of 20, and space-between turns the other 20 into the gap.
 */
const TILE_WIDTH = SCREEN_WIDTH / 2 - 30

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  rows: { paddingHorizontal: 15 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, justifyContent: 'space-between' },
  tile: { width: TILE_WIDTH, height: 120, marginBottom: 10 },
  picture: { width: TILE_WIDTH, height: 120 },
})
