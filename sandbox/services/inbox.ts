/**
 * The Inbox service's messages of the signed-in driver: the active list (and its pop-up part)
 * and the pop-up's "never show again". A driver reaches only their own messages.
 */
import { Router, type Response } from 'express';
import type { SandboxContext } from '../context';
import type { SandboxData } from '../data';
import { requireAuth, sendError, type AuthedLocals } from '../http';
import type { ServiceModule } from './index';

export interface SandboxInboxMessage {
  message_id: string;
  type: 'announcement' | 'notification';
  title: string;
  description: string;
  startOn: string;
  userState: 'new' | 'read';
  /** Offered in the pop-up until the driver hides it. */
  popup: boolean;
  popupAvatar?: { url: string };
}

// Kept beside the seeded data, so a reset of the data starts the messages afresh.
const inboxes = new WeakMap<SandboxData, Map<string, SandboxInboxMessage[]>>();

function seedMessages(): SandboxInboxMessage[] {
  const day = (n: number) => new Date(Date.UTC(2026, 11, 20 + n, 2)).toISOString();
  return [
    {
      message_id: 'msg-announcement-1',
      type: 'announcement',
      title: 'Double points this weekend',
      description: 'Complete ten trips on Saturday and Sunday to earn double points.',
      startOn: day(3),
      userState: 'new',
      popup: false,
    },
    {
      message_id: 'msg-announcement-2',
      type: 'announcement',
      title: 'New airport pick-up zone',
      description: 'The pick-up point at KLIA has moved to level 1, door 3.',
      startOn: day(2),
      userState: 'read',
      popup: false,
    },
    {
      message_id: 'msg-notification-1',
      type: 'notification',
      title: 'Your documents were approved',
      description: 'You can go online and take jobs.',
      startOn: day(1),
      userState: 'read',
      popup: false,
    },
  ];
}

/** The driver's messages, seeded on first use. */
export function inboxOf(ctx: SandboxContext, driverId: string): SandboxInboxMessage[] {
  let byDriver = inboxes.get(ctx.data);
  if (!byDriver) {
    byDriver = new Map();
    inboxes.set(ctx.data, byDriver);
  }
  let list = byDriver.get(driverId);
  if (!list) {
    list = seedMessages();
    byDriver.set(driverId, list);
  }
  return list;
}

/** Adds `count` pop-up announcements for the driver (the control surface's call). */
export function addPopupMessages(ctx: SandboxContext, driverId: string, count: number): string[] {
  const list = inboxOf(ctx, driverId);
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const id = `msg-popup-${list.length + 1}`;
    list.push({
      message_id: id,
      type: 'announcement',
      title: `Festive bonus ${list.length + 1}`,
      description: 'Earn an extra RM 5 for every trip during the festive week.',
      startOn: new Date(Date.now() - i * 60000).toISOString(),
      userState: 'new',
      popup: true,
    });
    ids.push(id);
  }
  return ids;
}

/** Takes the pop-up flag off every message of the driver. */
export function clearPopupMessages(ctx: SandboxContext, driverId: string): void {
  for (const m of inboxOf(ctx, driverId)) m.popup = false;
}

const reply = ({ popup: _p, ...rest }: SandboxInboxMessage) => rest;

export const inboxService: ServiceModule = {
  base: 'communication/api/',
  routes(ctx) {
    const r = Router();
    // Only the signed-in user's own id is answered.
    const own = (id: unknown, res: Response): string | null => {
      const userId = (res.locals as AuthedLocals).userId;
      if (typeof id !== 'string' || id !== userId) {
        sendError(res, 403, 'FORBIDDEN', 'Not your messages');
        return null;
      }
      return userId;
    };

    r.get('/v3/user/:id/messages/active', requireAuth(ctx), (req, res) => {
      const userId = own(req.params.id, res);
      if (userId === null) return;
      const popupOnly = req.query.popupOnly === 'true';
      res.json(
        inboxOf(ctx, userId)
          .filter(m => !popupOnly || m.popup)
          .map(reply),
      );
    });

    // The pop-up's "never show again": { messages: [{ messageId, popupOption: "hide" }] }.
    r.patch('/v3/user/:id/messages', requireAuth(ctx), (req, res) => {
      const userId = own(req.params.id, res);
      if (userId === null) return;
      const messages = (req.body as { messages?: unknown } | undefined)?.messages;
      if (!Array.isArray(messages)) {
        sendError(res, 400, 'INVALID_MESSAGES', 'messages must be a list');
        return;
      }
      const list = inboxOf(ctx, userId);
      for (const entry of messages) {
        const { messageId, popupOption } = (entry ?? {}) as Record<string, unknown>;
        const message = list.find(m => m.message_id === messageId);
        if (message && popupOption === 'hide') message.popup = false;
      }
      res.json({ isSuccess: true });
    });
    return r;
  },
};
