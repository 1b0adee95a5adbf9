// The older reason form: a refusal, or (titled 撤销理由) a revoke with a reason.
import React from 'react'
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native'
import { NavigationBar } from '../components/NavigationBar'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { MINLINE, THEME_COLOR } from '../core/AppConstants'
import { REQUEST_FAILED_TEXT, readReply, replyRecord } from '../core/apiTypes'
import { RequestGate } from '../core/callOnceInInterval'
import type { ScreenProps } from '../core/router/sceneParams'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { Navigation } from '../platform/navigation'
import { TToast } from '../platform/toast'
import { shown } from './OrderCard'
import { firstGoods, type Consignment, type ReceivingModel, type ShipperModel } from './types'

export type RefuseProps = ScreenProps<'Refuse'>

/**
 * Compared exactly with the title prop, so this text is a switch as well as a heading: it decides
 * which request is sent and whether a reason is compulsory. Changing it here without changing the
 * openers' title turns their revokes into refusals.
 */
export const REVOKE_TITLE = '撤销理由'

interface State {
  /**
   * Null until the read has answered with a record, and for good when it fails; the render code
   * has to cope with both.
   */
  consignment: Consignment | null
  /**
   * The reason as typed; the input is controlled by it.
   */
  text: string
}

/** The older reason form: a refusal, or (titled "撤销理由") a revoke with a reason. */
export class Refuse extends React.Component<RefuseProps, State> {
  state: State = { consignment: null, text: '' }

  /**
   * Shared by refusing and revoking: submit returns early while it is busy, so a double tap sends
   * one request.
   */
  private readonly gate = new RequestGate()
  /**
   * Replies can arrive after the form has gone; this keeps them from setting state or popping a
   * screen that is no longer this one.
   */
  private mounted = false

  componentDidMount(): void {
    this.mounted = true
    // Without an id there is nothing to read, and the header stays empty.
    if (this.props.ConsignmentId === undefined) return
    ApiCatalogue.single({ id: this.props.ConsignmentId }).then((result) => {
      if (!this.mounted) return
      // The header only: a failed read leaves it empty and the reason can still be sent.
      const consignment = replyRecord(readReply(result))
      // A result without a record is dropped silently, with no toast, because the header is not
      // needed for sending.
      if (consignment) this.setState({ consignment })
    })
  }

  componentWillUnmount(): void {
    this.mounted = false
  }

  /**
   * Depends on the title alone. The page prop has no say in which request goes out; it only
   * changes the wording in render.
   */
  private get revoking(): boolean {
    return this.props.title === REVOKE_TITLE
  }

  /**
   * Used by the back arrow only; the cancel button pops without telling the opener. The screen is
   * popped first, then a 'delegate' opener gets i: 0, meaning nothing was sent from here, and its
   * pagekey through freshback.
   */
  private goBack = (): void => {
    Navigation.pop()
    if (this.props.pageScreen === 'delegate') {
      this.props.callback?.({ i: 0 })
      this.props.freshback?.({ i: this.props.pagekey })
    }
  }

  /**
   * Sends the typed reason to revert or refuse, depending on the title. Success toasts, notifies
   * the opener through both callbacks and closes the form; a failure or refusal toasts and leaves
   * the form and its text in place for another try.
   */
  private submit = (): void => {
    if (this.gate.busy) return
    // A missing id goes out as an empty string, so the server, not the form, has to reject it.
    const ConsignmentId = this.props.ConsignmentId ?? ''
    const Remark = this.state.text
    // Only a revoke needs a reason, and only the empty string is stopped: a single space passes,
    // and a refusal may be sent with no reason at all.
    if (this.revoking && Remark === '') {
      TToast.info('请输入撤销理由', 1)
      return
    }
    // The promise given to the gate includes the reply handler, not just the request, so toasts
    // and callbacks are part of what the gate waits for.
    void this.gate.run(() =>
      (this.revoking ? ApiCatalogue.revert({ ConsignmentId, Remark }) : ApiCatalogue.refuse({ ConsignmentId, Remark })).then(
        (result) => {
          const reply = readReply(result)
          // Failed means no usable answer, hence the fixed text; refused carries the server's own
          // message. The kind 'none' left after the login prompt matches neither branch and gets
          // no toast.
          if (reply.kind === 'failed') TToast.info(REQUEST_FAILED_TEXT, 1)
          else if (reply.kind === 'refused') TToast.info(reply.message, 1)
          // Everything below is for success only; failed and refused have had their toast by now,
          // and 'none' leaves here unseen.
          if (reply.kind !== 'ok') return
          TToast.success(this.revoking ? '撤销成功' : '拒绝受理成功', 1)
          // Both callbacks run even if the form has gone meanwhile, because the consignment has
          // changed on the server and the opener's data is out of date.
          this.props.callback?.({ i: 1 })
          this.props.freshback?.({ i: this.props.pagekey })
          // Once the user has left, a pop would close whatever screen is on top now.
          if (this.mounted) Navigation.pop()
        },
      ),
    )
  }

