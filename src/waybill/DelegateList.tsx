// The two lists over the consignments delegated to the driver: the carrier list and the waybill list
// share one paged request and one frame; only their rows differ.
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BackgroundText } from '../components/BackgroundText'
import { CustomFlatList, pageLimit, type PageAbort, type PageDeliver } from '../components/CustomFlatList'
import { EmptyView } from '../components/EmptyView'
import { NavigationBar } from '../components/NavigationBar'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT } from '../core/apiTypes'
import { PositionBadge, plateText, weightLines } from './ConsignmentListItem'
import { isEmptyAnswer, pause, readPage } from './listPages'
import { shown } from './OrderCard'
import type { Consignment } from './types'

/**
 * Sent as `pageSize` and also given to `pageLimit`; both have to use the same number for the
 * list's paging to match the request.
 */
export const DELEGATE_PAGE_SIZE = 10
/**
 * Applies before each page request, not only the first.
 */
export const DELEGATE_WAIT_MS = 100
export const DELEGATE_EMPTY_TEXT = '暂时没有相关数据~~'

/**
 * What sets the two lists apart. `testID` is also the stem for the ids of the bar, the list and
 * the placeholder.
 */
interface Props {
  title: string
  renderItem: (row: Consignment, index: number) => React.ReactNode
  testID: string
}

/** A delegated list under its bar; a placeholder, once up, stays until the screen is left. */
export class DelegateList extends React.Component<Props, { placeholder: string | null }> {
  /**
   * Null means the list is shown; a text replaces it. Nothing sets it back to null, and with the
   * list gone no further page is asked for.
   */
  state = { placeholder: null as string | null }

  /**
   * Guards only this component's own `setState`; `deliver` and `abort` are called whether or not
   * the screen is still there.
   */
  private mounted = false

  componentDidMount(): void {
    this.mounted = true
  }

  componentWillUnmount(): void {
    this.mounted = false
  }

  /**
   * The list calls this for each page it wants and expects an answer through `deliver` or `abort`.
   * The sequence is pause, request, then `readPage` to sort the reply.
   */
  private fetchPage = (page: number, deliver: PageDeliver<Consignment>, abort: PageAbort): void => {
    void pause(DELEGATE_WAIT_MS)
      .then(() => ApiCatalogue.delegate({ pageIndex: page, pageSize: DELEGATE_PAGE_SIZE }))
      .then((result) => {
        const reply = readPage(result)
        // Covers a failed request as well as a reply without Data. It applies to later pages too:
        // a failure on page 3 replaces the rows of pages 1 and 2 with the failure text.
        if (reply.kind !== 'page') {
          // Ends the list's pending fetch before the placeholder takes the list away.
          abort([])
          if (this.mounted) this.setState({ placeholder: REQUEST_FAILED_TEXT })
          return
        }
        // The rows are handed over first, even when there are none, so the fetch is completed in
        // the empty case too. The placeholder follows only if the answer counts as empty.
        deliver(reply.rows, pageLimit(page, DELEGATE_PAGE_SIZE))
        if (isEmptyAnswer(reply) && this.mounted) this.setState({ placeholder: DELEGATE_EMPTY_TEXT })
      })
  }

  render() {
    // Tested against null rather than for truthiness, so it is the presence of a text that
    // decides. List and placeholder are never mounted together.
    const { placeholder } = this.state
    const { title, renderItem, testID } = this.props
    return (
      <View style={styles.screen} testID={testID}>
        <NavigationBar title={title} testID={`${testID}-bar`} />
        {placeholder !== null ? (
          <EmptyView title={placeholder} testID={`${testID}-placeholder`} />
        ) : (
          <CustomFlatList<Consignment> onFetch={this.fetchPage} renderItem={renderItem} testID={`${testID}-list`} />
        )}
      </View>
    )
  }
}

/** A carrier row: fixed texts, only its number changes. */
export function CompanyListItem({ index, linktoDetail }: { item?: unknown; index: number; linktoDetail: () => void }) {
  // The id is built from the zero-based index, while the badge shows the position:
  // `company-item-0` carries the number 1.
  const testID = `company-item-${index}`
  return (
    <TouchableOpacity role="button" style={styles.row} onPress={linktoDetail} testID={testID}>
      <View style={styles.head}>
        <PositionBadge index={index} testID={`${testID}-badge`} />
        <Text style={styles.company}>公司名字</Text>
      </View>
      <Text style={[styles.line, { marginLeft: 28 }]}>四川省--泸州市--古蔺县</Text>
      <View style={styles.dashed} />
      <View style={styles.split}>
        <Text style={styles.line}>已结算：123456</Text>
        <Text style={styles.line}>未结算：789456</Text>
      </View>
    </TouchableOpacity>
  )
}

/** A delegated waybill row; an empty record draws nothing. */
export function DelegateWaybillItem({ item, index }: { item: Consignment | null | undefined; index: number }) {
  // Returns before a field is read, so null, undefined, a non-object and `{}` all give no row. The
  // index is not closed up: after an empty third record the next row is still numbered 4.
  if (!item || typeof item !== 'object' || Object.keys(item).length === 0) return null
  const testID = `delegate-item-${index}`
  // Lines the text up behind the position badge, with more room once the number has three digits:
  // index 98 is position 99 and gets 28, index 99 is position 100 and gets 38.
  const indent = { marginLeft: index + 1 > 99 ? 38 : 28 }
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.head, styles.headLine]}>
        <PositionBadge index={index} testID={`${testID}-badge`} />
        <Text style={styles.plate} testID={`${testID}-plate`}>
          {plateText(item)}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {shown(item.CreateTime)}
        </Text>
      </View>
      <View style={[styles.split, indent]}>
        <Text style={styles.code} numberOfLines={1}>{`托运单号：${shown(item.SysCode)}`}</Text>
        <Text style={styles.settled}>已结算</Text>
      </View>
      <View style={indent} testID={`${testID}-lines`}>
        <BackgroundText title="起" backColor="#2ea7e0" description={shown(item.StartingAddress)} height={30} />
        <BackgroundText title="到" backColor="#fa8c16" description={shown(item.DestinationAddress)} height={30} />
        {weightLines(item).map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  )
}

/**
 * Shared by both kinds of row. `plate` takes the free width and pushes the time to the right edge,
 * while `code` may shrink so that a long number is cut before it crowds out the settled mark.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center' },
  headLine: { paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  company: { fontSize: 15, color: '#333' },
  plate: { flex: 1, fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: '#999', marginLeft: 8 },
  code: { flexShrink: 1, fontSize: 13, color: '#666' },
  settled: { fontSize: 13, color: '#5db363', marginLeft: 8 },
  line: { fontSize: 13, color: '#666', marginTop: 4 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#ddd', marginVertical: 8 },
  split: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
})
