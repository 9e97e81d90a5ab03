/**
 * The zone-queue overlay's rules: polling while the driver works, the show rule at the end of
 * each queue read, the countdown of a held place and leaving the queue. The controller owns its
 * two timers and its store subscription; `dispose` removes all three.
 */
import type { QueueRecord } from '../../../state/types/account';
import {
  getQueueInfo,
  requestLeaveQueue,
  setIsLeaveQueue,
  setIsShowZoneQueue,
  type ZoneQueueState,
} from '../../../state/slices/zoneQueue';
import { decideQueue, keptUntil } from './queueRules';

/** The queue is read this often while the driver works, the first time one period in. */
export const QUEUE_POLL_MS = 60000;
export const COUNTDOWN_TICK_MS = 1000;

export interface QueueStorePort {
  getState(): { zoneQueue: ZoneQueueState };
  dispatch(action: unknown): unknown;
  subscribe(listener: () => void): () => void;
}

export interface ZoneQueueDeps {
  store: QueueStorePort;
  now?: () => number;
  /** Called with the remaining held time whenever it changes. */
  onRemaining?: (ms: number) => void;
}

export function createZoneQueueController({ store, now = Date.now, onRemaining }: ZoneQueueDeps) {
  let poll: ReturnType<typeof setInterval> | null = null;
  let countdown: ReturnType<typeof setInterval> | null = null;
  let remaining = 0;
  let vehicleId = '';
  const queue = () => store.getState().zoneQueue;
  let loading = queue().queueInfo.loading;
  let exitedAt: unknown = queue().queueInfo.data?.exitedAt;

  const setRemaining = (ms: number) => {
    if (ms === remaining) return;
    remaining = ms;
    onRemaining?.(ms);
  };

  const stopPolling = () => {
    if (poll !== null) clearInterval(poll);
    poll = null;
  };

  const stopCountdown = () => {
    if (countdown !== null) clearInterval(countdown);
    countdown = null;
  };

  /** Only a real leaving time counts down: a record still in the queue (-1, 0, none) never does. */
  const restartCountdown = (record: QueueRecord | null) => {
    stopCountdown();
    const until = keptUntil(record);
    if (until === null) return;
    const left = until - now();
    if (left > 0) setRemaining(left);
    countdown = setInterval(() => {
      const ms = until - now();
      if (ms > 0) {
        setRemaining(ms);
        return;
      }
      setRemaining(0);
      stopCountdown();
      store.dispatch(setIsLeaveQueue(false));
      store.dispatch(setIsShowZoneQueue(false));
    }, COUNTDOWN_TICK_MS);
  };

  const showRule = () => {
    const { show, leave } = decideQueue(queue().queueInfo.data, now());
    store.dispatch(setIsShowZoneQueue(show));
    store.dispatch(setIsLeaveQueue(leave));
  };

  const unsubscribe = store.subscribe(() => {
    const { queueInfo } = queue();
    const ended = loading && !queueInfo.loading;
    loading = queueInfo.loading;
    const nextExited = queueInfo.data?.exitedAt;
    if (nextExited !== exitedAt) {
      exitedAt = nextExited;
      restartCountdown(queueInfo.data);
    }
    if (ended) showRule();
  });
  restartCountdown(queue().queueInfo.data);

  return {
    get remaining() {
      return remaining;
    },

    /** The overlay's inputs; call on creation and on every change of `working`. */
    setWorking(working: boolean, vehicle: string) {
      stopPolling();
      vehicleId = vehicle;
      if (!working) return;
      const { queueInfo } = queue();
      if (queueInfo.showZoneQueue && !queueInfo.data) store.dispatch(setIsShowZoneQueue(false));
      const polled = vehicleId;
      poll = setInterval(() => store.dispatch(getQueueInfo({ vehicleId: polled })), QUEUE_POLL_MS);
    },

    leave() {
      const id = queue().queueInfo.data?.id;
      store.dispatch(requestLeaveQueue({ vehicleId, queueId: typeof id === 'string' ? id : '' }));
    },

    dispose() {
      stopPolling();
      stopCountdown();
      unsubscribe();
    },
  };
}

export type ZoneQueueController = ReturnType<typeof createZoneQueueController>;
