// The 我的 tab page: who is signed in, how far the driver's and the vehicle's certifications have got,
// and the door to the account screens. It asks again each time the main screen draws it anew.
import React from 'react'
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { TToast } from '../platform/toast'
import { ApiCatalogue, type TransportVehicle } from '../core/ApiCatalogue'
import { readReply } from '../core/apiTypes'
import { Images } from '../core/Images'
import { container } from '../core/globals'
import { Router } from '../core/router/navigate'
import { Session } from '../core/session'
import type { TabPageProps } from '../core/router/sceneParams'
import { DevideLine } from '../components/DevideLine'
import { NavigationBar } from '../components/NavigationBar'
import { MenuRow } from './MenuRow'
import {
  DriverAuditStatus,
  VehicleAuditStatus,
  auditInfoOf,
  auditStatusOf,
  driverStatusLabel,
  hasVehicle,
  vehicleRecordOf,
  vehicleStatusLabel,
  vehicleStatusOf,
} from './mineStatus'
import { isRecord } from './replyValues'

/**
 * Serves twice: as the initial state and as the name checkLogin restores when there is no full
 * session. nameLine shows it untouched in both cases, because isLogin is then false.
 */
export const SIGNED_OUT_NAME = '请登录/注册'
export const SIGNED_OUT_PHONE = '登录享受更多功能'
export const NOT_CERTIFIED_NAME = '未认证'
export const WAITING_TEXT = '等待中···'
export const VEHICLE_ERROR_TEXT = '数据错误'
const AUDIT_FAIL_SECONDS = 1

type Props = TabPageProps

interface State {
  username: string
  userphone: string
  isLogin: boolean
  /**
   * Both statuses are undefined until a reply sets them, and again once checkLogin finds no full
   * session. While a session lasts they keep their last value during a new request, so the labels
   * do not blank out on each refresh.
   */
  driverStatus: number | undefined
  carStatus: number | undefined
  /** The whole Data of the last successful audit reply. */
  driverAuthData: Record<string, unknown> | undefined
  /** undefined: no vehicle reply kept; {}: a reply without a vehicle. */
  carData: TransportVehicle | undefined
}

/**
 * Phone and token must both be non-empty; an empty string counts as missing. This stricter test
 * decides what the page shows as signed in and whether the avatar opens the login screen. The rows
 * and the message icon ask for the token alone.
 */
const hasFullSession = (): boolean => Boolean(Session.userInfo?.phone && Session.userInfo?.token)
const hasToken = (): boolean => Boolean(Session.userInfo?.token)

export class MineScreen extends React.Component<Props, State> {
  state: State = {
    username: SIGNED_OUT_NAME,
    userphone: SIGNED_OUT_PHONE,
    isLogin: false,
    driverStatus: undefined,
    carStatus: undefined,
    driverAuthData: undefined,
    carData: undefined,
  }

  /**
   * Replies can arrive after the page is gone. Only update() looks at this flag, so toasts and the
   * write to Session in a late reply still happen.
   */
  private mounted = false

  componentDidMount() {
    this.mounted = true
    this.checkLogin()
  }

  /**
   * The identity test also stops a loop: checkLogin sets state, which brings React back here, but
   * an update caused by state alone carries the same props object. Without the test each update
   * would send both requests again.
   */
  componentDidUpdate(prevProps: Props) {
    // A new props object means the main screen drew this page anew (a tab press, a badge, a refresh).
    if (prevProps !== this.props) this.checkLogin()
  }

  componentWillUnmount() {
    this.mounted = false
  }

  /**
   * setState merges, so a key left out of the patch keeps its value, while a key given as
   * undefined is cleared. checkLogin relies on both when it resets the statuses but leaves
   * driverAuthData and carData. The cast only quiets the compiler about the partial shape.
   */
  private update(patch: Partial<State> | ((state: State) => Partial<State>)): void {
    if (this.mounted) this.setState(patch as State)
  }

  /**
   * The requests start first, but their replies are handled in promise callbacks, so the update
   * below is issued before either of them. The page thus shows the name last kept in Session, and
   * getAuditInfo replaces it when its reply arrives.
   */
  checkLogin = (): void => {
    if (hasFullSession()) {
      this.getAuditInfo()
      this.getCarInfo()
      this.update({
        username: Session.organizationName ?? '',
        userphone: Session.userInfo?.phone ?? '',
        isLogin: true,
      })
      return
    }
    // The kept replies stay: every control that reads them asks for a session first.
    this.update({
      username: SIGNED_OUT_NAME,
      userphone: SIGNED_OUT_PHONE,
      isLogin: false,
      carStatus: undefined,
      driverStatus: undefined,
    })
  }

  /**
   * Only an "ok" reply changes the page or Session; after any other kind the earlier name, status
   * and data stay. The loading toast is hidden before the kind is looked at, so a refusal's
   * message comes after the hide and is not taken away by it.
   */
  getAuditInfo = (): void => {
    TToast.loading(WAITING_TEXT)
    void ApiCatalogue.accountInfo().then((result) => {
      TToast.hide()
      const reply = readReply(result)
      if (reply.kind === 'refused') TToast.fail(reply.message, AUDIT_FAIL_SECONDS)
      if (reply.kind !== 'ok') return
      const body = reply.body
      // A reply without an audit record reads as "not certified".
      const info = auditInfoOf(body.Data)
      // A missing or non-text Name becomes null in Session but an empty string in the state, since
      // username must be a string. Session keeps it for the next checkLogin, which shows it before
      // a new reply is in.
      const name = typeof info?.Name === 'string' ? info.Name : null
      Session.organizationName = name
      // Data that is no record is stored as {} rather than undefined. onDriverAuth takes undefined
      // to mean "not asked yet", so with {} a driver without data can still open the form instead
      // of only repeating the request.
      this.update({
        driverAuthData: isRecord(body.Data) ? body.Data : {},
        username: name ?? '',
        driverStatus: auditStatusOf(info),
      })
    })
  }

