/** Booking vocabulary shared with the backend, push payloads and native events: exact texts. */

export const BOOKING_STATUS = {
  PENDING_ACCEPTANCE: 'Pending_Acceptance',
  CONFIRMED: 'Confirmed',
  ON_THE_WAY: 'On_The_Way',
  ARRIVED: 'Arrived',
  ON_BOARD: 'On_Board',
  FINALIZE_TOTAL_FARE: 'Finalize_Total_Fare',
  COMPLETED: 'Completed',
  COMPLETED_BY_PASSENGER: 'Completed_by_Passenger',
  CANCELLED_BY_PASSENGER: 'Cancelled_by_Passenger',
  CANCELLED_BY_SYSTEM: 'Cancelled_by_System',
  CANCELLED_BY_DRIVER: 'Cancelled_by_Driver',
  NO_SHOW: 'No_Show',
  REJECTED_BY_DRIVER: 'Rejected_by_Driver',
  NO_TAKER: 'No_Taker',
  DRAFT: 'Draft',
} as const;
export type BookingStatus = (typeof BOOKING_STATUS)[keyof typeof BOOKING_STATUS];

/** A trip in progress: the active-trip screen keeps the driver on it. */
export const DISABLE_BACK_STATUS: readonly BookingStatus[] = [
  BOOKING_STATUS.ON_THE_WAY,
  BOOKING_STATUS.ARRIVED,
  BOOKING_STATUS.ON_BOARD,
];

export const BOOKING_ACTIONS = {
  ACCEPT: 'accept',
  REJECT: 'reject',
  CANCEL: 'cancel',
  NO_SHOW: 'no_show',
  ARRIVED: 'arrived',
  ON_THE_WAY: 'on_the_way',
  COMPLETED: 'completed',
  ON_BOARD: 'on_board',
  FINALIZE_TOTAL_FARE: 'finalize_total_fare',
  UPDATE_ETA: 'update_eta',
  /** Answer of the pop-up job card: show the booking. */
  VIEW: 'view',
} as const;
export type BookingAction = (typeof BOOKING_ACTIONS)[keyof typeof BOOKING_ACTIONS];

export const BOOKING_TYPE = {
  NOW: 'now',
  ADVANCE: 'advance',
} as const;
export type BookingType = (typeof BOOKING_TYPE)[keyof typeof BOOKING_TYPE];

/** The booking record's fields, in the order the Booking service is asked for them. */
export const BOOKING_PARAMS = [
  '_id',
  'additional_fees',
  'assign_type',
  'booking_at',
  'code',
  'company_id',
  'companyInfo',
  'country',
  'distance',
  'destination',
  'driver_id',
  'duration',
  'fare',
  'fareObj',
  'from',
  'group_info',
  'merchantInfo',
  'notes',
  'passenger_info',
  'payment_method',
  'platformFee',
  'requestType',
  'status',
  'type',
  'zeroPayment',
  'acknowledgement',
  'dropOff',
  'source',
  'country_info',
  'payment_method_info',
  'airport_fees',
  'luggage_fees',
  'parking_fees',
  '_onBoardOn',
  '_finalizeTotalOn',
] as const;
export type BookingParam = (typeof BOOKING_PARAMS)[number];

export const NOTIFICATION_ACTIONS = {
  DRIVER_ACHIEVEMENTS_UPDATE: 'driver_achievements_updated',
  BOOKING_NOT_AVAILABLE: 'booking_not_available',
  BOOKING_NOTES_UPDATED: 'booking_notes_updated',
} as const;

export const DIRECTION_TYPES = {
  TO_PICK_UP: 'TO_PICK_UP',
  TO_DROP_OFF: 'TO_DROP_OFF',
} as const;
export type DirectionType = (typeof DIRECTION_TYPES)[keyof typeof DIRECTION_TYPES];
