import { createContext } from 'react'

/** Whether the scene a component is drawn in is the top one (true outside any scene). */
export const SceneTopContext = createContext(true)
