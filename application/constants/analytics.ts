/** Analytics event names and labels: recorded as they are, so their characters matter. */

export const BOOKING_LOG_TYPE = {
  INCOMING_REQUEST: 'mv_driver_incoming_request',
  INCOMING_REQUEST_ACTIVE: 'mv_driver_incoming_request_while_active',
  ACCEPTED_REQUEST: 'mv_driver_accepted_request',
  REJECTED_REQUEST: 'mv_driver_rejected_request',
  CANCELLED_REQUEST: 'mv_driver_cancel_request',
  NO_SHOW_REQUEST: 'mv_driver_no_show_request',
  DEZI_COMPLETION: 'mv_driver_dezi_completion',
  JOB_CARD_SHOWN: 'mv_driver_show_job_card',
  DEZI_CALL_CLICK: 'mv_dezi_call_click',
  ONLINE: 'online',
  OFFLINE: 'offline',
  ERROR: 'errors',
  TAP: 'tap',
  VIEW: 'view',
  SCREEN_VIEW: 'screen_view',
} as const;

export const ANALYTICS_CONSTANTS = {
  ON_THE_WAY: 'On the way',
  DROP_OFF: 'Drop-off',
  ON_BOARD: 'On board',
  ARRIVED: 'Arrived',
  PAYMENT: 'Payment',
  NO_SHOW: 'No show',
  DEZI: 'Dezi',
  FINALIZE_FARE: 'Finalize fare',
  PICK_UP: 'Pick up',
  BOOKING_FULFILLMENT: 'Booking complete',
  ERROR: 'Error',
  TELCO: 'telco',
} as const;

export const DRIVER_ZONE_QUEUE = 'DRIVER_ZONE_QUEUE';

export const DRIVER_ZONE_QUEUE_TYPE = {
  ERROR: 'mv_driver_get_queue_error',
  SUCCESS: 'mv_driver_get_queue_success',
} as const;

export const DRIVER_LEAVE_ZONE_QUEUE_TYPE = {
  ERROR: 'mv_driver_leave_queue_error',
  SUCCESS: 'mv_driver_leave_queue_success',
} as const;

export const ANALYTICS_LABEL_ZONE_QUEUE = {
  ERROR: 'error',
  SUCCESS: 'success',
  EMPTY: 'empty',
} as const;
