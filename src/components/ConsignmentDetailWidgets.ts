// The consignment detail widgets as one module.
export { BackgroundText, type BackgroundTextProps } from './BackgroundText'
export { DevideLine } from './DevideLine'
export { Titleno, type TitlenoProps } from './Titleno'
export { TitleCom, type TitleComProps } from './TitleCom'
export { OtherInfo, type OtherInfoEntry, type OtherInfoProps } from './OtherInfo'
export { ThreeInformation, type ThreeInformationProps } from './ThreeInformation'
export { OrderNum, orderFeeText, type OrderMainInfo, type ConsignTruckModel, type OrderNumProps } from './OrderNum'
export {
  Transportation,
  poundDifference,
  type TransportStep,
  type TransportWeightInfo,
  type TransportationProps,
} from './Transportation'
export { ErrorConsign, type ErrorConsignProps, type ErrorConsignRecord } from './ErrorConsign'
export { getErrorValue } from './errorValue'
