import { afterEach, describe, expect, it } from 'vitest'
import { DeviceEventEmitter as platformEmitter } from '../platform/events'
import { DeviceEventEmitter } from './appEvents'

afterEach(() => DeviceEventEmitter.removeAllListeners())

describe('app events', () => {
  it('the typed view and the platform emitter are one emitter', () => {
    const heard: unknown[] = []
    DeviceEventEmitter.addListener('checkTab', (text) => heard.push(text))
    platformEmitter.emit('checkTab', '接单成功。')
    DeviceEventEmitter.emit('checkTab')
    expect(heard).toEqual(['接单成功。', undefined])
  })

  it('a misspelt name or a wrong payload does not compile', () => {
    const compileOnly = () => {
      // @ts-expect-error no such event
      DeviceEventEmitter.emit('checktab')
      // @ts-expect-error a dot is switched by a boolean
      DeviceEventEmitter.emit('isShowTaskBadge', 1)
      // @ts-expect-error "back" carries nothing
      DeviceEventEmitter.emit('back', 'now')
      // @ts-expect-error the listener of a dot gets a boolean
      DeviceEventEmitter.addListener('isShowMessageBadge', (shown: string) => shown)
    }
    expect(typeof compileOnly).toBe('function')
  })
})
