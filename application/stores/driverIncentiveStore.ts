/*
 * Holds the incentives near the driver and the one detail a screen shows, as MobX observables
 * filled from the rating service. Each load takes a number from its own counter before its
 * request, and the result is stored only while that number is still the latest, so overlapping
 * loads cannot overwrite a newer one. Replies go through readIncentive before they are kept.
 * Failures of both loads meet in one helper that logs them and toasts a server's message.
 */
import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';
import { $ } from '../services/global';
import { pathSegment } from '../services/session/path';
import { getAppState } from '../services/statePort';
import { errorBodyOf, errorCodeOf } from '../services/user/errors';
import type { AppState } from '../state/rootReducer';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import { plainDecimal, readIncentive, type Incentive } from './incentive/incentiveRecord';

export type { Incentive } from './incentive/incentiveRecord';

/** Where the detail of the incentive asked for stands. */
export type DetailStatus = 'idle' | 'loading' | 'loaded' | 'failed';

const TOAST_LIMIT = 200;

/**
 * Incentives: the list near the driver's position and the one detail shown. A server refusal
 * toasts its message; no reply shows nothing; either way the held values stay.
 */
export class driverIncentiveStore extends Base {
  driverIncentiveList: Incentive[] = [];
  /** The last detail reply; `detailFor` names the incentive the screen asked for. */
  driverIncentiveDetail: Incentive | null = null;
  detailFor = '';
  detailStatus: DetailStatus = 'idle';
  private listCall = 0;
  private detailCall = 0;

  constructor(...args: ConstructorParameters<typeof Base>) {
    super(...args);
    // The settle methods are actions of their own because they run after an await, when the action
    // that began the load has already ended. Being private, they have to be named in the type
    // argument.
    makeObservable<driverIncentiveStore, 'settleList' | 'settleDetail'>(this, {
      driverIncentiveList: observableRef,
      driverIncentiveDetail: observableRef,
      detailFor: observable,
      detailStatus: observable,
      getDriverIncentiveList: actionBound,
      getDriverIncentiveDetail: actionBound,
      settleList: action,
      settleDetail: action,
      reset: actionBound,
    });
  }

  private failed(operation: string, e: unknown): void {
    console.warn(`driverIncentiveStore.${operation}: ${errorCodeOf(e) ?? 'failed'}`);
    const body = errorBodyOf(e);
    // Without an error body there is no server text to show, so the failure is only logged.
    if (body === undefined) return;
    const message = typeof body.message === 'string' ? body.message.slice(0, TOAST_LIMIT) : '';
    $.define.func.showMessage(message);
  }

  private settleList(call: number, list: Incentive[]): void {
    if (call === this.listCall) this.driverIncentiveList = list;
  }

  async getDriverIncentiveList(): Promise<void> {
    const call = ++this.listCall;
    const position = getAppState<AppState>().geolocation.location.data as
      { latitude?: unknown; longitude?: unknown } | null | undefined;
    const latitude = plainDecimal(position?.latitude);
    const longitude = plainDecimal(position?.longitude);
    try {
      const reply: unknown = await $.method.session.Rating.Get(
        `v1/incentives?latitude=${latitude}&longitude=${longitude}`,
      );
      if (!Array.isArray(reply)) throw new Error('the incentive list is not a list');
      const list = reply.map(readIncentive).filter((i): i is Incentive => i !== null);
      // Unreadable entries are left out but counted: 5 entries with 2 unreadable keep 3 and log "2
      // unreadable".
      if (list.length < reply.length) {
        console.warn(
          `driverIncentiveStore.getDriverIncentiveList: ${reply.length - list.length} unreadable`,
        );
      }
      this.settleList(call, list);
    } catch (e) {
      this.failed('getDriverIncentiveList', e);
    }
  }

  private settleDetail(call: number, detail: Incentive | null): void {
    if (call !== this.detailCall) return;
    // Null means failure: the earlier record stays held, and shownDetail hides it because
    // detailFor has moved on.
    if (detail) this.driverIncentiveDetail = detail;
    this.detailStatus = detail ? 'loaded' : 'failed';
  }

  /** The detail of one incentive; a reply for an earlier call is dropped. */
  async getDriverIncentiveDetail(id: unknown): Promise<Incentive | null> {
    const call = ++this.detailCall;
    // An id that is not text becomes ''. The path is built inside the try, so an id refused there
    // ends as 'failed' too.
    this.detailFor = typeof id === 'string' ? id : '';
    this.detailStatus = 'loading';
    try {
      const reply: unknown = await $.method.session.Rating.Get(
        `v1/incentives/${pathSegment(this.detailFor)}`,
      );
      const detail = readIncentive(reply);
      // A record with another _id must count as a failure; otherwise the status would say 'loaded'
      // while shownDetail gave null.
      if (detail === null || detail._id !== this.detailFor) {
        throw new Error('the reply is not the incentive asked for');
      }
      this.settleDetail(call, detail);
      return detail;
    } catch (e) {
      this.failed('getDriverIncentiveDetail', e);
      this.settleDetail(call, null);
      return null;
    }
  }

  /** Sign-out: nothing of the last driver stays. */
  reset(): void {
    // Raising the counters drops replies still on their way: a list call numbered 3 finds the
    // counter at 4 and stores nothing for the next driver.
    this.listCall += 1;
    this.detailCall += 1;
    this.driverIncentiveList = [];
    this.driverIncentiveDetail = null;
    this.detailFor = '';
    this.detailStatus = 'idle';
  }

  /** The detail the screen may show: only the incentive asked for. */
  shownDetail(): Incentive | null {
    const d = this.driverIncentiveDetail;
    return d !== null && d._id === this.detailFor ? d : null;
  }
}

export const driverIncentiveEntry: StoreEntry<'driverIncentive', driverIncentiveStore> = {
  Name: 'driverIncentive',
  Store: driverIncentiveStore,
  Autorun: () => undefined,
};
