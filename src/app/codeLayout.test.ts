// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

// Imports point one way: app → feature folders → components → core → platform. The customer record
// and the pictures sit beside the platform, below everything that reads them.
const SRC = path.resolve(__dirname, '..')
const RANK: Record<string, number> = {
  platform: 0,
  customer: 0,
  assets: 0,
  core: 1,
  components: 2,
  account: 3,
  waybill: 3,
  vehicle: 3,
  finance: 3,
  app: 4,
}
const FEATURES = ['account', 'waybill', 'vehicle', 'finance']

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sources(file)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : []
  })
}

const folderOf = (file: string) => path.relative(SRC, file).split(path.sep)[0]

/** Every import of one folder's code that reaches a folder it must not, as "file → folder". */
function wrongImports(): string[] {
  const wrong: string[] = []
  for (const file of sources(SRC)) {
    const from = folderOf(file)
    if (!(from in RANK)) continue
    const text = readFileSync(file, 'utf8')
    for (const match of text.matchAll(/(?:import|export)[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g)) {
      const spec = match[1] ?? match[2] ?? match[3]
      if (!spec?.startsWith('.')) continue
      const to = folderOf(path.resolve(path.dirname(file), spec))
      if (to === from || !(to in RANK)) continue
      const across = FEATURES.includes(from) && FEATURES.includes(to)
      if (across || RANK[to] > RANK[from]) wrong.push(`${path.relative(SRC, file)} → ${to}`)
    }
  }
  return wrong
}

describe('import direction', () => {
  it('no folder imports one above it, and no feature folder another', () => {
    expect(wrongImports()).toEqual([])
  })
})

describe('module names', () => {
  // the names every folder may have one of: its entry, its test fake, its fixtures, its types, its globals
  const PER_FOLDER = new Set(['index', 'fake', 'fixtures', 'types', 'globals'])

  it('one name for one thing: no other module name stands in two folders', () => {
    const seen = new Map<string, string[]>()
    // the app's code; the test kit is not part of it
    for (const file of sources(SRC).filter((f) => folderOf(f) !== 'testing')) {
      const name = path.basename(file).replace(/(\.web)?\.tsx?$/, '')
      if (PER_FOLDER.has(name)) continue
      const dir = path.relative(SRC, path.dirname(file))
      const dirs = seen.get(name) ?? []
      if (!dirs.includes(dir)) dirs.push(dir)
      seen.set(name, dirs)
    }
    expect([...seen].filter(([, dirs]) => dirs.length > 1)).toEqual([])
  })
})
