// Imported first by the bundle entry: every module evaluated after it gets lazy style sheets.
import { compileStylesOnFirstUse } from './index'

compileStylesOnFirstUse()
