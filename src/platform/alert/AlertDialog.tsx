import React from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { BACKDROP_PROPS, OverlayModal } from '../backkey'
import type { QueuedAlert } from './queue'

interface Props {
  alert: QueuedAlert
  onPress(index: number): void
  onDismiss(): void
}

export function AlertDialog({ alert, onPress, onDismiss }: Props) {
  const column = alert.buttons.length > 2
  return (
    <OverlayModal label={alert.title || '提示'} transparent visible animationType="none" onRequestClose={onDismiss}>
      <View style={styles.overlay}>
        <Pressable testID="alert-backdrop" style={StyleSheet.absoluteFill} onPress={onDismiss} {...BACKDROP_PROPS} />
        <View testID="alert-dialog" role="alertdialog" aria-label={alert.title} style={styles.box}>
          {alert.title ? (
            <Text testID="alert-title" style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, column && styles.buttonsColumn]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`alert-button-${index}`}
                role="button"
                onPress={() => onPress(index)}
                style={({ pressed }) => [
                  styles.button,
                  index > 0 && (column ? styles.buttonTopLine : styles.buttonLeftLine),
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </OverlayModal>
  )
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: { paddingTop: 20, paddingHorizontal: 20, fontSize: 17, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  message: { paddingTop: 12, paddingHorizontal: 20, fontSize: 15, lineHeight: 22, color: '#666', textAlign: 'center' },
  buttons: {
    marginTop: 20,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  buttonsColumn: { flexDirection: 'column' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonLeftLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  buttonTopLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  buttonPressed: { backgroundColor: '#f2f2f2' },
  buttonText: { fontSize: 16, color: '#fa8c16' },
  cancelText: { color: '#666' },
})
