// Typed openers over the one navigation stack: the params record must match the scene's entry in
// ScreenParamsMap. The stack itself (and untyped access) stays in src/platform/navigation.
import { Navigation, type SceneParams } from '../../platform/navigation'
import type { SceneKey, ScreenParams } from './sceneParams'

type ParamsArg<K extends SceneKey> = Record<never, never> extends ScreenParams<K>
  ? [params?: ScreenParams<K>]
  : [params: ScreenParams<K>]

const asRecord = (params: unknown): SceneParams | undefined => params as SceneParams | undefined

export const Router = {
  open<K extends SceneKey>(key: K, ...[params]: ParamsArg<K>): void {
    Navigation.open(key, asRecord(params))
  },
  replace<K extends SceneKey>(key: K, ...[params]: ParamsArg<K>): void {
    Navigation.replace(key, asRecord(params))
  },
  reset<K extends SceneKey>(key: K, ...[params]: ParamsArg<K>): void {
    Navigation.reset(key, asRecord(params))
  },
  popTo(key: SceneKey): void {
    Navigation.popTo(key)
  },
  /** `refresh` is merged into the params of the scene the pop uncovers. */
  pop(options?: { refresh?: SceneParams }): void {
    Navigation.pop(options)
  },
  refresh(params?: SceneParams): void {
    Navigation.refresh(params)
  },
  currentKey(): string | undefined {
    return Navigation.currentKey()
  },
}
