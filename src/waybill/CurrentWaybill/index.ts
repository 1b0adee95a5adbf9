export { Confirmloading, cardRows } from './Confirmloading'
export { PerformingTaskList } from './PerformingTaskList'
export { WaybillTaskCard } from './WaybillTaskCard'