  getCarInfo = (): void => {
    TToast.loading(WAITING_TEXT)
    // The failure branch passes update() a function, so the vehicle is read from the state current
    // when React applies the change, not from the moment the request was sent.
    void ApiCatalogue.getCarAuthInfo().then((result) => {
      const reply = readReply(result)
      if (reply.kind === 'none') return
      if (reply.kind === 'failed') {
        TToast.fail(VEHICLE_ERROR_TEXT)
        // A vehicle kept from before keeps its status: a network error must not make it editable.
        this.update((state) => ({
          carStatus: hasVehicle(state.carData) ? vehicleStatusOf(state.carData) : VehicleAuditStatus.none,
        }))
        return
      }
      TToast.hide()
      // reply.message is not used here because readReply has already put a general text in place
      // of an empty Message. Reading the body itself lets an empty or non-text Message fall back
      // to 数据错误.
      if (reply.kind === 'refused') {
        // This screen's own text stands in for an empty Message.
        const message = reply.body?.Message
        TToast.fail(typeof message === 'string' && message !== '' ? message : VEHICLE_ERROR_TEXT)
        return
      }
      const body = reply.body
      // This tests for the key, not its value: Data: null still goes on to vehicleRecordOf. Only a
      // body without the key sets carData back to undefined, and the next tap on the vehicle row
      // then asks the server again.
      if (!('Data' in body)) {
        this.update({ carData: undefined, carStatus: VehicleAuditStatus.none })
        return
      }
      const carData = vehicleRecordOf(body.Data)
      this.update({ carData, carStatus: vehicleStatusOf(carData) })
    })
  }

  private openMessages = (): void => {
    if (hasToken()) Router.open('MessageScreen')
    else Router.open('LoginScreen')
  }

  private onAvatar = (): void => {
    if (!hasFullSession()) Router.open('LoginScreen')
  }

  /**
   * A tap has three outcomes: no token opens the login screen, no data kept sends the request, and
   * otherwise the form opens. The second does not go on to the form when the reply arrives; the
   * driver taps again.
   */
  private onDriverAuth = (): void => {
    if (!hasToken()) return Router.open('LoginScreen')
    const { driverAuthData } = this.state
    if (driverAuthData === undefined) return this.getAuditInfo()
    Router.open('DriverCertification', {
      title: '实名认证',
      authData: driverAuthData,
      // The form receives the data held at the time of the tap. This callback lets it make the
      // page ask again, and the answer goes into this page's state, not into the parameters
      // already handed over.
      refreshCallback: () => this.getAuditInfo(),
    })
  }

  private onCarAuth = (): void => {
    if (!hasToken()) return Router.open('LoginScreen')
    const { carData, carStatus } = this.state
    // Only undefined is stopped here. An empty record passes, so a driver whose reply held no
    // vehicle reaches the form. After a failed first request carData is still undefined although
    // carStatus is set, so a tap retries.
    if (carData === undefined) return this.getCarInfo()
    Router.open('addCar', {
      title: '车辆认证',
      carInfo: carData,
      carStatus,
      refreshCallback: () => this.getCarInfo(),
    })
  }

  private onBankCard = (): void => {
    if (hasToken()) Router.open('BankCard')
    else Router.open('LoginScreen')
  }

  private onSettings = (): void => {
    Router.open('SetScreen', { update: () => this.checkLogin() })
  }

  /**
   * The name of a signed-in driver appears only once the status is certified. Until the audit
   * reply is in, driverStatus is undefined and the line reads 未认证, even if username is already
   * filled from Session.
   */
  private nameLine(): string {
    const { isLogin, driverStatus, username } = this.state
    if (!isLogin || driverStatus === DriverAuditStatus.certified) return username
    return NOT_CERTIFIED_NAME
  }

  render() {
    const { userphone, driverStatus, carStatus } = this.state
    return (
      <ScrollView style={container} testID="mine-screen">
        <NavigationBar
          title="我的"
          showGoBack={false}
          rightIcon={Images.icon_my_info}
          rightIconLabel="消息"
          onRight={this.openMessages}
          testID="mine-nav"
        />
        <View style={styles.header}>
          <TouchableOpacity role="button" aria-label="头像" activeOpacity={0.75} onPress={this.onAvatar} testID="mine-avatar">
            <Image source={Images.icon_my_defautp} style={styles.avatar} />
          </TouchableOpacity>
          <View style={styles.lines}>
            <Text style={styles.name} testID="mine-name">
              {this.nameLine()}
            </Text>
            <Text style={styles.phone} testID="mine-phone">
              {userphone}
            </Text>
          </View>
        </View>
        <DevideLine />
        <MenuRow
          title="资料认证"
          image={Images.icon_my_driver}
          status={driverStatusLabel(driverStatus)}
          onPress={this.onDriverAuth}
          testID="mine-row-driver"
        />
        <MenuRow
          title="车辆认证"
          image={Images.icon_my_car}
          status={vehicleStatusLabel(carStatus)}
          onPress={this.onCarAuth}
          testID="mine-row-car"
        />
        <MenuRow title="银行卡" image={Images.setting_bank_icon} onPress={this.onBankCard} testID="mine-row-bank" />
        <MenuRow title="设置" image={Images.icon_my_set} onPress={this.onSettings} testID="mine-row-settings" />
      </ScrollView>
    )
  }
}

const styles = StyleSheet.create({
  header: {
    height: 86,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
  },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  lines: { marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 15, color: '#333' },
  phone: { fontSize: 13, color: '#999', marginTop: 6 },
})
