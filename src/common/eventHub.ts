// App-wide publish/subscribe. Handlers run before $emit returns.
export type Handler = (value: unknown) => void

export interface EventHub {
  $on(channel: string, handler: Handler): void
  $off(channel: string, handler?: Handler): void
  $emit(channel: string, value?: unknown): void
}

export function createEventHub(): EventHub {
  const channels = new Map<string, Set<Handler>>()
  return {
    $on(channel, handler) {
      let set = channels.get(channel)
      if (!set) channels.set(channel, (set = new Set()))
      // A Set keeps one entry per handler, so subscribing the same function twice still calls it
      // once per emit.
      set.add(handler)
    },
    $off(channel, handler) {
      if (!handler) channels.delete(channel)
      else channels.get(channel)?.delete(handler)
    },
    $emit(channel, value) {
      // Iterates over a copy, so a handler that subscribes or unsubscribes during the emit does
      // not change who is called in this round.
      for (const h of [...(channels.get(channel) ?? [])]) {
        try {
          h(value)
        } catch (err) {
          console.error(`[eventHub ${channel}]`, err)
        }
      }
    },
  }
}
