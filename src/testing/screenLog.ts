// One ordered log of what a screen did through the app's facilities: toasts of both facades,
// navigation, the track service's calls, app-wide events and callbacks handed to it.
import { vi } from 'vitest'
import { DeviceEventEmitter } from '../platform/events'
import { yingyanAndroid, yingyanIOS } from '../platform/native'
import { Navigation } from '../platform/navigation'
import { TToast, Toast } from '../platform/toast'

const describeArg = (arg: unknown): string =>
  typeof arg === 'function' ? 'fn' : typeof arg === 'object' && arg !== null ? JSON.stringify(arg) : String(arg)

function line(name: string, args: unknown[]): string {
  const given = [...args]
  // Router.pop() hands the stack an absent options record.
  while (given.length > 0 && given[given.length - 1] === undefined) given.pop()
  return [name, ...given.map(describeArg)].join(' ')
}

function record<T extends object>(log: string[], name: string, target: T, methods: (keyof T & string)[]): void {
  for (const method of methods) {
    const original = target[method] as unknown as (...args: unknown[]) => unknown
    vi.spyOn(target as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(
      (...args: unknown[]) => {
        log.push(line(`${name}.${method}`, args))
        return original.apply(target, args)
      },
    )
  }
}

export interface ScreenLog {
  /** Everything the screen did, in order ("TToast.info 请求失败，请稍后再试~~", "Navigation.pop", "emit PerformTasks"). */
  log: string[]
  /** A callback param that writes to the log. */
  callback: ReturnType<typeof vi.fn>
  /** The log lines of one kind ("Toast.", "TToast.", "emit", "Navigation.", "yingyan"). */
  only(prefix: string): string[]
}

/** Starts the log; the spies end with `vi.restoreAllMocks()`. */
export function recordScreen(): ScreenLog {
  const log: string[] = []
  record(log, 'TToast', TToast, ['loading', 'success', 'fail', 'info', 'hide'])
  record(log, 'Toast', Toast, ['loading', 'success', 'fail', 'info', 'hide'])
  record(log, 'Navigation', Navigation, ['open', 'replace', 'pop', 'reset'])
  record(log, 'yingyanAndroid', yingyanAndroid, ['startService', 'startGaterService', 'stopService', 'stopGaterService'])
  record(log, 'yingyanIOS', yingyanIOS, ['startService', 'startGaterService', 'stopService', 'stopGaterService'])
  const emit = DeviceEventEmitter.emit.bind(DeviceEventEmitter)
  vi.spyOn(DeviceEventEmitter, 'emit').mockImplementation((name: string, ...args: unknown[]) => {
    log.push(line('emit', [name, ...args]))
    emit(name, ...args)
  })
  const callback = vi.fn((...args: unknown[]) => {
    log.push(line('callback', args))
  })
  return { log, callback, only: (prefix) => log.filter((l) => l.startsWith(prefix)) }
}
