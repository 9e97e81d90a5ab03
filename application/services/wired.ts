/**
 * The services that sign in, take bookings and hold the sockets, wired to each other: loaded on
 * demand through `loadServices`, so the first screen draws without them.
 */

import * as booking from './booking';
import * as online from './online';
import * as permissions from './permissions';
import * as push from './push';
import * as sockets from './sockets';
import * as user from './user';

export { booking, online, permissions, push, sockets, user };

/**
 * The sign-out road the REST session takes when the server ends the session, with its
 * going-offline and push-token steps, and the booking socket's message handler.
 */
export function wireServices(): void {
  user.installUserService();
  user.setSignOutSteps({
    requestDriverOffline: online.requestDriverOffline,
    removeFcmToken: push.removeFcmToken,
  });
  sockets.setBookingMessageHandler(booking.analyzeMessage);
}
