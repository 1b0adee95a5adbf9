import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

export interface TitleComProps {
  title?: React.ReactNode
}

/** A section title with a blue bar before it and a thin light-blue line filling the rest of the row. */
export function TitleCom({ title }: TitleComProps) {
  return (
    <View style={styles.row} testID="title-com">
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.line} />
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 5,
  },
  bar: {
    width: 4,
    height: 20,
    backgroundColor: '#008CEE',
  },
  title: {
    marginLeft: 8,
    fontSize: 16,
    color: '#000',
  },
  line: {
    flex: 1,
    height: 1,
    marginLeft: 10,
    backgroundColor: '#CCEAFF',
  },
})
