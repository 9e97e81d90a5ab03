/**
 * The test control surface: faults applied to matching requests and a record of what the app
 * sent. Reached in-process (integration tests) or over HTTP under CONTROL_PREFIX (the preview's
 * development panel); the app's own code never calls it.
 */
import { Router, type NextFunction, type Request, type Response } from 'express';
import {
  addBooking,
  announce,
  makeBookingRecord,
  offerPayload,
  offerPush,
  projectBooking,
  statusPush,
  type BookingActionRecord,
  type JsonRecord,
} from './bookings';
import type { SandboxContext } from './context';
import { OfferRun } from './offerRun';
import { countByEndpoint } from './requestLog';
import { seedAccounts } from './accounts';
import {
  DEMO_DRIVER_ID,
  seedData,
  seedTripBookings,
  type AccountFields,
  type EmergencyReport,
  type SandboxDriver,
} from './data';
import { setHeatmapReply } from './heatmap';
import { advanceReminder, autoAccepted, type ReminderOptions } from './reminders';
import { seedJobHistory, type HistoryOptions } from './history';
import type { SandboxSockets } from './sockets';
import type { SandboxChat } from './sockets/chat';
import { settlePayment } from './services/payment';
import { TRIP_SEEDS } from './tripSeeds';
import { setBalanceSen, setCreditAmountMissing } from './services/wallet';
import { setWalletPin } from './pins';
import { CASH_WALLET } from './wallets';
import { addPopupMessages, clearPopupMessages } from './services/inbox';
import { setDashboardFigures } from './services/rating';
import type { SandboxPayment } from './wallets';
import type { TokenPair } from './tokens';
import { invitationButtons, type InvitationAnswer, type SandboxMessage } from './inbox';

export const CONTROL_PREFIX = '/__control';

/** What the `queue` control call may set of a queue place. */
export interface QueueFields {
  name?: string;
  exitedAgoMs?: number;
  cooldownInMins?: number;
  estimatedWaitInMins?: number;
  estimatedUnitWaitInMins?: number;
  skipCapCount?: number;
}

const QUEUE_NUMBERS = [
  'exitedAgoMs',
  'cooldownInMins',
  'estimatedWaitInMins',
  'estimatedUnitWaitInMins',
  'skipCapCount',
] as const;

/** A request path below the host, without the query ("/user/api/v1/auth/refreshToken"); a
 * closing "*" matches every path that starts with what precedes it. */
export interface RequestMatch {
  path: string;
  method?: string;
  /** Query values the request must carry, each as given ("date_from": "2027-01-01T..."). */
  query?: Record<string, string>;
  /** Top-level JSON body values the request must carry (`{ action: "accept" }`). */
  body?: Record<string, string | number | boolean>;
}

export interface FailureReply {
  status: number;
  code?: string;
  message?: string;
  data?: unknown;
}

type Fault =
  | { kind: 'fail'; reply: FailureReply }
  | { kind: 'reply'; status: number; body: unknown }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  | { kind: 'stall'; ms: number }
  | { kind: 'hold'; released: Promise<void> };

interface FaultRule {
  match: RequestMatch;
  fault: Fault;
  remaining: number;
}

/** An offer made by the control surface: the booking, the push the phone gets and its payload. */
export interface AssignedOffer {
  booking: JsonRecord;
  push: JsonRecord;
  payload: JsonRecord;
}

export interface OfferOptions {
  /** Booking fields to set (`type`, `booking_at`, `fare`...). */
  fields?: JsonRecord;
  /** The credit an accept needs (default 0). */
  requiredCredit?: number;
  /** The fare object as given, stray values included (`{ amount: "12" }`, `{}`, null). */
  fareObj?: unknown;
  /** "now" or "advance". */
  type?: string;
  /** The booking time (ISO text). */
  bookingAt?: string;
  /** The driver group (`group_info`: `name`, `avatars`). */
  group?: unknown;
  /** Drop-off points (`dropOff.points`). */
  dropOff?: unknown[];
  notes?: unknown;
}

/** The options read from a control call's body; keys it lacks are left out. */
function offerOptionsOf(b: Record<string, unknown>): OfferOptions {
  const options: OfferOptions = {
    fields: typeof b.fields === 'object' && b.fields !== null ? (b.fields as JsonRecord) : {},
    requiredCredit: typeof b.requiredCredit === 'number' ? b.requiredCredit : 0,
  };
  if ('fareObj' in b) options.fareObj = b.fareObj;
  if (typeof b.type === 'string') options.type = b.type;
  if (typeof b.bookingAt === 'string') options.bookingAt = b.bookingAt;
  if ('group' in b) options.group = b.group;
  if (Array.isArray(b.dropOff)) options.dropOff = b.dropOff;
  if ('notes' in b) options.notes = b.notes;
  return options;
}

/** The booking fields the options set, over `fields`. */
function offerFields(options: OfferOptions): JsonRecord {
  const fields: JsonRecord = { ...options.fields };
  if ('fareObj' in options) fields.fareObj = options.fareObj;
  if (options.type !== undefined) fields.type = options.type;
  if (options.bookingAt !== undefined) fields.booking_at = options.bookingAt;
  if (options.group !== undefined) fields.group_info = options.group;
  if (options.dropOff !== undefined) fields.dropOff = { points: options.dropOff };
  if (options.notes !== undefined) fields.notes = options.notes;
  return fields;
}

export interface BookingFieldChange {
  booking_at?: string;
  notes?: string;
  phoneNo?: string;
  phoneCountryCode?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** When it was received (ms since the epoch). */
  at: number;
}

function matches(
  match: RequestMatch,
  method: string,
  path: string,
  query: Record<string, unknown> = {},
  body: unknown = undefined,
): boolean {
  if (match.method && match.method.toUpperCase() !== method) return false;
  for (const [key, value] of Object.entries(match.query ?? {})) {
    if (query[key] !== value) return false;
  }
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  for (const [key, value] of Object.entries(match.body ?? {})) {
    if (fields[key] !== value) return false;
  }
  if (match.path.endsWith('*')) return path.startsWith(match.path.slice(0, -1));
  return path === match.path;
}

