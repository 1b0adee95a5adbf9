import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

export interface ConfirmDialogProps {
  title?: string
  content?: string
  /** When given, a "取消" button calls it; without it the dialog has the single button "知道了". */
  no?: () => void
  yes?: () => void
  testID?: string
}

/**
 * The body of a small centred dialog. It has no visibility of its own and never closes itself: the
 * screen shows it in its own modal layer and hides that layer from its callbacks.
 */
export function ConfirmDialog({ title, content, no, yes, testID = 'confirm-dialog' }: ConfirmDialogProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content}>{content}</Text>
      <View style={styles.separator} />
      <View style={styles.buttons}>
        {no ? (
          <TouchableOpacity role="button" style={styles.button} onPress={no} testID={`${testID}-no`}>
            <Text style={styles.noText}>取消</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.verticalLine} />
        <TouchableOpacity role="button" style={styles.button} onPress={() => yes?.()} testID={`${testID}-yes`}>
          <Text style={styles.yesText}>{no ? '确定' : '知道了'}</Text>
        </TouchableOpacity>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    width: 260,
    borderRadius: 5,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#f5f5f5',
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    fontSize: 15,
    color: '#333',
    marginTop: 15,
    minHeight: 20,
  },
  content: {
    fontSize: 13,
    color: '#8d8d8d',
    marginHorizontal: 15,
    marginTop: 10,
    marginBottom: 15,
    lineHeight: 20,
    minHeight: 20,
  },
  separator: {
    height: 1,
    backgroundColor: '#f5f5f5',
  },
  buttons: {
    flexDirection: 'row',
    height: 44,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verticalLine: {
    width: 2,
    alignSelf: 'stretch',
    backgroundColor: '#f5f5f5',
  },
  noText: {
    fontSize: 15,
    color: '#8d8d8d',
  },
  yesText: {
    fontSize: 15,
    color: '#fa8c16',
  },
})
