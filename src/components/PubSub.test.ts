/*
 * Exercises the publish/subscribe hub under fake timers, so a delivery that publish schedules runs
 * when a test moves the clock and not before. The first test uses the shared PubSub, whose token
 * counter lives as long as the module. The others build their own hub with createPubSub, so their
 * topics and tokens start fresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PubSub, createPubSub } from './PubSub'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('PubSub', () => {
  it('hands out "0" first in the app, then counts across topics', () => {
    // These exact tokens hold only while nothing in this file subscribes to the shared hub
    // earlier.
    expect(PubSub.subscribe('a', () => {})).toBe('0')
    expect(PubSub.subscribe('b', () => {})).toBe('1')
    expect(PubSub.subscribe('a', () => {})).toBe('2')
  })

  it('delivers after the publishing step, last subscriber first, with topic and data', () => {
    const hub = createPubSub()
    const calls: string[] = []
    hub.subscribe('t', (topic, data) => calls.push(`first ${topic} ${String(data)}`))
    hub.subscribe('t', (topic, data) => calls.push(`second ${topic} ${String(data)}`))
    hub.subscribe('t', (topic, data) => calls.push(`third ${topic} ${String(data)}`))
    expect(hub.publish('t', 42)).toBe(true)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(0)
    expect(calls).toEqual(['third t 42', 'second t 42', 'first t 42'])
  })

  it('reads the subscriber list when the timer fires', () => {
    const hub = createPubSub()
    const early = vi.fn()
    const late = vi.fn()
    const token = hub.subscribe('t', early)
    hub.publish('t', 'x')
    // The timer is already pending here, but deliver looks up the list when it runs: early is gone
    // by then, and late receives a value published before it joined.
    hub.unsubscribe(token)
    hub.subscribe('t', late)
    vi.runAllTimers()
    expect(early).not.toHaveBeenCalled()
    expect(late).toHaveBeenCalledWith('t', 'x')
  })

  it('publish is false only for a topic nobody ever subscribed to', () => {
    const hub = createPubSub()
    const handler = vi.fn()
    expect(hub.publish('never', 1)).toBe(false)
    const token = hub.subscribe('once', handler)
    hub.unsubscribe(token)
    // unsubscribe leaves the emptied list in the Map, so the topic still counts as known and a
    // timer that calls nobody is set.
    expect(hub.publish('once', 1)).toBe(true)
    vi.runAllTimers()
    expect(handler).not.toHaveBeenCalled()
  })

  it('unsubscribe returns the token once, then false; unknown tokens give false', () => {
    const hub = createPubSub()
    const token = hub.subscribe('t', () => {})
    expect(hub.unsubscribe('99')).toBe(false)
    expect(hub.unsubscribe(token)).toBe(token)
    expect(hub.unsubscribe(token)).toBe(false)
  })

  it('a handler that throws does not stop the delivery to the others', () => {
    const hub = createPubSub()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const earlier = vi.fn()
    hub.subscribe('t', earlier)
    // Subscribed second, so it runs first: earlier is reached only if the loop survives the throw.
    hub.subscribe('t', () => {
      throw new Error('boom')
    })
    hub.publish('t', 'x')
    vi.runAllTimers()
    expect(earlier).toHaveBeenCalledWith('t', 'x')
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })

  // Names found on Object.prototype: a lookup in a plain object would find something before anyone
  // subscribed, and the first publish would not be false.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('"%s" is an ordinary topic', (topic) => {
    const hub = createPubSub()
    expect(hub.publish(topic, 1)).toBe(false)
    const handler = vi.fn()
    hub.subscribe(topic, handler)
    expect(hub.publish(topic, 1)).toBe(true)
    vi.runAllTimers()
    expect(handler).toHaveBeenCalledWith(topic, 1)
  })
})
