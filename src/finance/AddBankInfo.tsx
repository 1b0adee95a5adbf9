// Binding a card, step 2: the issuing bank (from the bank picker) and the phone linked to the card,
// then the binding itself. The card number and phone go only into the binding's form body.
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BaseScreen } from '../components/BaseScreen'
import { NavigationBar } from '../components/NavigationBar'
import { PickerOne } from '../components/PickerOne'
import { TextInputCell } from '../components/TextInputCell'
import { ApiCatalogue, type BankCardForm, type BankNode } from '../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, SERVER_ERROR_TEXT, readReply } from '../core/apiTypes'
import { RequestGate } from '../core/callOnceInInterval'
import { Images } from '../core/Images'
import { Regular } from '../core/Regular'
import { Router } from '../core/router/navigate'
import type { BankBindingRecord, PickedBank, ScreenProps } from '../core/router/sceneParams'
import { TToast, Toast } from '../platform/toast'
import { BANK_LIST_EVENT, BankEvents } from './bankEvents'
import { BillStyles } from './BillStyles'
import { OpeningBankSheet } from './parts/OpeningBankSheet'

const PHONE_INPUT = /^\d{0,11}$/

interface State {
  phone: string
  checkStatus: boolean
  /** The bank shown in the bank row. */
  bankName: string
  /** Kept, never sent. */
  bankCode: string
  bankListShow: boolean
  carArray: BankNode[]
}

/** The binding's body, made from the shared record; no bank ever picked leaves the bank out. */
export function bankCardForm(bankInfo: BankBindingRecord): BankCardForm {
  // the record's field order, which the form body keeps
  return {
    CardType: 0,
    HolderName: bankInfo.name ?? '',
    CardNumber: bankInfo.cardNum ?? '',
    ...(bankInfo.bankName ? { OpenedBankName: bankInfo.bankName } : {}),
    LinkPhone: bankInfo.phone ?? '',
  }
}

export class AddBankInfo extends BaseScreen<ScreenProps<'AddBankInfo'>, State> {
  /** The record of step 1, written into as the driver goes. */
  private readonly bankInfo: BankBindingRecord
  /** One binding at a time: a press while it is out does nothing. */
  private readonly binding = new RequestGate()
  private mounted = false

  constructor(props: ScreenProps<'AddBankInfo'>) {
    super(props)
    this.bankInfo = props.bankInfo ?? {}
    this.state = {
      phone: '',
      checkStatus: true,
      // the bank that will be sent, also one an earlier pass left in the record
      bankName: this.bankInfo.bankName ?? '',
      bankCode: '',
      bankListShow: false,
      carArray: [],
    }
  }

  componentDidMount(): void {
    this.mounted = true
  }

  componentWillUnmount(): void {
    this.mounted = false
  }

  private pickBank = (): void => {
    Router.open('BankList', { listener: this.onBank })
  }

  private onBank = (bank: PickedBank): void => {
    this.bankInfo.bankName = bank.name
    if (this.mounted) this.setState({ bankName: bank.name, bankCode: bank.BankNo })
  }

  private onPhone = (_name: string, text: string): void => {
    if (PHONE_INPUT.test(text)) this.bankInfo.phone = text
    this.setState((s) => ({ phone: PHONE_INPUT.test(text) ? text : s.phone }))
  }

  private flipTick = (): void => {
    this.setState((s) => ({ checkStatus: !s.checkStatus }))
  }

  private openAgreement = (): void => {
    Router.open('LegalDescription', { title: '绑卡协议', typeId: 5 })
  }

  private submit = (): void => {
    if (!Regular.phone.test(this.state.phone)) {
      Toast.info('请输入正确的手机号')
      return
    }
    this.addCard()
  }

  private addCard(): void {
    this.binding.run(() =>
      ApiCatalogue.addBankCard(bankCardForm(this.bankInfo))
        .then((result) => {
          const reply = readReply(result)
          if (reply.kind === 'ok') {
            TToast.hide()
            TToast.success('添加成功!')
            BankEvents.emit(BANK_LIST_EVENT)
            Router.popTo('BankCard')
          } else if (reply.kind === 'refused') {
            TToast.fail(reply.message)
          } else if (reply.kind === 'failed') {
            TToast.info(REQUEST_FAILED_TEXT)
          }
        })
        .catch(() => TToast.fail(SERVER_ERROR_TEXT)),
    )
  }

  render() {
    const { phone, checkStatus, bankName, bankListShow, carArray } = this.state
    return (
      <View style={BillStyles.rootContainer} testID="add-bank-info">
        <NavigationBar title="填写银行卡信息" />
        <View style={styles.rows}>
          <PickerOne label="银行" placeholder="请选择银行" select={bankName} callBack={this.pickBank} testID="bind-bank" />
          <TextInputCell
            label="手机号"
            name="phone"
            placeholder="请输入手机号"
            keyboardType="numeric"
            initValue={phone}
            onChangeText={this.onPhone}
            testID="bind-phone"
          />
        </View>
        {/* the whole row flips the tick, but for the link; to the keyboard and assistive technology the
            tick and the link are the row's two buttons */}
        <TouchableOpacity style={styles.agreement} activeOpacity={0.8} onPress={this.flipTick} focusable={false} accessible={false} testID="bind-agreement-row">
          <TouchableOpacity role="button" style={styles.tick} activeOpacity={0.8} onPress={this.flipTick} testID="bind-tick">
            <Image
              source={checkStatus ? Images.common.check_selected : Images.common.check_normal}
              style={styles.tickIcon}
              testID={checkStatus ? 'bind-tick-on' : 'bind-tick-off'}
            />
            <Text style={styles.agreementText}>查看 </Text>
          </TouchableOpacity>
          <TouchableOpacity role="button" onPress={this.openAgreement} testID="bind-agreement">
            <Text style={styles.link}>《服务协议》</Text>
          </TouchableOpacity>
        </TouchableOpacity>
        <View style={styles.buttonRow}>
          <TouchableOpacity role="button" style={BillStyles.CommonBtn} onPress={this.submit} testID="bind-submit">
            <Text style={BillStyles.CommonBtnText}>同意协议并绑定</Text>
          </TouchableOpacity>
        </View>
        <OpeningBankSheet
          carListShow={bankListShow}
          carArray={carArray}
          cancleEvent={() => this.setState({ bankListShow: false })}
          itemClickEvent={() => {
            this.addCard()
            this.setState({ bankListShow: false })
          }}
        />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  rows: { marginTop: 10 },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  tick: { flexDirection: 'row', alignItems: 'center' },
  tickIcon: { width: 16, height: 16, marginRight: 6 },
  agreementText: { fontSize: 13, color: '#666' },
  link: { fontSize: 13, color: '#fa8c16' },
  buttonRow: { alignItems: 'center', marginTop: 20 },
})
