// The transport block of a consignment: net weights, their difference and the step timeline.
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { TitleCom } from './TitleCom'

/**
 * Both weights may arrive as numbers or numeric texts; nonZero turns either into a number, or into
 * null when it is absent, blank, zero or not numeric.
 */
export interface TransportWeightInfo {
  /** Load net weight, tonnes. */
  ConsignTruckModelList_NetWeight?: number | string | null
  /** Unload net weight, tonnes. */
  ConsignmentSignModel_NetWeight?: number | string | null
}

/**
 * One entry of the timeline. The whole object is handed back to the press handler, so a caller can
 * carry extra fields on it for its own use.
 */
export interface TransportStep {
  /**
   * An absent or empty time is shown as the "暂未填写" placeholder, whereas an absent title leaves its
   * line blank.
   */
  time?: string
  title?: string
  /** "装车", "到站" or "签收" give the step a button. */
  status?: string
}

export interface TransportationProps {
  weightInfo?: TransportWeightInfo
  transportation?: TransportStep[] | null
  /**
   * The three press handlers are chosen by the step's status through STEP_BUTTONS; leaving one out
   * keeps the button visible but makes its press do nothing.
   */
  pressSignInfo?: (step: TransportStep) => void
  pressDischargeInfo?: (step: TransportStep) => void
  pressUnloadingInfo?: (step: TransportStep) => void
  testID?: string
}

/**
 * Accepts finite non-zero numbers and texts that parse to them: "31.2" gives 31.2, while "0", " ",
 * "abc", Infinity and null give null. Negative values pass through.
 */
function nonZero(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** The weighbridge difference in per mille, two decimals; "0" unless both weights are non-zero numbers. */
export function poundDifference(load: unknown, unload: unknown): string {
  const l = nonZero(load)
  const u = nonZero(unload)
  // Stops here so that a zero load never becomes the divisor and a missing weight never yields
  // NaN.
  if (l === null || u === null) return '0'
  // The share is taken of the load: 40 loaded and 39.9 unloaded give 0.1 / 40 * 1000, shown as
  // "2.50". An unload above the load gives a negative figure, such as 40 and 41 giving "-25.00".
  return (((l - u) / l) * 1000).toFixed(2)
}

/**
 * Keyed by the exact status text. The handler is stored as a prop name rather than a function, so
 * the press looks it up in the props of the current render.
 */
const STEP_BUTTONS: Record<string, { text: string; handler: 'pressDischargeInfo' | 'pressUnloadingInfo' | 'pressSignInfo' }> = {
  装车: { text: '装车信息', handler: 'pressDischargeInfo' },
  到站: { text: '到站信息', handler: 'pressUnloadingInfo' },
  签收: { text: '签收信息', handler: 'pressSignInfo' },
}

/** The transport block: net weights with their difference and a timeline of the steps. */
export function Transportation(props: TransportationProps) {
  const { weightInfo = {}, transportation, testID = 'transportation' } = props
  // A null load hides the whole weights block, even when an unload weight exists; a null unload
  // hides just its own text and the difference line.
  const load = nonZero(weightInfo.ConsignTruckModelList_NetWeight)
  const unload = nonZero(weightInfo.ConsignmentSignModel_NetWeight)
  // The text is turned back into a number for the red mark at 3 or more, so rounding comes first:
  // 2.996 becomes "3.00" and is marked red.
  const difference = poundDifference(load, unload)
  // Null, absent or non-list values fall back to an empty list, which shows the "no transport
  // information" text instead of the frame.
  const steps = Array.isArray(transportation) ? transportation : []
  return (
    <View style={styles.box} testID={testID}>
      <TitleCom title="运输信息" />
      {load !== null ? (
        <View>
          <View style={styles.weights}>
            <Text style={styles.text}>{`装车净重: ${load}吨`}</Text>
            {unload !== null ? <Text style={styles.text}>{`卸车净重: ${unload}吨`}</Text> : null}
          </View>
          {unload !== null ? (
            <Text style={[styles.text, Number(difference) >= 3 ? styles.red : null]} testID={`${testID}-difference`}>
              {`磅差比:  ${difference} ‰`}
            </Text>
          ) : null}
        </View>
      ) : null}
      {steps.length === 0 ? (
        <Text style={styles.empty}>暂时没有相关运输信息</Text>
      ) : (
        <View style={styles.frame}>
          {steps.map((step, i) => {
            // The first entry gets the blue highlight whatever its time, because the list is drawn
            // in the order given and not sorted here.
            const color = i === 0 ? '#008CEE' : '#8D8D8D'
            // A null entry, an absent status or a status outside the table leaves the row without
            // a button; the row itself is still drawn.
            const button = step?.status ? STEP_BUTTONS[step.status] : undefined
            return (
              <View key={i} style={styles.step} testID={`${testID}-step-${i}`}>
                <View style={styles.marker}>
                  <View style={[styles.ring, { borderColor: color }]}>
                    <View style={[styles.dot, { backgroundColor: color }]} />
                  </View>
                  {i < steps.length - 1 ? <View style={styles.connector} /> : null}
                </View>
                <View style={styles.stepTexts}>
                  <Text style={[styles.stepText, { color }]} numberOfLines={1}>
                    {step?.time || '暂未填写'}
                  </Text>
                  <Text style={[styles.stepText, { color }]} numberOfLines={1}>
                    {step?.title}
                  </Text>
                </View>
                {button ? (
                  <TouchableOpacity
                    role="button"
                    style={styles.button}
                    onPress={() => props[button.handler]?.(step)}
                    testID={`${testID}-step-${i}-button`}
                  >
                    <Text style={styles.buttonText}>{button.text}</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            )
          })}
        </View>
      )}
    </View>
  )
}

/**
 * The step's minimum height and the connector's flex work together: in a 56-high row the 14-high
 * ring leaves 42 for the line, which therefore reaches the next ring.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  weights: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  text: {
    fontSize: 14,
    color: '#333',
    marginVertical: 4,
  },
  red: {
    color: '#E30000',
  },
  empty: {
    textAlign: 'center',
    fontSize: 14,
    color: '#8d8d8d',
    paddingVertical: 20,
  },
  frame: {
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginTop: 6,
  },
  step: {
    flexDirection: 'row',
    minHeight: 56,
  },
  marker: {
    width: 20,
    alignItems: 'center',
  },
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
  },
  connector: {
    flex: 1,
    width: 1,
    backgroundColor: '#ddd',
  },
  stepTexts: {
    flex: 1,
    marginLeft: 8,
  },
  stepText: {
    fontSize: 13,
    marginBottom: 4,
  },
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#008CEE',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  buttonText: {
    fontSize: 12,
    color: '#008CEE',
  },
})