export class SandboxControl {
  private rules: FaultRule[] = [];
  private holds: (() => void)[] = [];
  readonly requests: RecordedRequest[] = [];
  readonly offerRun = new OfferRun({
    offer: () => String(this.assignOffer().booking._id),
    answered: id => this.bookingActions.some(a => a.bookingId === id),
  });

  constructor(private readonly ctx: () => SandboxContext) {}

  /** The next `times` matching requests are answered with this failure. */
  fail(match: RequestMatch, reply: FailureReply, times = 1): void {
    this.rules.push({ match, fault: { kind: 'fail', reply }, remaining: times });
  }

  /** The next `times` matching requests are answered with this status and JSON body. */
  respond(match: RequestMatch, status: number, body: unknown, times = 1): void {
    this.rules.push({ match, fault: { kind: 'reply', status, body }, remaining: times });
  }

  /** The next `times` matching requests wait `ms` before they are handled. */
  delay(match: RequestMatch, ms: number, times = 1): void {
    this.rules.push({ match, fault: { kind: 'delay', ms }, remaining: times });
  }

  /** The next `times` matching requests have their connection closed without an answer. */
  drop(match: RequestMatch, times = 1): void {
    this.rules.push({ match, fault: { kind: 'drop' }, remaining: times });
  }

  /**
   * The next `times` matching requests get no answer for `ms`, then their connection is closed
   * and they are never carried out (a request lost on its way). Beside `delay`, after which
   * the server does carry it out: a delay past the client's timeout is a request the app
   * gave up on that still takes effect.
   */
  stall(match: RequestMatch, ms: number, times = 1): void {
    this.rules.push({ match, fault: { kind: 'stall', ms }, remaining: times });
  }

  /**
   * The next `times` matching requests are answered only once `release` is called, so a
   * later request's reply arrives first.
   */
  hold(match: RequestMatch, times = 1): void {
    let release = () => undefined as void;
    const released = new Promise<void>(resolve => {
      release = resolve;
    });
    this.holds.push(release);
    this.rules.push({ match, fault: { kind: 'hold', released }, remaining: times });
  }

  /** Lets every held request through. */
  release(): void {
    for (const release of this.holds.splice(0)) release();
  }

  /** The server answers this access token as expired from now on. */
  expireToken(authToken: string): void {
    this.ctx().tokens.expireAccess(authToken);
  }

  /** A token pair for a seeded driver, optionally already expired (negative lifetime). */
  issueTokens(userId: string, accessTtlSeconds?: number): TokenPair {
    return this.ctx().tokens.issue(userId, { accessTtlSeconds });
  }

  /** Requests seen so far, optionally only those matching. */
  requestsTo(match: RequestMatch): RecordedRequest[] {
    return this.requests.filter(r => matches(match, r.method, r.path, r.query, r.body));
  }

  get logs(): readonly Record<string, unknown>[] {
    return this.ctx().data.logs;
  }

  /** The sign-in code this sandbox accepts (a setting, printed at start). */
  get signInCode(): string {
    return this.ctx().settings.signInCode;
  }

  /** The account counts as signed in on another device until its session is cleared. */
  signInElsewhere(accountId: string): void {
    const driver = this.ctx().data.drivers.find(d => d._id === accountId);
    if (driver) driver.signedInElsewhere = true;
  }

  /** The Socket.IO side (subscriptions, connections); throws before the server is attached. */
  get sockets(): SandboxSockets {
    const sockets = this.ctx().sockets;
    if (!sockets) throw new Error('sandbox sockets are not attached');
    return sockets;
  }

  /** The chat socket's side; throws before the server is attached. */
  get chat(): SandboxChat {
    const chat = this.ctx().chat;
    if (!chat) throw new Error('sandbox sockets are not attached');
    return chat;
  }

  /** The next `times` socket connections are refused with this code. */
  refuseSockets(code: string, times = 1, asText = false): void {
    this.sockets.refuse(code, times, asText);
  }

  /** Closes the transports of every socket (or one driver's): the clients reconnect. */
  dropSockets(driverId?: string): number {
    return this.sockets.drop(driverId);
  }

  /** Pushes "bookingNotify" to the driver's subscribed sockets; how many it reached. */
  pushBookingNotify(driverId: string, bookingId: string, status: string): number {
    return this.sockets.notify(driverId, bookingId, status);
  }

  /**
   * Offers a new booking to the driver, as the dispatcher would: a "Pending_Acceptance"
   * booking, announced with "bookingNotify"; the push object for the phone is returned.
   */
  assignOffer(driverId?: string, options: OfferOptions = {}): AssignedOffer {
    const ctx = this.ctx();
    const id = driverId ?? ctx.data.drivers[0]._id;
    if (!ctx.data.drivers.some(d => d._id === id)) throw new Error(`no driver ${id}`);
    const record = makeBookingRecord(id, { ...offerFields(options), status: 'Pending_Acceptance' });
    addBooking(ctx, { record, requiredCredit: options.requiredCredit ?? 0 });
    announce(ctx, record);
    return {
      booking: projectBooking(record, undefined, undefined),
      push: offerPush(record),
      payload: offerPayload(record),
    };
  }

  /** One of the trip screen's showcase offers (`TRIP_SEEDS`: multiStop, meterFare, agent...). */
  assignSeededOffer(seed: string, driverId?: string): AssignedOffer {
    const fields = Object.prototype.hasOwnProperty.call(TRIP_SEEDS, seed) ? TRIP_SEEDS[seed] : null;
    if (!fields) throw new Error(`no seed ${seed}`);
    return this.assignOffer(driverId, { fields });
  }

  /** An advance booking the driver has already accepted ("Confirmed") for that time. */
  confirmAdvance(driverId: string | undefined, bookingAt: string, options: OfferOptions = {}) {
    const ctx = this.ctx();
    const id = driverId ?? ctx.data.drivers[0]._id;
    if (!ctx.data.drivers.some(d => d._id === id)) throw new Error(`no driver ${id}`);
    const record = makeBookingRecord(id, {
      ...offerFields(options),
      type: 'advance',
      booking_at: bookingAt,
      status: 'Confirmed',
    });
    addBooking(ctx, { record, requiredCredit: 0 });
    announce(ctx, record);
    return projectBooking(record, undefined, undefined);
  }

