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
  type BookingActionRecord,
  type JsonRecord,
} from './bookings';
import type { SandboxContext } from './context';
import { seedAccounts } from './accounts';
import {
  seedData,
  seedTripBookings,
  type AccountFields,
  type EmergencyReport,
  type SandboxDriver,
} from './data';
import { setHeatmapReply } from './heatmap';
import type { SandboxSockets } from './sockets';
import type { SandboxChat } from './sockets/chat';
import { settlePayment } from './services/payment';
import { setBalanceSen, setCreditAmountMissing } from './services/wallet';
import { addPopupMessages, clearPopupMessages } from './services/inbox';
import { setDashboardFigures } from './services/rating';
import type { SandboxPayment } from './wallets';
import type { TokenPair } from './tokens';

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
  | { kind: 'drop' };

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
}

function matches(match: RequestMatch, method: string, path: string): boolean {
  if (match.method && match.method.toUpperCase() !== method) return false;
  if (match.path.endsWith('*')) return path.startsWith(match.path.slice(0, -1));
  return path === match.path;
}

export class SandboxControl {
  private rules: FaultRule[] = [];
  readonly requests: RecordedRequest[] = [];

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
    return this.requests.filter(r => matches(match, r.method, r.path));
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

  /** The version the app settings offer, on both platforms unless one is named. */
  setAppVersion(version: string, platform?: 'android' | 'ios'): void {
    for (const p of platform ? [platform] : (['android', 'ios'] as const)) {
      this.ctx().data.appSettings[p].version = version;
    }
  }

  /** Forget faults and recorded requests (seeded data stays). */
  clear(): void {
    this.rules = [];
    this.heatmap(null);
    this.requests.length = 0;
    this.ctx().data.logs.length = 0;
    this.ctx().data.codeRequests.clear();
    this.ctx().sockets?.clear();
    this.ctx().chat?.clear();
  }

  private take(method: string, path: string): Fault[] {
    const taken: Fault[] = [];
    for (const rule of this.rules) {
      if (rule.remaining > 0 && matches(rule.match, method, path)) {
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
      });
      const faults = this.take(req.method, req.path);
      for (const fault of faults) {
        if (fault.kind === 'delay') await new Promise(r => setTimeout(r, fault.ms));
      }
      if (faults.some(f => f.kind === 'drop')) {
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
    const matchOf = (body: Record<string, unknown>): RequestMatch => ({
      path: String(body.path ?? ''),
      method: typeof body.method === 'string' ? body.method : undefined,
    });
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
    r.post('/drop', (req, res) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      this.drop(matchOf(b), timesOf(b));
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
    r.post('/reset', (_req, res) => {
      this.resetData();
      res.json({});
    });
    r.post('/clear', (_req, res) => {
      this.clear();
      res.json({});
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
