// 消息: the driver's messages, page by page; a tap marks one read and opens the consignment concerned.
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BaseScreen } from '../components/BaseScreen'
import { CustomFlatList, pageLimit, type PageFetch } from '../components/CustomFlatList'
import { NavigationBar } from '../components/NavigationBar'
import { RequestFailedView } from '../components/RequestFailedView'
import { RequestToast } from '../components/RequestToast'
import { TToast } from '../platform/toast'
import { ApiCatalogue, type MessageItem } from '../core/ApiCatalogue'
import { Images } from '../core/Images'
import { REQUEST_FAILED_TEXT } from '../core/apiTypes'
import { UNREAD_BADGE_LABEL } from '../core/AppConstants'
import { DeviceEventEmitter } from '../core/appEvents'
import { container } from '../core/globals'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { SceneExit } from './LoadingActionSteps'
import { codeOf, LIST_KIND, RECEIPT_STATUS } from './stages'
import { dataRecord, listOf, type Id } from './types'
import { shownText } from '../core/shownValue'

export type MessageScreenProps = ScreenProps<'MessageScreen'>

export const MESSAGE_PAGE_SIZE = 10
export const MESSAGE_PAGE_WAIT_MS = 100
export const DRIVER_ROLE_CODE = 3
export const RESIGN_CHECK_TEXT = '加载中...'

/** `MessageBusinessType` values a tap acts on. */
export const MESSAGE_KIND = {
  /** Concerns a consignment: its details open. */
  CONSIGNMENT: 5,
  /** Concerns a consignment whose receipt may have come back: re-signing or its details. */
  RECEIPT: 6,
} as const

export interface MessageTarget {
  kind: number
  ConsignmentId: Id | undefined
}

/**
 * What a message is about, from its `ContentParams`: null when it has none. Text that is not a JSON
 * object makes a message of no known kind (NaN), never an error.
 */
