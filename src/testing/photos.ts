// A photo through the picker and the upload: the fake image picker answers, the fake fetch stores.
import { fireEvent, screen } from '@testing-library/react'
import * as Api from '../core/ConfigApi'
import type { FakeImagePicker } from '../platform/imagepicker/fake'
import { endpointPath, type FakeFetch, type FakeReply } from './fakeFetch'
import { okReply } from './replies'
import { flush, press } from './settle'

/**
 * Taps `testID` (a tile or a grid's add tile), picks `localUri` and answers the upload with `reply`
 * (a stored path, or a whole fake reply such as a refusal).
 */
export async function uploadThrough(
  net: FakeFetch,
  picker: FakeImagePicker,
  testID: string,
  reply: string | FakeReply,
  localUri = `blob:${testID}`,
): Promise<void> {
  net.route(localUri, { text: 'picture bytes' })
  net.route(`POST ${endpointPath(Api.KUrlUpload)}`, typeof reply === 'string' ? okReply({ Message: reply }) : reply)
  picker.always({ uri: localUri })
  fireEvent.click(screen.getByTestId(testID))
  await flush(10)
}

/** Picks and uploads one photo through the grid: its add tile, or the tile at `tile` to replace. */
export async function addPhoto(grid: string, tile?: number): Promise<void> {
  await press(tile === undefined ? `${grid}-add` : `${grid}-tile-${tile}`)
}
