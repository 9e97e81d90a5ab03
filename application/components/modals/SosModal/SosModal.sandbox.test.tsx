/*
 * Runs the SOS card with a real store against the sandbox server and checks both effects of a
 * press: the call to 999 and the emergency report with its retries. A spy passes each report on to
 * the real service and keeps its promise, so a test can wait for the final outcome instead of
 * guessing at time. Faults are set on the sandbox before the press, and the requests, stored
 * reports and log entries are counted afterwards. The last group calls the report endpoint
 * directly, without the card.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID, seedData } from '../../../../sandbox/data';
import { setupSandboxApp } from '../../../../test/sandbox';
import { simulatedLinking } from '../../../platform/linking';
import { eventually, seedSignedInDriver } from '../../../services/__fixtures__/driverState';
import * as emergencyLog from '../../../services/emergency/emergencyLog';
import {
  EMERGENCY_LOG_ERROR,
  setEmergencyRetryDelays,
} from '../../../services/emergency/emergencyLog';
import { setActiveBooking } from '../../../state/slices/booking';
import { logoutAccount } from '../../../state/slices/login';
import { SOS_REPORT_FAILED_TEXT, SosModal } from './index';

const app = setupSandboxApp();
const EMERGENCIES = { path: '/log/api/v1/emergencies', method: 'POST' };
/** The card's reports, each until it was delivered or given up. */
let sent: Promise<boolean>[] = [];

beforeEach(async () => {
  // Every test starts from newly built data, so changes made by one do not reach the next.
  app.sandbox.server.context.data = seedData();
  // Three delays allow three repeats after the first attempt, four in all, and these values keep
  // the failing cases quick.
  setEmergencyRetryDelays([10, 20, 40]);
  sent = [];
  // The real function is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and call itself without end.
  const addEmergencyLog = emergencyLog.addEmergencyLog;
  jest.spyOn(emergencyLog, 'addEmergencyLog').mockImplementation(report => {
    const delivered = addEmergencyLog(report);
    // The card gets the very promise that is stored here, so the test and the card wait for the
    // same outcome.
    sent.push(delivered);
    return delivered;
  });
  await app.signIn();
});

// The delays and the spy outlive a single test, so both are reset here, including the longer
// delays set by the sign-out test.
afterEach(() => {
  setEmergencyRetryDelays();
  jest.restoreAllMocks();
});

/**
 * Counts every request that was made, failed ones included, while reports holds only those the
 * server accepted. Two failures followed by a success give 3 attempts and 1 report.
 */
const attempts = () => app.sandbox.control.requestsTo(EMERGENCIES).length;
const reports = () => app.sandbox.control.emergencies.map(e => e.body);
const errorLogs = () => app.sandbox.control.logs.filter(l => l.info === EMERGENCY_LOG_ERROR);

/**
 * Supplies the driver and the booking that the report names. Tests that skip it get a report with
 * the user type alone.
 */
function onTrip() {
  seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
  app.store.dispatch(setActiveBooking({ _id: 'b-77', code: 'MV7777', status: 'On_The_Way' }));
}

function openCard() {
  render(
    <Provider store={app.store}>
      <SosModal visible close={() => undefined} />
    </Provider>,
  );
}

/**
 * Presses "Call for Help" and waits until its report was delivered or given up, so no attempt
 * is still to come, and the card has drawn the outcome.
 */
async function callForHelp() {
  // The index is taken before the press, so a second call waits for its own report and not for the
  // first one.
  const before = sent.length;
  fireEvent.press(screen.getByTestId('sos-call'));
  // The card has to start the report within the press itself. Otherwise there would be no promise
  // at this index and the wait below would end at once.
  expect(sent).toHaveLength(before + 1);
  // Waiting inside act lets the state change that follows the outcome be drawn before the test
  // looks at the card.
  await act(async () => {
    await sent[before];
  });
}

