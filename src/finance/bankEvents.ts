// The bank screens' own event emitter, apart from the app-wide one: a binding tells the card list to
// reload with "bankList".
import { createEventEmitter } from '../platform/events'

export const BANK_LIST_EVENT = 'bankList'

export const BankEvents = createEventEmitter()
