import { Regular } from './Regular'
import { Userdefaluts } from './Userdefaluts'

/** The utilities index: the storage wrapper and the rule table under one name. */
export const Utils = Object.freeze({ Userdefaluts, Regular })
