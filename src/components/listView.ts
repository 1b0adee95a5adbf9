// The virtualised list view, in a chunk of its own: a list draws its first-load placeholder without
// it, and the first screen is painted before this code arrives.
export { FlatList } from 'react-native'
