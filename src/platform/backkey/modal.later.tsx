// The platform's modal box: no start screen opens one, so its code comes after the first paint.
export { Modal } from 'react-native'
