// About: the customer's logo, the installed version and the customer's contact data.
import React from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'
import { DeviceInfo } from '../platform/native'
import { CustomerAppConfig } from '../core/CustomerAppConfig'
import { nativeCall } from '../core/PhoneCallUtil'
import type { ScreenProps } from '../core/router/sceneParams'
import { NavigationBar } from '../components/NavigationBar'
import { pressableTextProps, TEXT_HIT_AREA } from '../components/pressableText'
import { CUSTOMER_LOGO } from '../customer/logo'

/** A contact value of exactly this text leaves its row out. */
export const NO_VALUE = '无'

/**
 * The kind decides both look and behaviour: phone makes the value pressable and coloured, address
 * makes the row taller, and a row without a kind is plain text. The label also serves as React key
 * and as the end of the value's test ID, so two rows must not share one.
 */
export interface ContactRow {
  label: string
  value: string
  kind?: 'phone' | 'address'
}

/** The rows in their order, from the customer configuration; "无" leaves a row out. */
export function contactRows(config: typeof CustomerAppConfig = CustomerAppConfig): ContactRow[] {
  // Only null and undefined turn into '' here; a configured empty string passes through unchanged.
  // Either way the row stays, with its label and a blank value.
  const rows: ContactRow[] = [
    { label: '客服电话', value: config.contactHelpTel ?? '', kind: 'phone' },
    { label: '微信公众号', value: config.WeChatPublicNo ?? '' },
    { label: '公司邮箱', value: config.companyEmail ?? '' },
    { label: '公司地址', value: config.companyAddress ?? '', kind: 'address' },
  ]
  // The comparison is exact and filter keeps the order: with 无 as the phone number, the other
  // three rows move up unchanged.
  return rows.filter((row) => row.value !== NO_VALUE)
}

type Props = ScreenProps<'AboutUs'>

/**
 * The rows are computed anew in each render, but nothing here listens to the configuration, so a
 * change to it shows only when something else causes a render.
 */
export class AboutUs extends React.Component<Props> {
  /**
   * Read once per instance, when the scene is created, and reused by later renders.
   */
  private readonly version = DeviceInfo.getVersion()

  /**
   * Spreading null adds no props, so only the phone row gets a press handler, and it sits on the
   * value rather than on the row or its label. The testID follows the spread, so the pressable
   * props can't replace it.
   */
  render() {
    return (
      <View style={styles.screen} testID="about-us">
        <NavigationBar title="关于我们" testID="about-nav" />
        <View style={styles.head}>
          {CUSTOMER_LOGO ? (
            <Image source={CUSTOMER_LOGO} style={styles.logo} resizeMode="contain" testID="about-logo" />
          ) : null}
          <Text style={styles.version} testID="about-version">
            {`版本号:${this.version}`}
          </Text>
        </View>
        {contactRows().map((row) => (
          <View key={row.label} style={[styles.row, row.kind === 'address' ? styles.addressRow : null]}>
            <Text style={styles.label}>{row.label}</Text>
            <Text
              style={[styles.value, row.kind === 'phone' ? styles.phone : null]}
              {...(row.kind === 'phone' ? pressableTextProps(() => nativeCall(row.value)) : null)}
              testID={`about-value-${row.label}`}
            >
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    )
  }
}

/**
 * In a style array the later entry wins: addressRow turns the row's height of 40 into 80 and its
 * centred alignment into flex-start, and phone replaces the grey of value. Keep those two after
 * their base styles in render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  head: { alignItems: 'center', marginTop: 60, marginBottom: 60 },
  logo: { width: 80, height: 80 },
  version: { marginTop: 10, fontSize: 13, color: '#333' },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e7e7e7',
  },
  addressRow: { height: 80, alignItems: 'flex-start', paddingTop: 10 },
  label: { width: 70, marginLeft: 16, fontSize: 13, color: '#999' },
  value: { flex: 1, marginRight: 10, fontSize: 13, color: '#333', textAlign: 'right' },
  phone: { color: '#fa8c16', ...TEXT_HIT_AREA },
})
