// The style sheet that the older verification form and the fleet-captain application share.
import { StyleSheet } from 'react-native'
import { FONTSIZE_MAX } from '../core/AppConstants'

/** The tip above the submit button of both forms. */
export const HONEST_INFO_TIP = '1.请上传本人真实信息，该信息只用于核实您的身份，不会出现任何泄露，请放心上传'

/**
 * Both forms draw from these styles, so a change made for one moves the other too. The star and
 * its heading share FONTSIZE_MAX and stay the same height. Photo cells have no width of their own:
 * flex 1 splits what the row's padding leaves, so two cells on a 375-wide screen get (375 - 30) /
 * 2 = 172.5 each. The sample stays 160 by 100 whatever the screen. The agreement underline is a
 * 1-high bar without a width and stretches across the column that holds it.
 */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  body: { backgroundColor: '#fff' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15 },
  star: { color: '#ff4340', fontSize: FONTSIZE_MAX },
  headingText: { color: '#999', fontSize: FONTSIZE_MAX },
  separator: { height: 2, backgroundColor: '#ECF7F9', marginVertical: 10 },
  photoRow: { flexDirection: 'row', paddingHorizontal: 15 },
  photoCell: { flex: 1 },
  photoCaption: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  captionText: { color: '#999', fontSize: 13 },
  sampleBeside: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15 },
  sample: { width: 160, height: 100, marginTop: 10, marginLeft: 10 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 10 },
  checkBox: { width: 18, height: 18, marginRight: 6 },
  agreementLink: { width: 130, height: 30, justifyContent: 'center' },
  agreementText: { color: '#333', fontSize: 14 },
  agreementUnderline: { height: 1, backgroundColor: '#ff02dd' },
  footer: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  tip: { color: '#999', fontSize: 12, lineHeight: 18 },
})
