export { ArriveLoadingList } from './ArriveLoadingList'
export { SignAgain } from './SignAgain'
export { WaybillListCard } from './WaybillListCard'
