/** The booking service: every booking action, the booking reads and the socket's messages. */
export * from './bookingService';
export { Freshness } from './freshness';
export { backgroundWorkSettled as bookingWorkSettled } from '../online/background';
export { getPickupAndDestinationRoute, type DecodedRoute, type RoutePoint } from './routes';
export { ENDED_BOOKING_STATUSES, isEndedBookingStatus, liveBooking } from './status';
export {
  TRIP_UNDER_WAY_STATUSES,
  isNowBooking,
  isTripUnderWay,
  pruneNowOffers,
  tripUnderWay,
} from './oneTrip';
