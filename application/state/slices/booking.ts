/*
 * Keeps the driver's bookings, the fees being typed and a few screen flags as one piece of store
 * state, and defines which stored forms of it are accepted when read back. Sending a cancellation
 * feedback runs as a request: the first action sets `loading`, and the success or failure action
 * clears it. The other reducers overwrite a single field each and leave the rest alone. They
 * assign to a draft, from which Redux Toolkit builds the next state, so unchanged parts keep their
 * identity.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  isBookingList,
  isBookingRecord,
  withHeldRoutes,
  type BookingRecord,
} from '../types/booking';
import { isBoolean, isRecord, nullable, type JsonRecord } from '../types/guards';
import {
  failureCase,
  isRequestState,
  requestState,
  start,
  succeed,
  type FieldGuards,
  type RequestState,
} from './request';

export interface CancellationFeedback {
  bookingId: string;
  /** The name of the chosen reason or the driver's own words. */
  cancellationReason: string;
}

/** A typed fee as the fare screen keeps it: the entered text, 0, or null for none entered. */
export type FareDraftValue = number | string | null;

/** The fees typed on the fare screen and not yet finalised, with the booking they belong to. */
export interface FareDraft {
  bookingId: string;
  /**
   * A fee may be absent, null, 0 or text, and these stay distinct: absent means the key is not in
   * the draft, while null is a value held under it.
   */
  fees: Partial<
    Record<'meterFare' | 'tollsFare' | 'airportFee' | 'luggageFee' | 'parkingFee', FareDraftValue>
  >;
}

export interface BookingState {
  /** The sending of a cancellation feedback. */
  cancellationReason: RequestState<JsonRecord | null>;
  activeBooking: BookingRecord | null;
  /** Offers: the driver's bookings in "Pending_Acceptance". */
  assignedBookings: BookingRecord[] | null;
  /** Accepted advance bookings ("Confirmed"). */
  advanceBookings: BookingRecord[] | null;
  advanceBookingReminderData: BookingRecord | null;
  enableGetActiveBooking: boolean;
  autoAcceptBooking: BookingRecord | null;
  showCancellationReasonModal: boolean;
  showAdvanceReminderModal: boolean;
  /** Kept across a restart until the booking is finalised. */
  fareDraft: FareDraft | null;
}

/**
 * The lists start as null, not as []. Null therefore stands for "no list held", which an empty
 * list set by a reducer does not, and the reset actions return to it.
 */
export const bookingInitialState: BookingState = {
  cancellationReason: requestState<JsonRecord | null>(null),
  activeBooking: null,
  assignedBookings: null,
  advanceBookings: null,
  advanceBookingReminderData: null,
  enableGetActiveBooking: false,
  autoAcceptBooking: null,
  showCancellationReasonModal: false,
  showAdvanceReminderModal: false,
  fareDraft: null,
};

