/*
 * Draws a header and one row per exception record, and offers a link that hands the whole list
 * back to the owner. It keeps no state: errorlist is first reduced to an array, and the link and
 * the rows both work from that array.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { getErrorValue } from './errorValue'
import { Titleno } from './Titleno'
import { shownText } from '../core/shownValue'

export interface ErrorConsignRecord {
  /** The exception code, e.g. "402". */
  type?: string
  time?: string
  description?: string
}

export interface ErrorConsignProps {
  errorlist?: ErrorConsignRecord[] | null
  /**
   * Receives the full list, not a single record. Without a handler the link is still drawn for a
   * non-empty list, and pressing it does nothing.
   */
  moreList?: (list: ErrorConsignRecord[]) => void
  testID?: string
}

/** The exception block: each record's label and time, then its description. */
export function ErrorConsign({ errorlist, moreList, testID = 'error-consign' }: ErrorConsignProps) {
  // Null, undefined or any other non-array counts as no records, so reading the length and mapping
  // cannot throw; the header then stands without its link.
  const list = Array.isArray(errorlist) ? errorlist : []
  // Rows are keyed by position, and each row but the last has a rule below it: of 3 records, rows
  // 0 and 1.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.header}>
        <Titleno title="异常信息" />
        {list.length > 0 ? (
          <TouchableOpacity role="button" onPress={() => moreList?.(list)} testID={`${testID}-more`}>
            <Text style={styles.more}>查看更多</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {list.map((record, i) => (
        <View key={i} style={[styles.record, i < list.length - 1 ? styles.rule : null]} testID={`${testID}-record-${i}`}>
          <View style={styles.head}>
            <Text style={styles.tag}>{getErrorValue(record?.type)}</Text>
            <Text style={styles.time}>{shownText(record?.time)}</Text>
          </View>
          <Text style={styles.description} numberOfLines={2}>
            {shownText(record?.description)}
          </Text>
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  more: {
    fontSize: 13,
    color: '#008CEE',
  },
  record: {
    paddingVertical: 8,
  },
  rule: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tag: {
    color: '#fff',
    backgroundColor: '#E30000',
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
  },
  time: {
    fontSize: 12,
    color: '#8d8d8d',
  },
  description: {
    marginTop: 6,
    fontSize: 14,
    color: '#333',
  },
})
