/**
 * What the booking information panel shows in each status. The status is compared in
 * capitals ("on_board" is "On_Board"), except for the passenger and luggage counts, which the
 * server only sends in its own spelling.
 */
import { BOOKING_STATUS } from '../../../constants/booking';
import { isRecord, type JsonRecord } from '../../../state/types/guards';

export { luggageText, passengerCountText } from '../../../components/booking/bookingTexts';

const upper = (s: unknown) => (typeof s === 'string' ? s.toUpperCase() : '');

const PICKUP = new Set(['PENDING_ACCEPTANCE', 'CONFIRMED', 'ON_THE_WAY', 'ARRIVED']);
const DROPOFF = new Set(['PENDING_ACCEPTANCE', 'CONFIRMED', 'ON_BOARD']);
const AT_PICKUP = new Set(['ON_THE_WAY', 'ARRIVED']);

export interface PanelVisibility {
  pickup: boolean;
  dropOff: boolean;
  reference: boolean;
  counts: boolean;
  call: boolean;
  chat: boolean;
}

export function panelVisibility(
  status: unknown,
  controls: { deziDriverCall: boolean; hasCall: boolean; hasChat: boolean },
): PanelVisibility {
  const s = upper(status);
  const onBoard = s === 'ON_BOARD';
  return {
    pickup: PICKUP.has(s),
    dropOff: DROPOFF.has(s),
    reference: AT_PICKUP.has(s),
    counts: status === BOOKING_STATUS.ON_THE_WAY || status === BOOKING_STATUS.ARRIVED,
    call: !onBoard && controls.hasCall && controls.deziDriverCall,
    chat: !onBoard && controls.hasChat,
  };
}

export interface CurrentDropOff {
  /** "(n)" after the caption, only with more than one point. */
  number: number | null;
  place: JsonRecord | undefined;
}

/** The point being driven to, or the booking's destination without a usable point list. */
export function currentDropOff(dropOff: unknown, destination: unknown): CurrentDropOff {
  const fallback = isRecord(destination) ? destination : undefined;
  const points = isRecord(dropOff) && Array.isArray(dropOff.points) ? dropOff.points : null;
  if (!points || points.length === 0) return { number: null, place: fallback };
  const raw = isRecord(dropOff) ? dropOff.currentIdx : undefined;
  const idx = typeof raw === 'number' && Number.isInteger(raw) && raw >= 0 ? raw : 0;
  const point: unknown = points[idx];
  const place = isRecord(point) && isRecord(point.destination) ? point.destination : undefined;
  return { number: points.length > 1 ? idx + 1 : null, place: place ?? fallback };
}

/** The reference number: bookings with drop-off points carry `referenceNo`, others the sender's. */
export function referenceNumber(passengerInfo: unknown, dropOff: unknown): string {
  const info =
    isRecord(passengerInfo) && isRecord(passengerInfo.additionalInfo)
      ? passengerInfo.additionalInfo
      : {};
  const withPoints = isRecord(dropOff) && Array.isArray(dropOff.points);
  const value = withPoints ? info.referenceNo : info.senderReferenceNo;
  return typeof value === 'string' ? value : '';
}
