// RNW's Linking: nothing opens an address before the first paint, so its code comes after it.
export { Linking } from 'react-native'
