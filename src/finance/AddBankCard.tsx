// Binding a card, step 1: the card holder (the driver's organisation name) and the card number. The
// holder notice opens on entry, once.
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BaseScreen } from '../components/BaseScreen'
import { ConfirmDialog } from '../components/ConfirmDialog'
import { NavigationBar } from '../components/NavigationBar'
import { TextInputCell } from '../components/TextInputCell'
import { Regular } from '../core/Regular'
import { Router } from '../core/router/navigate'
import type { BankBindingRecord, ScreenProps } from '../core/router/sceneParams'
import { Session } from '../core/session'
import { OverlayModal } from '../platform/backkey'
import { Toast } from '../platform/toast'
import { BillStyles } from './BillStyles'

interface State {
  modalVisible: boolean
  cardNum: string
}

export class AddBankCard extends BaseScreen<ScreenProps<'AddBankCard'>, State> {
  state: State = { modalVisible: true, cardNum: '' }

  /** The one binding record: step 2 keeps it and writes into it, so a later pass hands it on again. */
  private readonly bankInfo: BankBindingRecord = {}
  /** "知道了" and the back key: it does not come back while the screen lives. */
  private closeNotice = (): void => {
    this.setState({ modalVisible: false })
  }

  /** A change is kept only while it is 0 to 19 digits; otherwise the row shows the kept number again. */
  private onCardNum = (_name: string, text: string): void => {
    this.setState((s) => ({ cardNum: Regular.bankCard.test(text) ? text : s.cardNum }))
  }

  private next = (): void => {
    const { cardNum } = this.state
    if (!Regular.card.test(cardNum)) {
      Toast.info('请输入正确的银行卡号')
      return
    }
    this.bankInfo.name = Session.organizationName
    this.bankInfo.cardNum = cardNum
    Router.open('AddBankInfo', { bankInfo: this.bankInfo })
  }

  render() {
    return (
      <View style={BillStyles.rootContainer} testID="add-bank-card">
        <NavigationBar title="添加银行卡" />
        <View style={styles.column}>
          <View style={styles.rows}>
            <TextInputCell label="持卡人" placeholder="" initValue={Session.organizationName ?? ''} isEditable={false} testID="bind-holder" />
            <TextInputCell
              label="卡号"
              name="cardNum"
              placeholder="请输入您的银行卡号"
              keyboardType="numeric"
              initValue={this.state.cardNum}
              onChangeText={this.onCardNum}
              testID="bind-card-number"
            />
          </View>
          <TouchableOpacity role="button" style={[BillStyles.CommonBtn, styles.button]} onPress={this.next} testID="bind-next">
            <Text style={BillStyles.CommonBtnText}>下一步</Text>
          </TouchableOpacity>
        </View>
        <OverlayModal label="持卡人说明" transparent visible={this.state.modalVisible} animationType="none" onRequestClose={this.closeNotice}>
          <View style={styles.dim} testID="holder-notice">
            <ConfirmDialog
              title="持卡人说明"
              content="为了保证账户资金安全，只能绑定认证用户本人的银行卡!"
              yes={this.closeNotice}
              testID="holder-notice-dialog"
            />
          </View>
        </OverlayModal>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  rows: { alignSelf: 'stretch', marginTop: 10 },
  button: { marginTop: 35, width: '90%' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
})
