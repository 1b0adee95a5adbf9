/*
 * Checks delivery, removal and listener counts of the emitter that keeps its listeners by name,
 * each test on an emitter of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventEmitter } from './index'

describe('event emitter', () => {
  it('delivers by name, in the order added, with the arguments', () => {
    const events = createEventEmitter()
    const heard: string[] = []
    events.addListener('checkTab', (text) => heard.push(`1:${text}`))
    events.addListener('checkTab', (text) => heard.push(`2:${text}`))
    events.addListener('other', () => heard.push('other'))
    events.emit('checkTab', '接单成功。')
    expect(heard).toEqual(['1:接单成功。', '2:接单成功。'])
  })

  it('stops a removed listener, also one removed by an earlier listener of the same emit', () => {
    const events = createEventEmitter()
    const late = vi.fn()
    // sub is assigned on the next line, but this body runs only at the emit. By then the emit has
    // copied its listeners, late among them, so it is the check before each call that skips it.
    const first = events.addListener('back', () => sub.remove())
    const sub = events.addListener('back', late)
    events.emit('back')
    expect(late).not.toHaveBeenCalled()
    expect(events.listenerCount('back')).toBe(1)
    first.remove()
    // The second remove finds nothing left to delete and leaves the count at 0.
    first.remove()
    expect(events.listenerCount('back')).toBe(0)
  })

  it('removes all listeners of one name or of every name', () => {
    const events = createEventEmitter()
    const a = vi.fn()
    const b = vi.fn()
    events.addListener('a', a)
    events.addListener('b', b)
    events.removeAllListeners('a')
    events.emit('a')
    events.emit('b')
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1])
    events.removeAllListeners()
    events.emit('b')
    expect(b).toHaveBeenCalledTimes(1)
  })
})