export function messageTarget(contentParams: unknown): MessageTarget | null {
  if (contentParams === undefined || contentParams === null || contentParams === '') return null
  let parsed: unknown
  try {
    parsed = typeof contentParams === 'string' ? JSON.parse(contentParams) : contentParams
  } catch {
    parsed = null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { kind: NaN, ConsignmentId: undefined }
  const { MessageBusinessType, MessageBusinessId } = parsed as Record<string, unknown>
  const id = typeof MessageBusinessId === 'string' || typeof MessageBusinessId === 'number' ? MessageBusinessId : undefined
  return { kind: codeOf(MessageBusinessType), ConsignmentId: id }
}

interface State {
  /** The failure placeholder stands in place of the list. */
  failed: boolean
  /** Each new value builds a fresh list, which asks for page 1. */
  generation: number
}

/** "消息": the driver's messages; a tap leads to the consignment concerned and marks the message read. */
export class MessageScreen extends BaseScreen<MessageScreenProps, State> {
  state: State = { failed: false, generation: 0 }

  private mounted = false
  private readonly here = new SceneExit(() => ({ key: 'MessageScreen', id: this.props.sceneId }))
  private readonly checking = new RequestToast('helper', RESIGN_CHECK_TEXT)

  componentDidMount() {
    this.mounted = true
    this.here.mount()
    this.refreshUnread()
  }

  componentDidUpdate(prevProps: MessageScreenProps) {
    // New inputs (the stack refreshes the scene when Back uncovers it): the rows show their read state anew.
    if (prevProps !== this.props) this.rebuild()
  }

  componentWillUnmount() {
    this.mounted = false
    this.here.unmount()
    this.checking.end()
  }

  private rebuild = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }))
  }

  /** What the re-sign screen hands back: the list shows again, unchanged. */
  private liftPlaceholder = () => {
    if (this.mounted) this.setState({ failed: false })
  }

  private fetchPage: PageFetch<MessageItem> = (page, deliver, abort) => {
    const generation = this.state.generation
    void ApiCatalogue.messageList({ Index: page, Size: MESSAGE_PAGE_SIZE, RoleCode: DRIVER_ROLE_CODE }).then((result) => {
      // The error, the login prompt and a missing Data are tested before any row is read.
      const data = result.kind === 'data' ? dataRecord(result.data) : undefined
      if (!data) {
        // The screen's own failure view takes the list's place.
        abort('refused')
        if (this.mounted && generation === this.state.generation) this.setState({ failed: true })
        return
      }
      deliver(listOf<MessageItem>(data.MessageList), pageLimit(page, MESSAGE_PAGE_SIZE))
    })
  }

  private refreshUnread(): void {
    void ApiCatalogue.KUrlNotReadMessageNum({ RoleCode: DRIVER_ROLE_CODE }).then((result) => {
      if (result.kind !== 'data') return
      const count = result.data?.Data
      DeviceEventEmitter.emit('isShowMessageBadge', typeof count === 'number' && count > 0)
    })
  }

  private markRead(id: Id | undefined): void {
    if (id === undefined || id === null) return
    void ApiCatalogue.KUrlReadMessage({ messageID: id }).then((result) => {
      if (result.kind === 'data' && result.data?.Data) this.refreshUnread()
    })
  }

  private openDetails(ConsignmentId: Id): void {
    Router.open('TaskDetailsPage', { ConsignmentId, Status: LIST_KIND.ACCEPTED })
  }

  private checkResign(ConsignmentId: Id): void {
    this.checking.start()
    void ApiCatalogue.getWaybillDetail({ id: ConsignmentId }).then((result) => {
      this.checking.end()
      // A check that did not get through says so and opens nothing: a tap on the row asks again.
      if (result.kind === 'error' && this.here.canLeave()) TToast.info(REQUEST_FAILED_TEXT)
      if (result.kind !== 'data') return
      // An answer that comes after the driver left this screen opens nothing over another one.
      if (!this.here.canLeave()) return
      const detail = dataRecord(result.data)
      if (detail && codeOf(detail.ReceiptStatus) === RECEIPT_STATUS.RETURNED) {
        Router.open('AgainSignAction', { ConsignmentId, goback: this.liftPlaceholder, freshback: this.liftPlaceholder })
      } else {
        this.openDetails(ConsignmentId)
      }
    })
  }

  private onPress(message: MessageItem): void {
    const target = messageTarget(message.ContentParams)
    if (!target) return
    const { kind, ConsignmentId } = target
    if (ConsignmentId !== undefined) {
      if (kind === MESSAGE_KIND.CONSIGNMENT) this.openDetails(ConsignmentId)
      else if (kind === MESSAGE_KIND.RECEIPT) this.checkResign(ConsignmentId)
    }
    // Sent at once, without waiting for the re-sign check; the row keeps its dot until the list is rebuilt.
    if (!message.IsRead) this.markRead(message.Id)
  }

  private renderItem = (message: MessageItem, index: number) => (
    <TouchableOpacity role="button" style={styles.row} activeOpacity={0.8} onPress={() => this.onPress(message)} testID={`message-row-${index}`}>
      <View style={styles.head}>
        <View style={styles.iconBox}>
          <Image source={Images.icon_msg} style={styles.icon} resizeMode="contain" />
          {message.IsRead ? null : (
            <View style={styles.dot} testID={`message-row-${index}-dot`} role="img" aria-label={UNREAD_BADGE_LABEL} />
          )}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {shownText(message.Title)}
        </Text>
        <Text style={styles.time}>{shownText(message.SendTime)}</Text>
      </View>
      <Text style={styles.content}>{shownText(message.Content)}</Text>
    </TouchableOpacity>
  )

  render() {
    const { failed, generation } = this.state
    return (
      <View style={container} testID="message-screen">
        <NavigationBar title="消息" />
        {failed ? (
          <RequestFailedView overload={this.rebuild} />
        ) : (
          <CustomFlatList<MessageItem>
            key={generation}
            onFetch={this.fetchPage}
            pageWaitMs={MESSAGE_PAGE_WAIT_MS}
            renderItem={this.renderItem}
            separator={() => <View style={styles.separator} />}
            testID="message-list"
          />
        )}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 24, height: 24, marginRight: 8 },
  icon: { width: 22, height: 22 },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: '#ff4340' },
  title: { flex: 1, fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: '#999', marginLeft: 8 },
  content: { fontSize: 14, color: '#666', marginTop: 8, lineHeight: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
})
