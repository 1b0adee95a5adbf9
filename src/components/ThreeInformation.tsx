/*
 * Shows the details of a shipment's three parties in one tab view. Each page pairs a coloured
 * badge and company name with that party's entries, and everything comes from the props.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { TopTabView } from '../platform/tabview'
import { BackgroundText } from './BackgroundText'
import { OtherInfo, type OtherInfoEntry } from './OtherInfo'
import { shownText } from '../core/shownValue'

export interface ThreeInformationProps {
  carrierInfo?: OtherInfoEntry[]
  shipperInfo?: OtherInfoEntry[]
  receiveInfo?: OtherInfoEntry[]
  /** Carrier, shipper and receiver names, in this order. */
  companyNames?: (string | undefined)[]
  testID?: string
}

/**
 * The order is a contract: the index here also picks the entry in `lists`, the name in
 * companyNames and the number in the page's test id, so reordering means changing all of them
 * together.
 */
const TABS = [
  { title: '承运方', badge: '承', color: '#15BCB1' },
  { title: '发货方', badge: '发', color: '#008CEE' },
  { title: '收货方', badge: '收', color: '#FFA604' },
] as const

/** Carrier, shipper and receiver details in three tabs, all built at once, the first selected. */
export function ThreeInformation({
  carrierInfo,
  shipperInfo,
  receiveInfo,
  companyNames = [],
  testID = 'three-information',
}: ThreeInformationProps) {
  // A party without entries stays undefined and keeps its place, so its tab still appears.
  const lists = [carrierInfo, shipperInfo, receiveInfo]
  return (
    <TopTabView titles={TABS.map((t) => t.title)} page={0} testID={testID}>
      {TABS.map((tab, i) => (
        <View key={tab.title} style={styles.page} testID={`${testID}-page-${i}`}>
          <BackgroundText title={tab.badge} backColor={tab.color} description={shownText(companyNames[i])} />
          <OtherInfo otherInfo={lists[i]} testID={`${testID}-info-${i}`} />
        </View>
      ))}
    </TopTabView>
  )
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
})