  /** A confirmed advance booking and its reminder push (`target` "advBookingReminder"). */
  remindAdvance(driverId?: string, options: ReminderOptions = {}) {
    return advanceReminder(this.ctx(), driverId, options);
  }

  /** A booking accepted for the driver during a trip, and its "New Auto Accept Job" push. */
  autoAcceptPush(driverId?: string, fields: JsonRecord = {}) {
    return autoAccepted(this.ctx(), driverId, fields);
  }

  /**
   * Adds a message to a driver's inbox (the demo driver's unless named) and answers the push
   * the phone gets for it (target "inbox").
   */
  addInboxMessage(
    driverId: string | undefined,
    fields: Partial<SandboxMessage> = {},
  ): { message: SandboxMessage; push: JsonRecord } {
    const ctx = this.ctx();
    const id = driverId ?? ctx.data.drivers[0]._id;
    if (!ctx.data.drivers.some(d => d._id === id)) throw new Error('No such driver');
    const inbox = ctx.data.inbox.messages;
    const list = inbox.get(id) ?? [];
    inbox.set(id, list);
    const message: SandboxMessage = {
      type: 'notification',
      title: 'A new message',
      description: 'Sent from the development panel.',
      userState: 'new',
      ageMinutes: 0,
      ...fields,
      message_id: fields.message_id ?? `msg-x${++this.inboxCount}`,
    };
    if (message.type === 'joinGroupInvitation' && !message.buttons) {
      message.buttons = invitationButtons(message.message_id);
    }
    list.unshift(message);
    const payload = { target: 'inbox', message_id: message.message_id };
    const title = String(message.title ?? 'Inbox');
    return {
      message,
      push: {
        data: { json: JSON.stringify(payload) },
        notification: { title, body: String(message.description ?? '') },
      },
    };
  }

  private inboxCount = 0;

  /** The invitation answers received, with their headers. */
  get invitationAnswers(): readonly InvitationAnswer[] {
    return this.ctx().data.inbox.answers;
  }

  /** Every record back to the seeded data (bookings, statuses, wallets...); tokens stay valid. */
  resetData(): void {
    const ctx = this.ctx();
    ctx.data = seedData();
    seedAccounts(ctx.data, ctx.settings);
  }

  /** The accepts and rejects the app sent, in order, with their flags. */
  get bookingActions(): readonly BookingActionRecord[] {
    return this.ctx().data.bookingActions;
  }

  /**
   * Moves a booking to a status as the passenger or the system would ("Cancelled_by_Passenger",
   * "Completed_by_Passenger", "Cancelled_by_System", "Draft"...), announced with "bookingNotify".
   */
  moveBooking(bookingId: string, status: string): JsonRecord {
    const ctx = this.ctx();
    const booking = ctx.data.bookings.get(bookingId);
    if (!booking) throw new Error(`no booking ${bookingId}`);
    booking.record.status = status;
    announce(ctx, booking.record);
    return projectBooking(booking.record, undefined, undefined);
  }

  /** The push the service sends for the booking's status (a cancellation, a withdrawal), or null. */
  bookingPush(bookingId: string): JsonRecord | null {
    const booking = this.ctx().data.bookings.get(bookingId);
    if (!booking) throw new Error(`no booking ${bookingId}`);
    return statusPush(booking.record);
  }

  /**
   * Changes a booking as the passenger or an agent would: `booking_at`, `notes` and the
   * passenger's phone (`phoneNo`, `phoneCountryCode`). Other fields are left alone.
   */
  setBookingFields(bookingId: string, fields: BookingFieldChange): JsonRecord {
    const booking = this.ctx().data.bookings.get(bookingId);
    if (!booking) throw new Error(`no booking ${bookingId}`);
    const record = booking.record;
    if (typeof fields.booking_at === 'string') record.booking_at = fields.booking_at;
    if (typeof fields.notes === 'string') record.notes = fields.notes;
    if (typeof fields.phoneNo === 'string' || typeof fields.phoneCountryCode === 'string') {
      const passenger = { ...(record.passenger_info as JsonRecord | undefined) };
      if (typeof fields.phoneNo === 'string') passenger.phoneNo = fields.phoneNo;
      if (typeof fields.phoneCountryCode === 'string') {
        passenger.phoneCountryCode = fields.phoneCountryCode;
      }
      record.passenger_info = passenger;
    }
    return projectBooking(record, undefined, undefined);
  }

  /** The push the phone gets when a booking's notes were changed (the panel hands it on). */
  notesUpdatedPush(bookingId: string): { push: JsonRecord; payload: JsonRecord } {
    const booking = this.ctx().data.bookings.get(bookingId);
    if (!booking) throw new Error(`no booking ${bookingId}`);
    const record = booking.record;
    const payload = {
      target: 'general',
      action: 'booking_notes_updated',
      booking_id: record._id,
      driver_id: record.driver_id,
    };
    const title = 'Booking Detail Update';
    const message = 'The passenger changed the booking notes';
    return {
      payload,
      push: {
        data: { json: JSON.stringify(payload) },
        title,
        message,
        notification: { title, body: message },
      },
    };
  }

  /** Adds the demo driver's trips (a now booking on offer, an accepted advance booking). */
  seedTripDemo(): string[] {
    return seedTripBookings(this.ctx().data);
  }

  /** The demo driver's past trips around `day` (YYYY-MM-DD, default today at UTC+8). */
  seedJobHistory(options: HistoryOptions = {}): string[] {
    return seedJobHistory(this.ctx().data, options);
  }

  /** Sets when a booking was completed (ISO text), or removes it with null. */
  setCompletedOn(bookingId: string, completedOn: string | null): JsonRecord {
    const record = this.ctx().data.bookings.get(bookingId)?.record;
    if (!record) throw new Error(`no booking ${bookingId}`);
    if (completedOn === null) delete record._completedOn;
    else record._completedOn = completedOn;
    return record;
  }

