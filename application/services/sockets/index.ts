/**
 * The booking socket (one object from load on; nothing is connected until `initiate`) and the
 * chat-socket transport.
 */
import { BookingSocket } from './BookingSocket';

export const bookingSocket = new BookingSocket();

export { BookingSocket } from './BookingSocket';
export type { BookingMessageHandler, BookingSocketMessage, SocketSettings } from './BookingSocket';
export type { AppSocket, SocketFactory } from './client';
export { loadSocketClient } from './client';
export { ChatService } from './ChatService';
export {
  SOCKET_RECONNECTION_DELAY_MS,
  connectErrorCode,
  isSocketRootAllowed,
  isTokenErrorCode,
  socketOptions,
} from './options';

/** The booking service plugs its `analyzeMessage` in here (null: back to the default). */
export function setBookingMessageHandler(
  handler: Parameters<BookingSocket['setMessageHandler']>[0],
): void {
  bookingSocket.setMessageHandler(handler);
}
