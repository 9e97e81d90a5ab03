import { Router } from 'express';
import { currentDriver, requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';

/** The chat history of a driver and one passenger; a driver reads only their own talks. */
export const chatService: ServiceModule = {
  base: 'api/',
  routes(ctx) {
    const r = Router();
    r.get('/v1/chatHistory', requireAuth(ctx), (req, res) => {
      const driver = currentDriver(ctx, res);
      const sender = req.query.senderId;
      const receiver = req.query.receiverId;
      if (typeof sender !== 'string' || typeof receiver !== 'string' || receiver === '') {
        sendError(res, 400, 'BAD_REQUEST', 'senderId and receiverId are required');
        return;
      }
      if (!driver || sender !== driver._id) {
        sendError(res, 403, 'NO_PERMISSION', 'Only your own chat history can be read');
        return;
      }
      const between = (a: string, b: string) =>
        (a === sender && b === receiver) || (a === receiver && b === sender);
      // Newest first, as the chat service answers.
      res.json(ctx.data.chatMessages.filter(m => between(m.user, m.receiver)).reverse());
    });
    return r;
  },
};