  /** Emergency reports the Log service received, in order. */
  get emergencies(): readonly EmergencyReport[] {
    return this.ctx().data.emergencies;
  }

  /** A booking's record as the sandbox holds it (route fields included), or undefined. */
  booking(bookingId: string): JsonRecord | undefined {
    return this.ctx().data.bookings.get(bookingId)?.record;
  }

  /** The driver's credit wallet balance, which an accept's required credit is checked against. */
  setCreditBalance(driverId: string, amount: number): void {
    this.ctx().data.creditBalances.set(driverId, amount);
  }

  /** Changes the driver's standing (going online is refused for suspension, documents...). */
  setDriverInfo(
    driverId: string,
    driverInfo: { status?: string; suspension?: unknown; requestType?: string },
  ): void {
    const driver = this.ctx().data.drivers.find(d => d._id === driverId);
    if (!driver) throw new Error(`no driver ${driverId}`);
    driver.driverInfo = { status: 'approved', ...driver.driverInfo, ...driverInfo };
  }

  /** Replaces the driver's record of standing and achievements ("fleetDriver"...), as given. */
  setDriverStanding(
    driverId: string,
    standing: { driverInfo?: SandboxDriver['driverInfo']; achievements?: string[] },
  ): void {
    const driver = this.ctx().data.drivers.find(d => d._id === driverId);
    if (!driver) throw new Error(`no driver ${driverId}`);
    if (standing.driverInfo) driver.driverInfo = { ...standing.driverInfo };
    if (standing.achievements) driver.achievements = [...standing.achievements];
  }

  /** What the heat-map replies hold from now on (a list, or an empty one); null: generated. */
  heatmap(points: unknown[] | null): void {
    setHeatmapReply(this.ctx().data, points);
  }

  /**
   * Sets a vehicle's queue place (the first vehicle of the demo driver unless named), or clears
   * it with null. `exitedAgoMs` gives `exitedAt` that long before now; absent, the vehicle is
   * in the queue (-1).
   */
  setQueue(
    fields: QueueFields | null,
    vehicleId = this.ctx().data.drivers[0].vehicles[0]._id,
  ): void {
    const queues = this.ctx().data.queues;
    if (fields === null) {
      queues.delete(vehicleId);
      return;
    }
    const { exitedAgoMs, ...rest } = fields;
    queues.set(vehicleId, {
      id: 'zq-klcc',
      name: 'KLCC',
      estimatedWaitInMins: 3,
      estimatedUnitWaitInMins: 1,
      enteredAt: new Date(Date.now() - 10 * 60000).toISOString(),
      cooldownInMins: 5,
      skipCapCount: 2,
      ...rest,
      exitedAt: exitedAgoMs === undefined ? -1 : Date.now() - exitedAgoMs,
      vehicleId,
    });
  }

  /** Empties the job categories of a driver's first vehicle (the demo driver's unless named). */
  clearVehicleCategories(driverId = this.ctx().data.drivers[0]._id): void {
    const vehicle = this.ctx().data.drivers.find(d => d._id === driverId)?.vehicles[0];
    if (!vehicle) throw new Error(`no vehicle of ${driverId}`);
    vehicle.category_ids = [];
  }

  /** A wallet's balance, in sen ("CR-MY" is the credit wallet accepts are checked against). */
  setWalletBalance(driverId: string, walletType: string, sen: number): void {
    if (!Number.isSafeInteger(sen)) throw new Error('a balance is a whole number of sen');
    setBalanceSen(this.ctx(), driverId, walletType, sen);
  }

  /** Settles a payment as its provider would; a success credits the wallet once. */
  setPaymentStatus(paymentId: string, status: SandboxPayment['status']): void {
    const payment = this.ctx().data.wallets.payments.get(paymentId);
    if (!payment) throw new Error(`no payment ${paymentId}`);
    settlePayment(this.ctx(), payment, status);
  }

  /** Sets the status (and optionally the rejection reason) of a driver's verification record. */
  setVerificationStatus(
    driverId: string,
    formType: string,
    status: string,
    rejectedReason?: string,
  ): void {
    const key = `${driverId}/${formType}`;
    const record = this.ctx().data.verificationForms.get(key) ?? { formType };
    this.ctx().data.verificationForms.set(key, {
      ...record,
      status,
      ...(rejectedReason === undefined ? {} : { rejectedReason }),
    });
  }

  /** Forgets a driver's verification records: the next load creates the forms afresh. */
  resetVerification(driverId: string): void {
    for (const key of [...this.ctx().data.verificationForms.keys()]) {
      if (key.startsWith(`${driverId}/`)) this.ctx().data.verificationForms.delete(key);
    }
  }

  /** Changes what Account & Safety shows of a driver (verified, PIN, identity number, e-mail). */
  setAccountFields(driverId: string, fields: AccountFields): void {
    const driver = this.ctx().data.drivers.find(d => d._id === driverId);
    if (!driver) throw new Error(`no driver ${driverId}`);
    driver.account = { ...driver.account, ...fields };
  }

  /** Gives a driver (the demo driver unless named) a Quillo payout account beside the bank's. */
  addQuilloAccount(driverId = this.ctx().data.drivers[0]._id, accountNo = '0123456789'): void {
    const driver = this.ctx().data.drivers.find(d => d._id === driverId);
    if (!driver) throw new Error(`no driver ${driverId}`);
    this.ctx().data.wallets.banks.push({
      _id: `64d00000000000000000${String(this.ctx().data.wallets.banks.length).padStart(4, '0')}`,
      driverId,
      country: 'MY',
      name: 'Quillo',
      accountNo,
      accountHolderName: driver.name,
      accountHolderIdNo: driver.account?.idNo ?? '',
    });
  }

  /** A driver's wallet PIN (the demo driver unless named); null removes it. */
  setWalletPin(pin: string | null, driverId = this.ctx().data.drivers[0]._id): void {
    const driver = this.ctx().data.drivers.find(d => d._id === driverId);
    if (!driver) throw new Error(`no driver ${driverId}`);
    setWalletPin(driver, pin);
  }