  render() {
    const c = this.state.consignment
    // Chooses the placeholder and hides the star. It is read from page, not title, so an opener
    // has to pass the two in agreement for the wording to match the request.
    const refusalWording = this.props.page === 'Refuse'
    // Reads like 太原市-小店区 -> 石家庄市-长安区. It is built even before the consignment is there, when only
    // the separators "- -> -" would remain; that is why the header shows it only once c is set.
    const route = `${shown(c?.StartingCityName)}-${shown(c?.StartingDistrictName)} -> ${shown(c?.DestinationCityName)}-${shown(
      c?.DestinationDistrictName,
    )}`
    return (
      <View style={styles.page} testID="refuse-page">
        <NavigationBar title={this.props.title} onBack={this.goBack} />
        <KeyboardAwareScrollView style={styles.page}>
          <View style={styles.header}>
            <Text style={styles.headerText} numberOfLines={1} testID="refuse-syscode">{`运单号: ${shown(c?.SysCode)}`}</Text>
            <Text style={styles.headerText} numberOfLines={1} testID="refuse-date">{`派车日期: ${shown(c?.CreateTime)}`}</Text>
            <Text style={styles.headerText} numberOfLines={1} testID="refuse-route">
              {c ? route : ''}
            </Text>
            <Text style={styles.headerText} numberOfLines={1} testID="refuse-goods">
              {shown(firstGoods(c).GoodsName)}
            </Text>
          </View>
          <PartyBlock data={c?.ShipperModel} title="发" isShipper testID="refuse-shipper" />
          <PartyBlock data={c?.ReceivingModel} title="收" isShipper={false} testID="refuse-receiver" />
          <View style={styles.reasonRow}>
            {refusalWording ? null : (
              <Text style={styles.star} testID="refuse-star">
                *
              </Text>
            )}
            <TextInput
              style={styles.input}
              multiline
              placeholder={refusalWording ? '请输入拒绝理由' : '请输入撤销理由'}
              placeholderTextColor="#999"
              value={this.state.text}
              onChangeText={(text) => this.setState({ text })}
              testID="refuse-input"
            />
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity role="button" style={[styles.button, styles.cancel]} onPress={() => Navigation.pop()} testID="refuse-cancel">
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity role="button" style={[styles.button, styles.confirm]} onPress={this.submit} testID="refuse-confirm">
              <Text style={styles.confirmText}>确认</Text>
            </TouchableOpacity>
          </View>
        </KeyboardAwareScrollView>
      </View>
    )
  }
}

/**
 * Both party models fit in data; isShipper tells which one it is, as nothing in the value itself
 * is checked.
 */
export interface PartyBlockProps {
  data?: ShipperModel | ReceivingModel | null
  /** The chip text. */
  title: string
  /**
   * Must agree with the model in data: the casts below are not checked at run time, so a wrong
   * value would look for fields of the other model. It does not affect the chip, which comes from
   * title.
   */
  isShipper: boolean
  testID?: string
}

/** One party of the consignment: the chip and company, then the contact with his phone. */
export function PartyBlock({ data, title, isShipper, testID = 'party-block' }: PartyBlockProps) {
  // The two models name their contact fields differently, so each side reads its own pair; the
  // company name is common to both and needs no cast. With no data the label still shows, followed
  // by blanks.
  const contact = isShipper
    ? `发货人: ${shown((data as ShipperModel | null | undefined)?.ShipperName)} ${shown((data as ShipperModel | null | undefined)?.ShipperTel)}`
    : `收货人:${shown((data as ReceivingModel | null | undefined)?.ReceivingName)} ${shown(
        (data as ReceivingModel | null | undefined)?.ReceivingTel,
      )}`
  return (
    <View style={styles.party} testID={testID}>
      <View style={styles.partyLine}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{title}</Text>
        </View>
        <Text style={styles.partyText} numberOfLines={1} testID={`${testID}-company`}>
          {shown(data?.CompanyName)}
        </Text>
      </View>
      <View style={styles.partyLine}>
        <Text style={styles.partyText} numberOfLines={1} testID={`${testID}-contact`}>
          {contact}
        </Text>
      </View>
    </View>
  )
}

/**
 * The party lines have a fixed height of 24, which works because their texts are held to one line;
 * a longer company name is cut off rather than wrapped. The page style serves both the outer view
 * and the scroll view, so each fills the space it is given.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: THEME_COLOR },
  headerText: { fontSize: 14, color: '#333', lineHeight: 24 },
  party: { paddingHorizontal: 15, paddingVertical: 6, borderBottomWidth: MINLINE, borderBottomColor: '#e8e8e8' },
  partyLine: { height: 24, flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: THEME_COLOR, borderRadius: 2, paddingHorizontal: 4, marginRight: 8 },
  chipText: { color: '#fff', fontSize: 12 },
  partyText: { flex: 1, fontSize: 14, color: '#333' },
  reasonRow: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 15 },
  star: { color: 'red', fontSize: 16, marginRight: 4 },
  input: {
    flex: 1,
    height: 120,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: '#333',
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 30, marginBottom: 30 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#f5f5f5', marginRight: 10 },
  confirm: { backgroundColor: THEME_COLOR, marginLeft: 10 },
  cancelText: { fontSize: 15, color: '#333' },
  confirmText: { fontSize: 15, color: '#fff' },
})
