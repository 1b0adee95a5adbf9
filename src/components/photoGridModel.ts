// The photo grid's lists as plain data, so every change is one pure step.
//
// `uploaded` holds the photos with stored paths (what the owner is handed). A photo still uploading is
// a job: an add shows as an extra tile after the uploaded ones, a replace shows its local picture over
// the tile it replaces. Every photo and job has an id, and each upload's completion finds its own
// photo by that id, so photos added, replaced or removed meanwhile never take another's result.

export interface PhotoItem {
  uri: string
}

export interface GridEntry {
  id: number
  uri: string
}

export interface UploadJob {
  id: number
  kind: 'add' | 'replace'
  /** The uploaded entry a replace lands on. */
  targetId?: number
  localUri: string
  /** False once the owner rendered the grid again: the job still lands, its tile is gone. */
  visible: boolean
  /** True after the login prompt: it never completes and stays up until the owner renders again. */
  stranded: boolean
}

export interface GridModel {
  uploaded: readonly GridEntry[]
  jobs: readonly UploadJob[]
}

export const emptyModel: GridModel = { uploaded: [], jobs: [] }

let lastId = 0
/** Ids are unique across all grids, so a job started from one render never meets another's id. */
export const newPhotoId = (): number => ++lastId

const validItems = (items: readonly PhotoItem[] | null | undefined): PhotoItem[] =>
  Array.isArray(items) ? items.filter((item) => item !== null && typeof item === 'object') : []

const uriOf = (item: PhotoItem): string => (typeof item.uri === 'string' ? item.uri : String(item.uri ?? ''))

/**
 * Both lists become copies of the owner's list. A photo keeps its id when the owner hands back the
 * same stored path, so a replace under way still finds it; tiles still uploading leave the view.
 */
export function resetFromOwner(model: GridModel, items: readonly PhotoItem[] | null | undefined): GridModel {
  const unclaimed = [...model.uploaded]
  const uploaded = validItems(items).map((item) => {
    const uri = uriOf(item)
    const same = unclaimed.findIndex((e) => e.uri === uri)
    if (same >= 0) return { id: unclaimed.splice(same, 1)[0].id, uri }
    return { id: newPhotoId(), uri }
  })
  const jobs = model.jobs.filter((j) => !j.stranded).map((j) => (j.visible ? { ...j, visible: false } : j))
  return { uploaded, jobs }
}

export interface ShownTile {
  /** The photo's id (an uploaded entry or a pending add). */
  id: number
  uri: string
  uploading: boolean
}

/** The tiles in view: the uploaded photos (with a replace's local picture over its tile), then the adds. */
export function shownTiles(model: GridModel): ShownTile[] {
  const tiles: ShownTile[] = model.uploaded.map((entry) => {
    const over = model.jobs.filter((j) => j.kind === 'replace' && j.visible && j.targetId === entry.id).pop()
    return over ? { id: entry.id, uri: over.localUri, uploading: true } : { id: entry.id, uri: entry.uri, uploading: false }
  })
  for (const job of model.jobs) {
    if (job.kind === 'add' && job.visible) tiles.push({ id: job.id, uri: job.localUri, uploading: true })
  }
  return tiles
}

/** A new add; the job's id becomes the photo's id once it is stored. */
export function startAdd(model: GridModel, jobId: number, localUri: string): GridModel {
  const job: UploadJob = { id: jobId, kind: 'add', localUri, visible: true, stranded: false }
  return { ...model, jobs: [...model.jobs, job] }
}

/**
 * A new picture for the photo with this id: over an uploaded photo a replace (an earlier replace of
 * it no longer lands); over a photo still being added, a fresh add in that add's place. Null when the
 * photo is gone.
 */
export function startReplace(
  model: GridModel,
  photoId: number,
  jobId: number,
  localUri: string,
): { model: GridModel; kind: 'add' | 'replace' } | null {
  if (model.uploaded.some((e) => e.id === photoId)) {
    const job: UploadJob = { id: jobId, kind: 'replace', targetId: photoId, localUri, visible: true, stranded: false }
    const jobs = model.jobs.filter((j) => !(j.kind === 'replace' && j.targetId === photoId))
    return { model: { ...model, jobs: [...jobs, job] }, kind: 'replace' }
  }
  const at = model.jobs.findIndex((j) => j.kind === 'add' && j.visible && j.id === photoId)
  if (at < 0) return null
  const jobs = [...model.jobs]
  jobs[at] = { id: jobId, kind: 'add', localUri, visible: true, stranded: false }
  return { model: { ...model, jobs }, kind: 'add' }
}

/** The photo with this id leaves both lists; a job under way for it no longer lands. */
export function removePhoto(model: GridModel, photoId: number): GridModel {
  return {
    ...model,
    uploaded: model.uploaded.filter((e) => e.id !== photoId),
    jobs: model.jobs.filter((j) => j.id !== photoId && j.targetId !== photoId),
  }
}

/** A stored upload lands on its own photo: an add is appended to the uploaded list as it now stands. */
export function landStored(model: GridModel, jobId: number, path: string): GridModel {
  const job = model.jobs.find((j) => j.id === jobId)
  if (!job) return model
  const jobs = model.jobs.filter((j) => j.id !== jobId)
  if (job.kind === 'add') return { ...model, jobs, uploaded: [...model.uploaded, { id: job.id, uri: path }] }
  return {
    ...model,
    jobs,
    uploaded: model.uploaded.map((e) => (e.id === job.targetId ? { id: e.id, uri: path } : e)),
  }
}

/** A failed upload drops its own tile (a replaced photo shows its stored picture again). */
export function dropJob(model: GridModel, jobId: number): GridModel {
  return model.jobs.some((j) => j.id === jobId) ? { ...model, jobs: model.jobs.filter((j) => j.id !== jobId) } : model
}

/** After the login prompt the job's tile stays up with its local picture until the owner renders again. */
export function strandJob(model: GridModel, jobId: number): GridModel {
  return { ...model, jobs: model.jobs.map((j) => (j.id === jobId ? { ...j, stranded: true } : j)) }
}

/** Where the stored photo of a job now stands in the uploaded list; -1 when it did not land. */
export function landedPosition(model: GridModel, photoId: number, path: string): number {
  return model.uploaded.findIndex((e) => e.id === photoId && e.uri === path)
}

/** Copies for the owner: it never holds the grid's own entries. */
export function ownerList(model: GridModel): PhotoItem[] {
  return model.uploaded.map((e) => ({ uri: e.uri }))
}