  /** The profile's `pinStatus` ("inactive": the server has disabled the PIN). */
  setPinStatus(status: string, driverId = this.ctx().data.drivers[0]._id): void {
    const driver = this.ctx().data.drivers.find(d => d._id === driverId);
    if (!driver) throw new Error(`no driver ${driverId}`);
    driver.pinStatus = status;
  }

  /** A payout account's IC number (the first account unless named). */
  setBankIdNo(idNo: string, bankId = this.ctx().data.wallets.banks[0]?._id): void {
    const bank = this.ctx().data.wallets.banks.find(b => b._id === bankId);
    if (!bank) throw new Error(`no payout account ${bankId}`);
    bank.accountHolderIdNo = idNo;
  }

  /** The version the app settings offer, on both platforms unless one is named. */
  setAppVersion(version: string, platform?: 'android' | 'ios'): void {
    for (const p of platform ? [platform] : (['android', 'ios'] as const)) {
      this.ctx().data.appSettings[p].version = version;
    }
  }

  /** Fields of the app settings (`version`, `versionType`, `storeUrl`); null removes one. */
  setAppSettings(fields: Record<string, unknown>, platform?: 'android' | 'ios'): void {
    for (const p of platform ? [platform] : (['android', 'ios'] as const)) {
      const record = this.ctx().data.appSettings[p];
      for (const [name, value] of Object.entries(fields)) {
        if (value === null) delete record[name];
        else record[name] = value;
      }
    }
  }

  /**
   * The cash wallet's amounts not yet settled, in sen, of the demo driver unless named: a number
   * sets one, null takes it away (the wallet then carries none), absent leaves it.
   */
  setFloatingAmounts(
    amounts: { driverSen?: number | null; passengerSen?: number | null },
    driverId = this.ctx().data.drivers[0]._id,
  ): void {
    const wallet = this.ctx()
      .data.wallets.wallets.get(driverId)
      ?.find(w => w.type === CASH_WALLET);
    if (!wallet) throw new Error(`no cash wallet of ${driverId}`);
    for (const [key, field] of [
      ['driverSen', 'floatingDriverSen'],
      ['passengerSen', 'floatingPassengerSen'],
    ] as const) {
      const sen = amounts[key];
      if (sen === null) delete wallet[field];
      else if (sen !== undefined) {
        if (!Number.isSafeInteger(sen)) throw new Error('an amount is a whole number of sen');
        wallet[field] = sen;
      }
    }
  }

  /** Profile fields of a driver (`custom`, `dob`, `driverRolesRanks`); null removes one. */
  setProfileFields(driverId: string, fields: Record<string, unknown>): void {
    const driver = this.ctx().data.drivers.find(d => d._id === driverId);
    if (!driver) throw new Error(`no driver ${driverId}`);
    const extra = { ...driver.extra };
    for (const [name, value] of Object.entries(fields)) {
      if (value === null) delete extra[name];
      else extra[name] = value;
    }
    driver.extra = extra;
  }

  /** The next `times` card payments stay "pending" until `setPaymentStatus` settles them. */
  holdCardPayments(times = 1): void {
    this.ctx().data.wallets.cardHolds += times;
  }

  /**
   * Sets this server's clock `offsetMs` ahead of the machine's (negative: behind) for the
   * transactions and payments it writes from now on: as a phone whose clock is off sees them.
   */
  setServerClock(offsetMs: number): void {
    if (!Number.isFinite(offsetMs)) throw new Error('an offset is a number of ms');
    this.ctx().data.wallets.clockOffsetMs = offsetMs;
  }

  /** Holds back the replies of the next `times` transaction pages until `releasePages`. */
  holdPages(times = 1): void {
    this.ctx().data.wallets.pageHolds.armed += times;
  }

  /** Sends the held transaction pages, oldest first; how many there were. */
  releasePages(): number {
    const holds = this.ctx().data.wallets.pageHolds;
    const held = holds.held.splice(0);
    holds.armed = 0;
    for (const send of held) send();
    return held.length;
  }

  /** Forget faults and recorded requests (seeded data stays). */
  clear(): void {
    this.release();
    this.rules = [];
    this.offerRun.stop();
    this.heatmap(null);
    this.requests.length = 0;
    this.ctx().data.logs.length = 0;
    this.ctx().data.codeRequests.clear();
    this.ctx().sockets?.clear();
    this.ctx().chat?.clear();
  }

  private take(
    method: string,
    path: string,
    query: Record<string, unknown>,
    body: unknown,
  ): Fault[] {
    const taken: Fault[] = [];
    for (const rule of this.rules) {
      if (rule.remaining > 0 && matches(rule.match, method, path, query, body)) {
        rule.remaining -= 1;
        taken.push(rule.fault);
      }
    }
    this.rules = this.rules.filter(r => r.remaining > 0);
    return taken;
  }

  /** Records every app request, then applies the faults that match it. */
  middleware() {
    return async (req: Request, res: Response, next: NextFunction): Promise<void> => {
      if (req.path.startsWith(CONTROL_PREFIX)) {
        next();
        return;
      }
      this.requests.push({
        method: req.method,
        path: req.path,
        query: { ...req.query },
        headers: { ...req.headers },
        body: req.body,
        at: Date.now(),
      });
      const faults = this.take(req.method, req.path, { ...req.query }, req.body);
      for (const fault of faults) {
        if (fault.kind === 'delay' || fault.kind === 'stall') {
          await new Promise(r => setTimeout(r, fault.ms));
        }
        if (fault.kind === 'hold') await fault.released;
      }
      if (faults.some(f => f.kind === 'drop' || f.kind === 'stall')) {
        req.socket.destroy();
        return;
      }
      const reply = faults.find(f => f.kind === 'reply');
      if (reply && reply.kind === 'reply') {
        res.status(reply.status).json(reply.body);
        return;
      }
      const failure = faults.find(f => f.kind === 'fail');
      if (failure && failure.kind === 'fail') {
        const { status, code, message, data } = failure.reply;
        if (code === undefined) res.status(status).end();
        else res.status(status).json({ code, message: message ?? code, data: data ?? null });
        return;
      }
      next();
    };
  }

