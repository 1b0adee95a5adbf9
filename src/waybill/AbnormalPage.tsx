/*
 * Shows the exception reports passed in as a navigation parameter, without making a request of its
 * own. The list is normalised once into state, each record is converted by CardDataUtil as its row
 * renders, and the result is drawn by AbnormalRecordCard. Each card keeps its own photo viewer
 * state, so opening a photo in one card leaves the others alone.
 */
import React from 'react'
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BaseScreen } from '../components/BaseScreen'
import { CardDataUtil, type AbnormalRecordItem } from '../components/CardDataUtil'
import { EmptyView } from '../components/EmptyView'
import { NavigationBar } from '../components/NavigationBar'
import type { ScreenProps } from '../core/router/sceneParams'
import { ZoomImageViewer } from '../platform/zoomview'
import { listOf, type AbnormalRecord } from './types'
import { shownText } from '../core/shownValue'

export type AbnormalPageProps = ScreenProps<'AbnormalPage'>

interface State {
  /** Taken once, when the page opens. */
  records: AbnormalRecord[]
}

/** "异常详情": every exception report filed for one consignment, as the details reply carried them. */
export class AbnormalPage extends BaseScreen<AbnormalPageProps, State> {
  /**
   * The field initialiser can read `this.props` because the base constructor has already run. A
   * missing or null list becomes an empty one here, which lets render use `length` without a
   * check. Later changes to the prop do not reach the state.
   */
  state: State = { records: listOf<AbnormalRecord>(this.props.abnormalList) }

  /**
   * Kept as a field so that FlatList receives the same function on every render.
   */
  private renderItem = ({ item, index }: { item: AbnormalRecord; index: number }) => {
    const data = CardDataUtil.handleAbnormalListCardData(item)
    // A record the converter turns into nothing takes no card but still uses up its index, so test
    // ids follow the position in the list. The empty view depends on the raw record count, not on
    // how many cards come out.
    return data ? <AbnormalRecordCard data={data} testID={`abnormal-record-${index}`} /> : null
  }

  render() {
    const { records } = this.state
    return (
      <View style={styles.page} testID="abnormal-page">
        <NavigationBar title="异常详情" />
        {records.length === 0 ? (
          <EmptyView />
        ) : (
          <FlatList
            data={records}
            renderItem={this.renderItem}
            keyExtractor={(_item, index) => String(index)}
            testID="abnormal-list"
          />
        )}
      </View>
    )
  }
}

export interface AbnormalRecordCardProps {
  data: AbnormalRecordItem
  testID?: string
}

const shown = shownText

/** One exception record with its handling; a photo pressed opens full screen, a tap or Back closes it. */
export function AbnormalRecordCard({ data, testID = 'abnormal-record' }: AbnormalRecordCardProps) {
  // Empty until the first press, and the viewer then gets an empty image list. Closing changes
  // only `open`, so the last photo stays set while the viewer is hidden.
  const [viewed, setViewed] = React.useState('')
  const [open, setOpen] = React.useState(false)
  // The title serves as the React key and as the end of the test id, so two rows must not share
  // one. Values are unknown because they pass through `shown` before they are rendered.
  const rows: [string, unknown][] = [
    ['提交时间', data.submissionTime],
    ['处理时间', data.handleTime],
    ['处理结果', data.handleResult],
    ['异常标签', data.abnormalLabel],
    ['异常描述', data.abnormalDescribe],
  ]
  const close = () => setOpen(false)
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>异常信息</Text>
      <View style={styles.rule} />
      {rows.map(([title, value]) => (
        <View style={styles.row} key={title}>
          <Text style={styles.rowTitle}>{title}</Text>
          <Text style={styles.rowValue} testID={`${testID}-${title}`}>
            {shown(value)}
          </Text>
        </View>
      ))}
      <Text style={[styles.title, styles.photosTitle]}>异常图片</Text>
      <View style={styles.photos} testID={`${testID}-photos`}>
        {data.imagePath.map((uri, index) => (
          <TouchableOpacity
            role="button"
            key={`${index}-${uri}`}
            style={styles.photoBox}
            activeOpacity={0.8}
            onPress={() => {
              // Both updates land in one render, so the viewer opens with the photo just pressed
              // and not the previous one.
              setViewed(uri)
              setOpen(true)
            }}
            testID={`${testID}-photo-${index}`}
          >
            <Image source={{ uri }} style={styles.photo} resizeMode="contain" />
          </TouchableOpacity>
        ))}
      </View>
      <ZoomImageViewer visible={open} images={viewed ? [viewed] : []} index={0} onClose={close} testID={`${testID}-viewer`} />
    </View>
  )
}

/**
 * A photo box is half the row wide and has no margin, so two fit side by side and a third wraps.
 * With 4 of padding on each side, a box 120 high leaves 112 for the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 16, color: '#333', fontWeight: 'bold', paddingBottom: 8 },
  photosTitle: { paddingTop: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 5 },
  rowTitle: { width: 80, fontSize: 14, color: '#999' },
  rowValue: { flex: 1, fontSize: 14, color: '#333' },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
  photoBox: { width: '50%', height: 120, padding: 4 },
  photo: { width: '100%', height: '100%' },
})
