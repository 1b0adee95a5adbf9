// Page loading shared by the two task lists: the position fix and the list request of their kind, on
// the shared paged list (which keeps one request out at a time and drops overtaken replies).
import type { PageFetch } from '../../components/CustomFlatList'
import { ApiCatalogue } from '../../core/ApiCatalogue'
import { fixParams } from '../positionFix'
import { POSITION_PAGE_SIZE, positionPages, type PositionPagesOptions } from '../positionLists'
import type { EntrustItem, EntrustListData } from '../types'

export const TASK_PAGE_SIZE = POSITION_PAGE_SIZE

/** The list kind `Status` of the two task lists. */
export type TaskListStatus = 2 | 3

/** The page loader of a task list of the kind `Status`. */
export function taskPages(
  Status: TaskListStatus,
  options: Omit<PositionPagesOptions<EntrustListData, EntrustItem>, 'request'>,
): PageFetch<EntrustItem> {
  return positionPages<EntrustListData, EntrustItem>({
    ...options,
    request: (fix, PageIndex) => ApiCatalogue.entrustList({ ...fixParams(fix), Status, PageIndex, PageSize: TASK_PAGE_SIZE }),
  })
}