const bookingSlice = createSlice({
  name: 'booking',
  initialState: bookingInitialState,
  reducers: {
    /** Also sends the feedback (state effects). */
    submitCancellationFeedback(state, _action: PayloadAction<CancellationFeedback>) {
      // The payload is not stored: the parameter is declared so that the action creator demands a
      // `CancellationFeedback`. `start` sets `loading` alone, so the data and error of an earlier
      // sending stay until this one is answered.
      start(state.cancellationReason);
    },
    submitCancellationFeedbackSuccess(state, action: PayloadAction<JsonRecord | null>) {
      succeed(state.cancellationReason, action.payload);
    },
    submitCancellationFeedbackFailed: failureCase<BookingState>(s => s.cancellationReason),
    setActiveBooking(state, action: PayloadAction<BookingRecord | null>) {
      // The one setter here that does not store its payload directly: `withHeldRoutes` is given
      // the booking held so far as well, so that one must be read before it is overwritten. A
      // plain assignment would lose whatever is carried over from it.
      state.activeBooking = withHeldRoutes(state.activeBooking, action.payload);
    },
    resetActiveBooking(state) {
      state.activeBooking = null;
    },
    setAssignedBookings(state, action: PayloadAction<BookingRecord[] | null>) {
      // Replaces the list as a whole. Offers missing from the payload are gone, so a caller must
      // pass the complete list.
      state.assignedBookings = action.payload;
    },
    resetAssignedBookings(state) {
      state.assignedBookings = null;
    },
    setAdvanceBookings(state, action: PayloadAction<BookingRecord[] | null>) {
      state.advanceBookings = action.payload;
    },
    resetAdvanceBookings(state) {
      state.advanceBookings = null;
    },
    setAdvanceBookingReminderData(state, action: PayloadAction<BookingRecord | null>) {
      state.advanceBookingReminderData = action.payload;
    },
    resetAdvanceBookingReminderData(state) {
      state.advanceBookingReminderData = null;
    },
    setEnableGetActiveBooking(state, action: PayloadAction<boolean>) {
      state.enableGetActiveBooking = action.payload;
    },
    setAutoAcceptBooking(state, action: PayloadAction<BookingRecord | null>) {
      state.autoAcceptBooking = action.payload;
    },
    resetAutoAcceptBooking(state) {
      state.autoAcceptBooking = null;
    },
    setShowCancellationReasonModal(state, action: PayloadAction<boolean>) {
      state.showCancellationReasonModal = action.payload;
    },
    setShowAdvanceReminderModal(state, action: PayloadAction<boolean>) {
      state.showAdvanceReminderModal = action.payload;
    },
    setFareDraft(state, action: PayloadAction<FareDraft | null>) {
      // The draft is replaced, not merged: a caller changing one fee must pass the other fees and
      // the booking id along. Null drops the draft.
      state.fareDraft = action.payload;
    },
  },
});

export const {
  submitCancellationFeedback,
  submitCancellationFeedbackSuccess,
  submitCancellationFeedbackFailed,
  setActiveBooking,
  resetActiveBooking,
  setAssignedBookings,
  resetAssignedBookings,
  setAdvanceBookings,
  resetAdvanceBookings,
  setAdvanceBookingReminderData,
  resetAdvanceBookingReminderData,
  setEnableGetActiveBooking,
  setAutoAcceptBooking,
  resetAutoAcceptBooking,
  setShowCancellationReasonModal,
  setShowAdvanceReminderModal,
  setFareDraft,
} = bookingSlice.actions;
export const bookingReducer = bookingSlice.reducer;

/**
 * Must list the same keys as the `fees` type of `FareDraft`. A fee added to the type alone would
 * compile, but a stored draft holding it would be refused.
 */
const FARE_DRAFT_FIELDS = ['meterFare', 'tollsFare', 'airportFee', 'luggageFee', 'parkingFee'];

function isFareDraft(value: unknown): value is FareDraft {
  if (!isRecord(value) || typeof value.bookingId !== 'string' || !isRecord(value.fees)) {
    return false;
  }
  const fees = value.fees;
  // One unknown key or bad value refuses the whole draft. {meterFare: 12.5, tollsFare: ''} passes,
  // {meterFare: NaN} fails on `Number.isFinite`, and a key present with undefined fails too. Empty
  // `fees` pass, since `every` is true for no keys.
  return Object.keys(fees).every(
    key =>
      FARE_DRAFT_FIELDS.includes(key) &&
      (fees[key] === null ||
        typeof fees[key] === 'string' ||
        (typeof fees[key] === 'number' && Number.isFinite(fees[key]))),
  );
}

const booking = nullable(isBookingRecord);
const bookings = nullable(isBookingList);

/**
 * `FieldGuards` requires a guard for each field of the state, so a field added to `BookingState`
 * without one here does not compile.
 */
export const bookingFields: FieldGuards<BookingState> = {
  cancellationReason: isRequestState(nullable(isRecord)),
  activeBooking: booking,
  assignedBookings: bookings,
  advanceBookings: bookings,
  advanceBookingReminderData: booking,
  enableGetActiveBooking: isBoolean,
  autoAcceptBooking: booking,
  showCancellationReasonModal: isBoolean,
  showAdvanceReminderModal: isBoolean,
  fareDraft: nullable(isFareDraft),
};
