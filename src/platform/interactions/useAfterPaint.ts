import { useEffect, useState } from 'react'
import { runAfterPaint } from './index'

/**
 * False while the first frame is still to be painted, true from then on (or from the driver's first
 * touch, when sooner): for what the first screen does not show and need not draw before it.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false)
  useEffect(() => {
    const task = runAfterPaint(() => setPainted(true))
    return () => task.cancel()
  }, [])
  return painted
}
