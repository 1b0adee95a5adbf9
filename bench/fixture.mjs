// The long 委托 list of the scroll figure: the demo driver's offers replaced by `count` copies of his
// first one, so the stand-in serves them as count / 10 pages of 10. Only the benchmark seeds it,
// through the stand-in's control API; the default data stays as it is.
export const LONG_LIST_DRIVER = 1
export const LONG_LIST_SIZE = 1000

const isOffer = (c) => Number(c.DriverId) === LONG_LIST_DRIVER && Number(c.DriverAcceptanceStatus) === 1

/** The consignments with the driver's offers replaced by `count` numbered copies of the first. */
export function longOfferList(consignments, count = LONG_LIST_SIZE) {
  const template = consignments.find(isOffer)
  if (!template) throw new Error('the stand-in data has no offer for the demo driver')
  const others = consignments.filter((c) => !isOffer(c))
  const offers = Array.from({ length: count }, (_, i) => ({
    ...structuredClone(template),
    ConsignmentId: 900000 + i,
    SysCode: `YD9${String(i).padStart(9, '0')}`,
  }))
  return [...others, ...offers]
}