  /** The same operations over HTTP for the preview's development panel. */
  router(): Router {
    const r = Router();
    const matchOf = (body: Record<string, unknown>): RequestMatch => {
      const match: RequestMatch = {
        path: String(body.path ?? ''),
        method: typeof body.method === 'string' ? body.method : undefined,
      };
      if (typeof body.body === 'object' && body.body !== null) {
        match.body = Object.fromEntries(
          Object.entries(body.body).filter((e): e is [string, string | number | boolean] =>
            ['string', 'number', 'boolean'].includes(typeof e[1]),
          ),
        );
      }
      return match;
    };
    const timesOf = (body: Record<string, unknown>) =>
      typeof body.times === 'number' ? body.times : 1;
    r.post('/fail', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      this.fail(
        matchOf(b),
        {
          status: typeof b.status === 'number' ? b.status : 400,
          code: typeof b.code === 'string' ? b.code : undefined,
          message: typeof b.message === 'string' ? b.message : undefined,
          data: b.data,
        },
        timesOf(b),
      );
      res.json({});
    });
    r.post('/delay', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      this.delay(matchOf(b), typeof b.ms === 'number' ? b.ms : 0, timesOf(b));
      res.json({});
    });
    r.post('/account', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const fields: AccountFields = {};
      for (const key of ['verified', 'hasPin'] as const) {
        if (typeof b[key] === 'boolean') fields[key] = b[key];
      }
      for (const key of ['idNo', 'email', 'country'] as const) {
        if (typeof b[key] === 'string') fields[key] = b[key];
      }
      this.setAccountFields(
        typeof b.driverId === 'string' ? b.driverId : this.ctx().data.drivers[0]._id,
        fields,
      );
      res.json({});
    });
    r.post('/quillo', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      this.addQuilloAccount(
        typeof b.driverId === 'string' ? b.driverId : undefined,
        typeof b.accountNo === 'string' ? b.accountNo : undefined,
      );
      res.json({});
    });
    r.post('/pin', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const driverId = typeof b.driverId === 'string' ? b.driverId : undefined;
      if (typeof b.pin === 'string' || b.pin === null) this.setWalletPin(b.pin, driverId);
      if (typeof b.status === 'string') this.setPinStatus(b.status, driverId);
      res.json({});
    });
    r.post('/banks/idNo', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      this.setBankIdNo(
        typeof b.idNo === 'string' ? b.idNo : '',
        typeof b.bankId === 'string' ? b.bankId : undefined,
      );
      res.json({});
    });
    r.post('/appVersion', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (typeof b.version !== 'string') {
        res.status(400).json({ message: 'version must be a text' });
        return;
      }
      const platform = b.platform === 'android' || b.platform === 'ios' ? b.platform : undefined;
      this.setAppVersion(b.version, platform);
      res.json({});
    });
    r.post('/appSettings', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const fields: Record<string, unknown> = {};
      for (const name of ['version', 'versionType', 'storeUrl']) {
        if (name in b) fields[name] = b[name];
      }
      const platform = b.platform === 'android' || b.platform === 'ios' ? b.platform : undefined;
      this.setAppSettings(fields, platform);
      res.json({});
    });
    r.post('/profile', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const fields = typeof b.fields === 'object' && b.fields !== null ? b.fields : {};
      try {
        this.setProfileFields(
          typeof b.driverId === 'string' ? b.driverId : DEMO_DRIVER_ID,
          fields as Record<string, unknown>,
        );
        res.json({});
      } catch (e) {
        res.status(404).json({ message: (e as Error).message });
      }
    });
    r.post('/drop', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      this.drop(matchOf(b), timesOf(b));
      res.json({});
    });
    r.post('/stall', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      this.stall(matchOf(b), typeof b.ms === 'number' ? b.ms : 0, timesOf(b));
      res.json({});
    });
    r.post('/expire', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (typeof b.authToken !== 'string') {
        res.status(400).json({ code: 'BAD_REQUEST', message: 'authToken is required' });
        return;
      }
      this.expireToken(b.authToken);
      res.json({});
    });
    r.post('/tokens', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const userId = typeof b.userId === 'string' ? b.userId : this.ctx().data.drivers[0]._id;
      const ttl = typeof b.accessTtlSeconds === 'number' ? b.accessTtlSeconds : undefined;
      res.json(this.issueTokens(userId, ttl));
    });
    r.get('/requests', (_req, res) => {
      res.json(this.requests);
    });
    // ?from=&to= (ms since the epoch) bound the window; the ids in the paths are folded.
    r.get('/requests/byEndpoint', (req, res) => {
      const bound = (v: unknown, fallback: number) =>
        typeof v === 'string' && v !== '' && Number.isFinite(Number(v)) ? Number(v) : fallback;
      res.json({
        now: Date.now(),
        counts: countByEndpoint(
          this.requests,
          bound(req.query.from, -Infinity),
          bound(req.query.to, Infinity),
        ),
      });
    });
    r.post('/bookings/offerRun', (req, res) => {
      const count = Number((req.body as { count?: unknown } | undefined)?.count);
      if (!Number.isInteger(count) || count < 1 || count > 1000) {
        res.status(400).json({ code: 'BAD_REQUEST', message: 'count is 1 to 1000' });
        return;
      }
      res.json(this.offerRun.start(count));
    });
    r.get('/bookings/offerRun', (_req, res) => {
      res.json(this.offerRun.status());
    });
    r.get('/logs', (_req, res) => {
      res.json(this.logs);
    });
    r.post('/sockets/refuse', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      this.refuseSockets(String(b.code ?? 'NO_PERMISSION'), timesOf(b), b.asText === true);
      res.json({});
    });
    r.post('/sockets/drop', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      res.json({
        dropped: this.dropSockets(typeof b.driverId === 'string' ? b.driverId : undefined),
      });
    });
    r.post('/sockets/notify', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const driverId = typeof b.driverId === 'string' ? b.driverId : this.ctx().data.drivers[0]._id;
      const reached = this.pushBookingNotify(
        driverId,
        String(b.bookingId ?? ''),
        String(b.status ?? ''),
      );
      res.json({ reached });
    });
    r.get('/sockets', (_req, res) => {
      const s = this.sockets;
      res.json({ connected: s.connectedCount(), subscriptions: s.subscriptions });
    });
    r.post('/bookings/offer', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      try {
        res.json(
          this.assignOffer(
            typeof b.driverId === 'string' ? b.driverId : undefined,
            offerOptionsOf(b),
          ),
        );
      } catch {
        res.status(404).json({ code: 'NOT_FOUND', message: 'No such driver' });
      }
    });
    r.post('/bookings/advance', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (typeof b.bookingAt !== 'string' || Number.isNaN(Date.parse(b.bookingAt))) {
        res.status(400).json({ code: 'BAD_REQUEST', message: 'bookingAt is required' });
        return;
      }
      try {
        const driverId = typeof b.driverId === 'string' ? b.driverId : undefined;
        res.json(this.confirmAdvance(driverId, b.bookingAt, offerOptionsOf(b)));
      } catch {
        res.status(404).json({ code: 'NOT_FOUND', message: 'No such driver' });
      }
    });
    r.post('/bookings/reminder', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
      try {
        res.json(
          this.remindAdvance(typeof b.driverId === 'string' ? b.driverId : undefined, {
            acceptedAgoMs: num(b.acceptedAgoMs),
            penaltyCharge: num(b.penaltyCharge),
            bookingAt: typeof b.bookingAt === 'string' ? b.bookingAt : undefined,
          }),
        );
      } catch {
        res.status(404).json({ code: 'NOT_FOUND', message: 'No such driver' });
      }
    });
    r.post('/bookings/autoAccept', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      try {
        res.json(this.autoAcceptPush(typeof b.driverId === 'string' ? b.driverId : undefined));
      } catch {
        res.status(404).json({ code: 'NOT_FOUND', message: 'No such driver' });
      }
    });
    r.get('/bookings/actions', (_req, res) => {
      res.json(this.bookingActions);
    });
    r.post('/bookings/:bookingId/status', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (typeof b.status !== 'string' || b.status === '') {
        res.status(400).json({ code: 'BAD_REQUEST', message: 'status is required' });
        return;
      }
      try {
        res.json(this.moveBooking(String(req.params.bookingId), b.status));
      } catch {
        res.status(404).json({ code: 'NOT_FOUND', message: 'No such booking' });
      }
    });
    r.get('/bookings/:bookingId/push', (req, res) => {
      try {
        res.json({ push: this.bookingPush(String(req.params.bookingId)) });
      } catch {
        res.status(404).json({ code: 'NOT_FOUND', message: 'No such booking' });
      }
    });
    r.post('/bookings/seeded', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      try {
        res.json(
          this.assignSeededOffer(
            String(b.seed ?? ''),
            typeof b.driverId === 'string' ? b.driverId : undefined,
          ),
        );
      } catch (e) {
        res.status(404).json({ code: 'NOT_FOUND', message: e instanceof Error ? e.message : '' });
      }
    });
    r.post('/bookings/demo', (_req, res) => {
      res.json({ bookingIds: this.seedTripDemo() });
    });
    r.post('/bookings/:bookingId/fields', (req, res) => {
      const b = (req.body ?? {}) as BookingFieldChange;
      try {
        res.json(this.setBookingFields(String(req.params.bookingId), b));
      } catch {
        res.status(404).json({ code: 'NOT_FOUND', message: 'No such booking' });
      }
    });
    r.post('/bookings/:bookingId/notesPush', (req, res) => {
      try {
        res.json(this.notesUpdatedPush(String(req.params.bookingId)));
      } catch {
        res.status(404).json({ code: 'NOT_FOUND', message: 'No such booking' });
      }
    });
    r.get('/emergencies', (_req, res) => {
      res.json(this.emergencies);
    });
    r.post('/credit', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const driverId = typeof b.driverId === 'string' ? b.driverId : this.ctx().data.drivers[0]._id;
      // null: the credit wallet answers without an available amount.
      if (b.amount === null) {
        setCreditAmountMissing(this.ctx(), driverId, true);
        res.json({});
        return;
      }
      if (typeof b.amount !== 'number' || !Number.isFinite(b.amount)) {
        res.status(400).json({ code: 'BAD_REQUEST', message: 'amount is required' });
        return;
      }
      setCreditAmountMissing(this.ctx(), driverId, false);
      this.setCreditBalance(driverId, b.amount);
      res.json({});
    });
    r.post('/heatmap', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (b.points !== null && !Array.isArray(b.points)) {
        res.status(400).json({ code: 'BAD_REQUEST', message: 'points must be a list or null' });
        return;
      }
      this.heatmap(b.points as unknown[] | null);
      res.json({});
    });
    r.post('/queue', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const vehicleId = typeof b.vehicleId === 'string' ? b.vehicleId : undefined;
      if (b.clear === true) {
        this.setQueue(null, vehicleId);
        res.json({});
        return;
      }
      const fields: QueueFields = {};
      for (const key of QUEUE_NUMBERS) {
        if (typeof b[key] === 'number') fields[key] = b[key];
      }
      if (typeof b.name === 'string') fields.name = b.name;
      this.setQueue(fields, vehicleId);
      res.json(this.ctx().data.queues.get(vehicleId ?? this.ctx().data.drivers[0].vehicles[0]._id));
    });
    r.post('/vehicleCategories', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      this.clearVehicleCategories(typeof b.driverId === 'string' ? b.driverId : undefined);
      res.json({});
    });
    r.post('/wallets/balance', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const driverId = typeof b.driverId === 'string' ? b.driverId : this.ctx().data.drivers[0]._id;
      if (typeof b.walletType !== 'string' || typeof b.sen !== 'number') {
        res.status(400).json({ code: 'BAD_REQUEST', message: 'walletType and sen are required' });
        return;
      }
      try {
        this.setWalletBalance(driverId, b.walletType, b.sen);
        res.json({});
      } catch {
        res.status(400).json({ code: 'BAD_REQUEST', message: 'sen is a whole number' });
      }
    });
    r.post('/payments/:paymentId/status', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (b.status !== 'success' && b.status !== 'fail' && b.status !== 'pending') {
        res
          .status(400)
          .json({ code: 'BAD_REQUEST', message: 'status is success, fail or pending' });
        return;
      }
      try {
        this.setPaymentStatus(String(req.params.paymentId), b.status);
        res.json({});
      } catch {
        res.status(404).json({ code: 'NOT_FOUND', message: 'No such payment' });
      }
    });
    r.post('/verification/status', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (typeof b.status !== 'string' || typeof b.formType !== 'string') {
        res.status(400).json({ code: 'BAD_REQUEST', message: 'formType and status are required' });
        return;
      }
      const driverId = typeof b.driverId === 'string' ? b.driverId : this.ctx().data.drivers[0]._id;
      this.setVerificationStatus(
        driverId,
        b.formType,
        b.status,
        typeof b.rejectedReason === 'string' ? b.rejectedReason : undefined,
      );
      res.json({});
    });
    r.post('/verification/reset', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      this.resetVerification(
        typeof b.driverId === 'string' ? b.driverId : this.ctx().data.drivers[0]._id,
      );
      res.json({});
    });
    r.use('/chat', (req, res, next) => this.chat.router()(req, res, next));
    r.post('/driver', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const driverId = typeof b.driverId === 'string' ? b.driverId : this.ctx().data.drivers[0]._id;
      const info = b.driverInfo;
      const achievements = b.achievements;
      if (
        (info !== undefined && (typeof info !== 'object' || info === null)) ||
        (achievements !== undefined &&
          !(Array.isArray(achievements) && achievements.every(a => typeof a === 'string')))
      ) {
        res.status(400).json({ code: 'BAD_REQUEST', message: 'driverInfo or achievements' });
        return;
      }
      try {
        this.setDriverStanding(driverId, {
          driverInfo: info as SandboxDriver['driverInfo'],
          achievements: achievements as string[] | undefined,
        });
        res.json({});
      } catch {
        res.status(404).json({ code: 'NOT_FOUND', message: 'No such driver' });
      }
    });
    r.post('/inbox/message', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const fields = typeof b.fields === 'object' && b.fields !== null ? b.fields : {};
      try {
        res.json(
          this.addInboxMessage(
            typeof b.driverId === 'string' ? b.driverId : undefined,
            fields as Partial<SandboxMessage>,
          ),
        );
      } catch {
        res.status(404).json({ code: 'NOT_FOUND', message: 'No such driver' });
      }
    });
    r.get('/inbox/answers', (_req, res) => {
      res.json(this.invitationAnswers);
    });
    r.post('/hold', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const query =
        typeof b.query === 'object' && b.query !== null
          ? Object.fromEntries(Object.entries(b.query).map(([k, v]) => [k, String(v)]))
          : undefined;
      this.hold({ ...matchOf(b), query }, timesOf(b));
      res.json({});
    });
    r.post('/release', (_req, res) => {
      this.release();
      res.json({});
    });
    r.post('/bookings/history', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      res.json({
        bookingIds: this.seedJobHistory({ day: typeof b.day === 'string' ? b.day : undefined }),
      });
    });
    r.post('/bookings/:bookingId/completedOn', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const value = b.completedOn;
      if (value !== null && (typeof value !== 'string' || Number.isNaN(Date.parse(value)))) {
        res
          .status(400)
          .json({ code: 'BAD_REQUEST', message: 'completedOn is an ISO time or null' });
        return;
      }
      try {
        res.json(this.setCompletedOn(String(req.params.bookingId), value));
      } catch {
        res.status(404).json({ code: 'NOT_FOUND', message: 'No such booking' });
      }
    });
    r.post('/reset', (_req, res) => {
      this.resetData();
      res.json({});
    });
    r.post('/clear', (_req, res) => {
      this.clear();
      res.json({});
    });
    r.post('/wallets/floating', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const amounts: { driverSen?: number | null; passengerSen?: number | null } = {};
      for (const key of ['driverSen', 'passengerSen'] as const) {
        const v = b[key];
        if (v === null || (typeof v === 'number' && Number.isSafeInteger(v))) amounts[key] = v;
        else if (v !== undefined) {
          res.status(400).json({ code: 'BAD_REQUEST', message: `${key} is whole sen or null` });
          return;
        }
      }
      try {
        this.setFloatingAmounts(amounts, typeof b.driverId === 'string' ? b.driverId : undefined);
        res.json({});
      } catch {
        res.status(404).json({ code: 'NOT_FOUND', message: 'No cash wallet' });
      }
    });
    r.post('/wallets/holdPages', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      this.holdPages(typeof b.times === 'number' && b.times > 0 ? Math.floor(b.times) : 1);
      res.json({});
    });
    r.post('/wallets/releasePages', (_req, res) => {
      res.json({ released: this.releasePages() });
    });
    // The dashboard statistics with or without the weekly earnings and the average rating.
    r.post('/dashboard', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      setDashboardFigures(this.ctx().data, b.figures !== false);
      res.json({});
    });
    // Pop-up messages of a driver (the demo driver unless named): `count` new ones, or `clear`.
    r.post('/inbox/popups', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const driverId = typeof b.driverId === 'string' ? b.driverId : this.ctx().data.drivers[0]._id;
      if (b.clear === true) {
        clearPopupMessages(this.ctx(), driverId);
        res.json({ ids: [] });
        return;
      }
      const count = typeof b.count === 'number' && Number.isInteger(b.count) ? b.count : 1;
      if (count < 1 || count > 20) {
        res.status(400).json({ code: 'BAD_REQUEST', message: 'count is 1 to 20' });
        return;
      }
      res.json({ ids: addPopupMessages(this.ctx(), driverId, count) });
    });
    return r;
  }
}