describe('the SOS card', () => {
  it('dials 999 and reports the trip and the driver at once', async () => {
    onTrip();
    openCard();
    await callForHelp();
    expect(simulatedLinking().opened.at(-1)).toBe('tel:999');
    expect(reports()).toEqual([
      { booking_id: 'b-77', bookingCode: 'MV7777', reportedBy: DEMO_DRIVER_ID, userType: 'driver' },
    ]);
    expect(attempts()).toBe(1);
    expect(screen.queryByTestId('sos-failed')).toBeNull();
  });

  it.each<[string, () => void]>([
    [
      'server failures',
      () => app.sandbox.control.fail(EMERGENCIES, { status: 503, code: 'UNAVAILABLE' }, 2),
    ],
    ['no answer', () => app.sandbox.control.drop(EMERGENCIES, 2)],
  ])('sends the report again after two %s and shows no failure', async (_label, fault) => {
    onTrip();
    // The fault covers two requests only, so the third attempt gets through within the three
    // allowed repeats.
    fault();
    openCard();
    await callForHelp();
    expect(attempts()).toBe(3);
    expect(reports()).toHaveLength(1);
    expect(errorLogs()).toHaveLength(0);
    expect(screen.queryByTestId('sos-failed')).toBeNull();
  });

  it('shows the failure and writes one log entry when every attempt fails', async () => {
    onTrip();
    // Ten faults are more than the four possible attempts, so none of them can succeed.
    app.sandbox.control.fail(
      EMERGENCIES,
      { status: 500, code: 'SERVER_ERROR', message: 'down' },
      10,
    );
    openCard();
    await callForHelp();
    expect(attempts()).toBe(4);
    expect(screen.getByTestId('sos-failed')).toHaveTextContent(SOS_REPORT_FAILED_TEXT);
    // The entry is written after the last attempt, on a request of its own.
    await eventually(() => errorLogs().length > 0);
    const [entry] = errorLogs();
    expect(entry).toMatchObject({ notify: true, errorCode: 'SERVER_ERROR', errorMessage: 'down' });
    expect(entry.data).toEqual({
      error: { code: 'SERVER_ERROR', message: 'down', status: 500 },
      payload: {
        booking_id: 'b-77',
        bookingCode: 'MV7777',
        reportedBy: DEMO_DRIVER_ID,
        userType: 'driver',
      },
    });
    // Nothing of the failed request (its token, its headers) reaches the log.
    expect(JSON.stringify(entry)).not.toMatch(/authorization|Bearer|eyJ/i);
    expect(errorLogs()).toHaveLength(1);
  });

  // A 400 is final: although ten faults are set, only one request goes out, and the card shows the
  // failure straight away.
  it('does not send a refused report again', async () => {
    onTrip();
    app.sandbox.control.fail(EMERGENCIES, { status: 400, code: 'BAD_REQUEST' }, 10);
    openCard();
    await callForHelp();
    expect(attempts()).toBe(1);
    expect(screen.getByTestId('sos-failed')).toBeTruthy();
  });

  // The call does not depend on the report's details. Unknown booking and driver fields are left
  // out of the body.
  it('reports without booking and driver when neither is known', async () => {
    openCard();
    await callForHelp();
    expect(simulatedLinking().opened.at(-1)).toBe('tel:999');
    expect(reports()).toEqual([{ userType: 'driver' }]);
  });

  // Presses are not merged, even for the same trip: each one sends its own report.
  it('sends two reports for two presses', async () => {
    onTrip();
    openCard();
    await callForHelp();
    await callForHelp();
    expect(attempts()).toBe(2);
  });

  it('stops sending again at sign-out, without a failure entry', async () => {
    onTrip();
    // The longer delay leaves time to sign out between the first failure and the first repeat.
    setEmergencyRetryDelays([200, 200, 200]);
    app.sandbox.control.fail(EMERGENCIES, { status: 500, code: 'SERVER_ERROR' }, 10);
    openCard();
    // Pressed directly, because callForHelp would wait for the outcome and the sign-out has to
    // come before it.
    fireEvent.press(screen.getByTestId('sos-call'));
    await eventually(() => attempts() === 1);
    app.store.dispatch(logoutAccount());
    await act(async () => {
      // Giving up resolves the promise with false; it does not reject.
      expect(await sent[0]).toBe(false);
    });
    expect(attempts()).toBe(1);
    expect(errorLogs()).toHaveLength(0);
  });
});

describe('the emergency report endpoint', () => {
  it('refuses a report that names another driver', async () => {
    // The token is valid but belongs to the demo driver, while the body names a different one. The
    // server answers 403 and stores nothing.
    const pair = app.sandbox.control.issueTokens(DEMO_DRIVER_ID);
    const res = await fetch(`${app.sandbox.url}/log/api/v1/emergencies`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: pair.authToken },
      body: JSON.stringify({ userType: 'driver', reportedBy: '64b000000000000000000002' }),
    });
    expect(res.status).toBe(403);
    expect(reports()).toHaveLength(0);
  });

  it('refuses a report without sign-in', async () => {
    // The same request without an authorization header gets 401, whereas a known driver naming
    // someone else gets 403.
    const res = await fetch(`${app.sandbox.url}/log/api/v1/emergencies`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userType: 'driver' }),
    });
    expect(res.status).toBe(401);
  });
});
