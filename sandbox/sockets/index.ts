/**
 * Socket.IO handlers. The booking socket and the chat socket both live at the host root;
 * later features add their message handlers here, one function per namespace.
 */
import type { Server } from 'socket.io';
import type { SandboxContext } from '../context';

export function attachSockets(io: Server, _ctx: SandboxContext): void {
  io.of('/').on('connection', () => {
    // Booking and chat messages are added by the features that use them.
  });
}
