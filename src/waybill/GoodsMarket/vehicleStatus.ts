/*
 * Two checks on a vehicle's codes: `AppStatus` 1 means certified, `IsEnable` 1 means disabled.
 */
import { codeOf } from '../stages'
import type { TransportVehicle } from '../types'

export const isCertified = (vehicle: TransportVehicle): boolean => codeOf(vehicle.AppStatus) === 1
export const isDisabled = (vehicle: TransportVehicle): boolean => codeOf(vehicle.IsEnable) === 1
