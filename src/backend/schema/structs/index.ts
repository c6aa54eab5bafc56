export { StatusTrackerStruct, type StatusTrackerStructFields } from './status_tracker_struct';
export { SplitBillHistoryStruct, type SplitBillHistoryStructFields } from './split_bill_history_struct';
export { CloseFrdStruct, type CloseFrdStructFields } from './close_frd_struct';
export { NotificationStruct, type NotificationStructFields } from './notification_struct';
export { InboxStruct, type InboxStructFields } from './inbox_struct';
export { SelectPayMethodStruct, type SelectPayMethodStructFields } from './select_pay_method_struct';
