// RNW's context that tells a Text it is inside another (it then draws a span).
declare module 'react-native-web/dist/exports/Text/TextAncestorContext.js' {
  import type { Context } from 'react'
  const TextAncestorContext: Context<boolean>
  export default TextAncestorContext
}
