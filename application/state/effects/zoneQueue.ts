/** The driver's zone-queue place and leaving the queue, each with its analytics events. */
import {
  ANALYTICS_CONSTANTS,
  ANALYTICS_LABEL_ZONE_QUEUE,
  DRIVER_LEAVE_ZONE_QUEUE_TYPE,
  DRIVER_ZONE_QUEUE,
  DRIVER_ZONE_QUEUE_TYPE,
} from '../../constants/analytics';
import { analyticsBinding } from '../../platform/analytics';
import { $ } from '../../services/global';
import { pathSegment } from '../../services/session/path';
import { isRecord } from '../types/guards';
import type { QueueRecord } from '../types/account';
import {
  getQueueInfo,
  getQueueInfoFailed,
  getQueueInfoSuccess,
  requestLeaveQueue,
  requestLeaveQueueFailed,
  requestLeaveQueueSuccess,
  setIsLeaveQueue,
  setIsShowZoneQueue,
  type VehicleRequest,
} from '../slices/zoneQueue';
import type { AppDispatch, AppStartListening } from '../storeTypes';
import { dropWhileRunning } from './dropWhileRunning';

type QueueLabel = (typeof ANALYTICS_LABEL_ZONE_QUEUE)[keyof typeof ANALYTICS_LABEL_ZONE_QUEUE];

/**
 * Reading the place and leaving the queue both build their URL here, so the GET and the DELETE
 * address the same resource.
 */
export function queuePath(vehicleId: string): string {
  return `v3/vehicle/${pathSegment(vehicleId)}/queue`;
}

/**
 * Builds one flat event from the fixed fields and whatever the record holds. `id` wins over
 * `queueId` and `vehicleId` over `driverId`; `??` passes on only for null and undefined, so an
 * empty string or 0 would be kept. Called without a record, as for 'empty', it leaves just
 * category, lineOfBusiness and label.
 */
export function setAnalyticsDataReport(
  label: QueueLabel,
  record: Partial<QueueRecord> = {},
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    category: DRIVER_ZONE_QUEUE,
    lineOfBusiness: ANALYTICS_CONSTANTS.DEZI,
    label,
    queueName: record.name,
    queueId: record.id ?? record.queueId,
    estimatedWaitInMins: record.estimatedWaitInMins,
    estimatedUnitWaitInMins: record.estimatedUnitWaitInMins,
    enteredAt: record.enteredAt,
    exitedAt: record.exitedAt,
    cooldownInMins: record.cooldownInMins,
    skipCapCount: record.skipCapCount,
    vehicleId: record.vehicleId ?? record.driverId,
  };
  // Only undefined is dropped: a wait of 0 or a null stays in the event.
  for (const key of Object.keys(params)) if (params[key] === undefined) delete params[key];
  return params;
}

/** Started and not waited for; a failed event is ignored. */
function triggerLogEvent(name: string, params: Record<string, unknown>): void {
  analyticsBinding
    .get()
    .logEvent(name, params)
    .catch(() => undefined);
}

/**
 * Called inside the try of both request functions, so a missing or empty id takes the same failure
 * path as a failed request, and no request is sent.
 */
function checkVehicleId(payload: VehicleRequest | undefined): string {
  const id = payload?.vehicleId;
  if (typeof id !== 'string' || id === '') throw new Error('zone queue: no vehicle id');
  return id;
}

export async function getQueueInfoRequest(
  payload: VehicleRequest,
  dispatch: AppDispatch,
): Promise<void> {
  try {
    const vehicleId = checkVehicleId(payload);
    const reply = await $.method.session.DriverBff.Get<unknown>(queuePath(vehicleId));
    if (!isRecord(reply)) throw new Error('zone queue: the reply is not a record');
    // An empty record `{}` is an answer, not a failure: the store gets a success with null, while
    // the analytics event carries the label 'empty'.
    if (Object.keys(reply).length === 0) {
      dispatch(getQueueInfoSuccess(null));
      triggerLogEvent(DRIVER_ZONE_QUEUE_TYPE.ERROR, setAnalyticsDataReport('empty'));
      return;
    }
    const record = reply as QueueRecord;
    dispatch(getQueueInfoSuccess(record));
    // The requested id is spread last, so it replaces a `vehicleId` that the reply may carry.
    triggerLogEvent(
      DRIVER_ZONE_QUEUE_TYPE.SUCCESS,
      setAnalyticsDataReport('success', { ...record, vehicleId }),
    );
  } catch (e) {
    triggerLogEvent(DRIVER_ZONE_QUEUE_TYPE.ERROR, setAnalyticsDataReport('error'));
    dispatch(getQueueInfoFailed(e));
  }
}

export async function requestLeaveQueueAction(
  payload: VehicleRequest,
  dispatch: AppDispatch,
): Promise<void> {
  // Read before the try, and with `?.`, so that the catch block can name the vehicle too; an
  // undefined id is simply left out of the event.
  const vehicleId = payload?.vehicleId;
  try {
    await $.method.session.DriverBff.Delete(queuePath(checkVehicleId(payload)));
    triggerLogEvent(
      DRIVER_LEAVE_ZONE_QUEUE_TYPE.SUCCESS,
      setAnalyticsDataReport('success', { vehicleId }),
    );
    // These run only once the DELETE has resolved. If it rejects, control jumps to the catch and
    // neither flag is touched.
    dispatch(setIsShowZoneQueue(false));
    dispatch(setIsLeaveQueue(false));
    dispatch(requestLeaveQueueSuccess());
  } catch (e) {
    triggerLogEvent(
      DRIVER_LEAVE_ZONE_QUEUE_TYPE.ERROR,
      setAnalyticsDataReport('error', { vehicleId }),
    );
    // The place is still held on the server: the overlay, the leave state and the record stay,
    // so the driver sees it and can try again.
    dispatch(requestLeaveQueueFailed(e));
    $.define.func.showMessage($.i18n.t('toastMessage.errorTryAgain'));
  }
}

/**
 * Each listener hands on just the payload and `dispatch`, so both request functions can also be
 * run without the listener middleware.
 */
export function registerZoneQueueEffects(startListening: AppStartListening): void {
  startListening({
    actionCreator: getQueueInfo,
    effect: dropWhileRunning((action, api) => getQueueInfoRequest(action.payload, api.dispatch)),
  });
  startListening({
    actionCreator: requestLeaveQueue,
    effect: dropWhileRunning((action, api) =>
      requestLeaveQueueAction(action.payload, api.dispatch),
    ),
  });
}
