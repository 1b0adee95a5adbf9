// A registered placeholder that nothing opens: nine blank pending-record groups, no request.
import React from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { BaseScreen } from '../components/BaseScreen'
import { NavigationBar } from '../components/NavigationBar'
import type { ScreenProps } from '../core/router/sceneParams'
import { BillRecordGroup } from './BillReceivablesDetails'
import { BillStyles } from './BillStyles'

/**
 * The index also forms the test ids, placeholder-0 to placeholder-8.
 */
const PLACEHOLDER_COUNT = 9

/**
 * Each group gets billType 1 and no record, so the cards fall back to their handling of a missing
 * item: no payment number line, blank values, and captions and units still in place.
 */
export class BillReceivableDetails extends BaseScreen<ScreenProps<'BillReceivableDetails'>> {
  render() {
    return (
      <View style={BillStyles.rootContainer} testID="bill-receivable-placeholder">
        <NavigationBar title="待收款详情" />
        <ScrollView style={styles.list}>
          {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
            <View key={i} style={styles.row}>
              <BillRecordGroup billType={1} testID={`placeholder-${i}`} />
            </View>
          ))}
        </ScrollView>
      </View>
    )
  }
}

/**
 * The list fills the space under the navigation bar, and the top margin separates the groups.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { marginTop: 10 },
})
