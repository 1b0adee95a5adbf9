import { BackHandler, DeviceEventEmitter } from 'react-native'
import { BackKey } from '../src/platform/backkey'

const pressHardwareBack = () => DeviceEventEmitter.emit('hardwareBackPress')

describe('back key on the phone', () => {
  it('a hardware press goes through the chain, last registered first', () => {
    const heard: string[] = []
    const first = BackKey.addEventListener(() => (heard.push('first'), true))
    const second = BackKey.addEventListener(() => (heard.push('second'), false))
    pressHardwareBack()
    expect(heard).toEqual(['second', 'first'])
    first.remove()
    second.remove()
  })
})
