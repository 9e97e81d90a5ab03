/*
 * Checks when a sign-in turns on the dashboard tour, using hand-made replies passed straight to
 * `updateUserDataAfterLoginSuccess`. The outcome rests on the driver's status and on a key in
 * plain storage that outlives a sign-out.
 */
import { COMPANY_ID } from '../../constants/session';
import { DRIVER_STATUS } from '../../constants/driver';
import { plainStorage } from '../../platform/storage';
import { logoutAccount } from '../../state/slices/login';
import { DEMO_DRIVER_ID } from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import { bookingSocket } from '../sockets';
import { installFakeDomain } from './__fixtures__/domain';
import { updateUserDataAfterLoginSuccess } from './index';
import { TOUR_SHOWN_KEY } from './tour';

const app = setupSandboxApp();

/**
 * Just enough to be accepted: a user of the right company and a token. The status decides whether
 * the user counts as a driver.
 */
const reply = (status: string) => ({
  user: { _id: DEMO_DRIVER_ID, linkCompany_id: COMPANY_ID, driverInfo: { status } },
  authToken: app.sandbox.control.issueTokens(DEMO_DRIVER_ID).authToken,
});

beforeEach(async () => {
  installFakeDomain();
  // The sign-in opens the sockets, which report their own comings and goings.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await plainStorage.removeItem(TOUR_SHOWN_KEY);
});
afterEach(() => {
  bookingSocket.disconnect();
  jest.restoreAllMocks();
});

describe('the dashboard tour at sign-in', () => {
  it('is set at the first driver sign-in on the device, not at the next one', async () => {
    expect(await updateUserDataAfterLoginSuccess(reply('approved'))).toBe(true);
    expect(app.store.getState().user.showTourTutorial).toBe(true);
    // Signing out resets the flag in the store but not the stored key, so the false after the
    // second sign-in shows that the key held the tour back.
    app.store.dispatch(logoutAccount());
    expect(app.store.getState().user.showTourTutorial).toBe(false);
    expect(await updateUserDataAfterLoginSuccess(reply('approved'))).toBe(true);
    expect(app.store.getState().user.showTourTutorial).toBe(false);
  });

  it('waits for a user who is not a driver yet', async () => {
    await updateUserDataAfterLoginSuccess(reply(DRIVER_STATUS.PENDING_VERIFICATION));
    expect(app.store.getState().user.showTourTutorial).toBe(false);
    // With no key written, the tour is still due once the user signs in as a driver.
    expect(await plainStorage.getItem(TOUR_SHOWN_KEY)).toBeNull();
  });
});
