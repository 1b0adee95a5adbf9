// A scene on the app-wide stack: the stack rendered with the screens under test, blank stubs for the
// scenes they open, and the alert host when the screen asks something.
import React from 'react'
import { Text } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { AlertHost } from '../platform/alert'
import { Navigation, NavigationHost, type SceneEntry } from '../platform/navigation'
import { flush } from './settle'

type Scenes = Record<string, React.ComponentType<any>>

/** A scene that only shows its key (as its testID, "stub-KEY") and the `ConsignmentId` it was opened with. */
export function stubScene(key: string): React.ComponentType<Record<string, unknown>> {
  function Stub(props: Record<string, unknown>) {
    return <Text testID={`stub-${key}`}>{String(props.ConsignmentId ?? '')}</Text>
  }
  Stub.displayName = `Stub(${key})`
  return Stub
}

export interface StackOptions {
  /** Scenes drawn as blank stubs (the screens under test win over a stub of the same key). */
  stubs?: readonly string[]
  /** Renders the alert host beside the stack. */
  alerts?: boolean
}

/** Renders the app-wide stack (as it stands) with the given screens. */
export function renderScenes(screens: Scenes, { stubs = [], alerts = false }: StackOptions = {}) {
  const scenes: Scenes = Object.fromEntries(stubs.map((key) => [key, stubScene(key)]))
  Object.assign(scenes, screens)
  return render(
    <>
      <NavigationHost scenes={scenes} />
      {alerts ? <AlertHost /> : null}
    </>,
  )
}

/** Opens scenes on the app-wide stack, in order, each with its params. */
export function openScenes(...scenes: [key: string, params?: Record<string, unknown>][]): void {
  act(() => {
    for (const [key, params] of scenes) Navigation.open(key, params)
  })
}

export const stackKeys = (): string[] => Navigation.entries().map((e) => e.key)

/** The scene on top of the app-wide stack. */
export function topScene(): SceneEntry | undefined {
  const entries = Navigation.entries()
  return entries[entries.length - 1]
}

export const inputValue = (testID: string): string => (screen.getByTestId(testID) as HTMLInputElement).value
export const typeInto = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } })
export const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID))

/** Renders the app-wide stack with `screens`, opens `key` on it with `params` and lets it settle. */
export async function openScreen(
  key: string,
  screens: Scenes,
  params?: Record<string, unknown>,
  options?: StackOptions,
): Promise<ReturnType<typeof render>> {
  const view = renderScenes(screens, options)
  openScenes([key, params])
  await flush()
  return view
}

/** The scene on top as [key, params], for one `toEqual` on both. */
export function topKeyParams(): [string | undefined, Record<string, unknown> | undefined] {
  const top = topScene()
  return [top?.key, top?.params]
}

export const blurInput = (testID: string) => fireEvent.blur(screen.getByTestId(testID))
export const shownText = (testID: string): string => screen.getByTestId(testID).textContent ?? ''

/** Opens a picker row `testID` and confirms the option with this label. */
export async function chooseOption(testID: string, label: string): Promise<void> {
  tap(testID)
  await flush()
  const options = screen.getAllByTestId(new RegExp(`^${testID}-wheel-option-\\d+$`))
  const option = options.find((o) => o.textContent === label)
  if (!option) throw new Error(`no choice "${label}" in ${testID}`)
  fireEvent.click(option)
  tap(`${testID}-wheel-confirm`)
  await flush()
}
