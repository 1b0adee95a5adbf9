// Server records of vehicles, the fleet and common routes.
import type { Id, Num, Page, PageParams } from './baseRecords'

/** The server's vehicle record; any field may be missing or null (the vehicle screens read it null-safely). */
export interface TransportVehicle {
  TransportVehicleId?: Id
  /** The id under another name, as the lookup by plate gives it. */
  Id?: Id | null
  PlateNumber?: string | null
  /** 0 under review, 1 certified, 2 rejected. */
  AppStatus?: number
  /** 1 disabled. */
  IsEnable?: number | null
  FailReason?: string | null
  /** Dictionary codes (types 5, 2, 1 and 3) and their texts. */
  VehicleType?: Id | null
  VehicleType_Str?: string | null
  LicensePlateTypeCode?: Id | null
  LicensePlateTypeCodeText?: string | null
  PlateColor?: Id | null
  PlateColorText?: string | null
  Length?: Id | null
  Length_Str?: string | null
  /** Tonnes. */
  TonnageDWT?: Num | null
  AxesCount?: Num | null
  RoadTransportCertificateNumber?: string | null
  /** Photo paths. */
  CarPicture?: string | null
  DrivingLicensePicture?: string | null
  OperatingLicensePicture?: string | null
  /** 1 tractor unit. */
  IsHeadstock?: number | null
  TransportStatus_Str?: string | null
  [field: string]: unknown
}

export interface CarListParams extends PageParams {
  appStatus: Num
}

export interface VehicleForm {
  PlateNumber: string
  VehicleType: Id
  RoadTransportCertificateNumber: string
  LicensePlateTypeCode: Id
  PlateColor: Id
  Length: Num
  TonnageDWT: Num
  AxesCount: Num
  CarPicture: string
  DrivingLicensePicture: string
  OperatingLicensePicture: string
  /** The re-certification screen leaves these three out. */
  PlateBackNumber?: string
  IsHeader?: boolean
  Id?: Id
}

export interface PlateParams {
  plateNumber: string
  AppStatus?: Num
}

export interface VehicleRelationParams {
  transportVehicleId: Id
}

export interface RouteListParams {
  PageIndex: Num
  PageSize: Num
  appStatus: Num
}

/** One common route. */
export interface TransportLine {
  /** Truthy: read. */
  IsRead?: unknown
  DepartureProvinceName?: string | null
  DepartureCityName?: string | null
  DepartureDistrictName?: string | null
  DestinationProvinceName?: string | null
  DestinationCityName?: string | null
  DestinationDistrictName?: string | null
  [field: string]: unknown
}

export interface RouteListData extends Page<TransportLine> {
  TotalInfo?: unknown
}

/** A place not picked leaves its fields out. */
export interface TransportLineForm {
  DepartureProvinceId?: Id
  DepartureCityId?: Id
  DepartureDistrictId?: Id
  DepartureProvinceName?: string
  DepartureCityName?: string
  DepartureDistrictName?: string
  DestinationAddress?: string
  DestinationProvinceId?: Id
  DestinationCityId?: Id
  DestinationDistrictId?: Id
  DestinationProvinceName?: string
  DestinationCityName?: string
  DestinationDistrictName?: string
}
