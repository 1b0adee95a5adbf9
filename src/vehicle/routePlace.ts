// The places of a new common route: what a finished area pick stores, what reopening the picker
// presets, and the record sent.
import type { TransportLineForm } from '../core/ApiCatalogue'
import { CommonUtil } from '../core/CommonUtil'
import type { AreaPickerProps } from '../components/AreaPicker'

export interface ChosenPlace {
  province: string
  city: string
  area: string
  provinceCode: string
  cityCode: string
  areaCode: string
  /** province/city/area */
  text: string
  /**
   * The pick ended on the second level (a region without districts): its names moved down one
   * place, so the second level stands as the district.
   */
  twoLevel: boolean
}

/**
 * A finished pick. Without a district the names shift (district ← city, city ← province) while the
 * codes stay as reported, and the district code is emptied.
 */
export function placeFromPick(province: string, city: string, area: string, provinceCode: string, cityCode: string, areaCode: string): ChosenPlace {
  const twoLevel = CommonUtil.isEmpty(area)
  const names = twoLevel ? { province, city: province, area: city } : { province, city, area }
  return {
    ...names,
    provinceCode,
    cityCode,
    areaCode: twoLevel ? '' : areaCode,
    text: `${names.province}/${names.city}/${names.area}`,
    twoLevel,
  }
}

type Presets = Pick<AreaPickerProps, 'defautlProvince' | 'defautlCity' | 'defautlArea' | 'defautlProvinceCode' | 'defautlCityCode' | 'defautlAreaCode'>

/** The picker's presets for a held place, names with their codes; none before a pick. */
export function pickerPresets(place: ChosenPlace | undefined): Presets {
  if (!place) return {}
  if (place.twoLevel) {
    // The second level stands as the district: it goes back in as the city.
    return { defautlProvince: place.province, defautlCity: place.area, defautlProvinceCode: place.provinceCode, defautlCityCode: place.cityCode }
  }
  return {
    defautlProvince: place.province,
    defautlCity: place.city,
    defautlArea: place.area,
    defautlProvinceCode: place.provinceCode,
    defautlCityCode: place.cityCode,
    defautlAreaCode: place.areaCode,
  }
}

/** The record sent, fields in the server's order; a place not picked leaves its fields out. */
export function routeForm(departure: ChosenPlace | undefined, destination: ChosenPlace | undefined): TransportLineForm {
  return {
    DepartureProvinceId: departure?.provinceCode,
    DepartureCityId: departure?.cityCode,
    DepartureDistrictId: departure?.areaCode,
    DepartureProvinceName: departure?.province,
    DepartureCityName: departure?.city,
    DepartureDistrictName: departure?.area,
    DestinationAddress: destination?.text,
    DestinationProvinceId: destination?.provinceCode,
    DestinationCityId: destination?.cityCode,
    DestinationDistrictId: destination?.areaCode,
    DestinationProvinceName: destination?.province,
    DestinationCityName: destination?.city,
    DestinationDistrictName: destination?.area,
  }
}
