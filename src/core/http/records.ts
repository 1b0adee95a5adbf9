// Parameter and reply records of the catalogue's operations, with the server's field names: each
// server record is typed once, in the file of its subsystem beside this one, so the reply type flows
// from the catalogue to the screen. Records not yet read field by field stay open (`LooseRecord`); the
// null-safe readers sit beside the features.
export type * from './baseRecords'
export type * from './coreRecords'
export type * from './accountRecords'
export type * from './waybillRecords'
export type * from './vehicleRecords'
export type * from './financeRecords'
