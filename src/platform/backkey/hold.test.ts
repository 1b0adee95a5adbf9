import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = path.resolve(__dirname, '../..')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sources(file)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : []
  })
}

describe('overlays', () => {
  it("draw their modal boxes through OverlayModal, never react-native's Modal, so each holds the back key", () => {
    const direct = sources(SRC).filter((file) => {
      if (file === path.join(__dirname, 'hold.tsx')) return false
      const text = readFileSync(file, 'utf8')
      return [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native'/g)].some((m) => /(^|[\s,])Modal([\s,]|$)/.test(m[1]))
    })
    expect(direct.map((file) => path.relative(SRC, file))).toEqual([])
  })
})
