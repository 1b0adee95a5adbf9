// The app's in-process publish/subscribe hub. Delivery is always one timer turn after the publish,
// last subscriber first, to the list as it stands when the timer fires.

export type PubSubHandler = (topic: string, data: unknown) => void

interface Subscription {
  token: string
  handler: PubSubHandler
}

export interface PubSubHub {
  /** Returns the subscription's token: "0", "1", … counted across all topics of the hub. */
  subscribe(topic: string, handler: PubSubHandler): string
  /** False, doing nothing, for a topic nobody ever subscribed to; true otherwise (also once it is empty). */
  publish(topic: string, data?: unknown): boolean
  /** The token when a subscription had it, else false. */
  unsubscribe(token: string): string | false
}

export function createPubSub(): PubSubHub {
  // a Map, so "constructor" or "__proto__" are ordinary topic names
  const topics = new Map<string, Subscription[]>()
  let counter = 0

  function deliver(topic: string, data: unknown): void {
    const list = topics.get(topic)
    if (!list) return
    const snapshot = list.slice()
    for (let i = snapshot.length - 1; i >= 0; i--) {
      try {
        snapshot[i].handler(topic, data)
      } catch (error) {
        // one failing handler must not starve the others
        console.error(`PubSub handler for "${topic}" failed`, error)
      }
    }
  }

  return {
    subscribe(topic, handler) {
      let list = topics.get(topic)
      if (!list) {
        list = []
        topics.set(topic, list)
      }
      const token = String(counter++)
      list.push({ token, handler })
      return token
    },
    publish(topic, data) {
      if (!topics.has(topic)) return false
      setTimeout(() => deliver(topic, data), 0)
      return true
    },
    unsubscribe(token) {
      for (const list of topics.values()) {
        const index = list.findIndex((s) => s.token === token)
        if (index >= 0) {
          list.splice(index, 1)
          return token
        }
      }
      return false
    },
  }
}

/** The one hub of the app. */
export const PubSub: PubSubHub = createPubSub()
