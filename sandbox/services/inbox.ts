/*
 * Serves a driver's messages from the lists in ctx.data.inbox and draws simple SVG pictures by
 * name. The message routes pass requireAuth and then ownMessages, which hands over the stored list
 * or sends the refusal itself, so read, delete and hide marks show in later requests. Messages
 * leave through project, which drops internal fields and completes paths and times.
 * addPopupMessages and clearPopupMessages change the same lists from outside the routes.
 */
import { Router, type Request, type Response } from 'express';
import { currentDriver, requireAuth, sendError } from '../http';
import type { SandboxContext } from '../context';
import type { SandboxMessage } from '../inbox';
import type { ServiceModule } from './index';

/** The request's own origin, on which the seed's paths are answered. */
export function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

/** Seed paths ("/...") become addresses on the request's origin; anything else stays. */
export function absolute(value: unknown, origin: string): unknown {
  // Lists and objects are walked all the way down and rebuilt, so the stored data is not changed.
  // '/a.svg' gets the origin in front, while 'a.svg', numbers and null come back as they are.
  if (typeof value === 'string') return value.startsWith('/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map(v => absolute(v, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)]));
  }
  return value;
}

/** A message as the Inbox service answers it. */
function project(m: SandboxMessage, origin: string): Record<string, unknown> {
  const { ageMinutes, popup: _popup, popupOption: _option, answerMode: _mode, ...rest } = m;
  const out = absolute(rest, origin) as Record<string, unknown>;
  // Without its own startOn a message is dated from its age at each answer: 90 minutes give a time
  // 5,400,000 ms before now, which moves along with the clock.
  if (m.startOn === undefined && ageMinutes !== undefined) {
    out.startOn = new Date(Date.now() - ageMinutes * 60_000).toISOString();
  }
  return out;
}

/** The driver's own list; another driver's id is refused. */
function ownMessages(ctx: SandboxContext, req: Request, res: Response): SandboxMessage[] | null {
  const driver = currentDriver(ctx, res);
  // Null tells the caller that the reply is already sent and it must just return. An empty inbox
  // is still a truthy list, so it is not mistaken for a refusal.
  if (!driver || req.params.userId !== driver._id) {
    sendError(res, 403, 'NO_PERMISSION', 'Only your own messages can be read');
    return null;
  }
  return inboxOf(ctx, driver._id);
}

function inboxOf(ctx: SandboxContext, driverId: string): SandboxMessage[] {
  const inbox = ctx.data.inbox.messages;
  // The first use stores an empty list. Callers get the stored array itself, so their unshift or
  // splice changes the inbox without writing it back.
  if (!inbox.has(driverId)) inbox.set(driverId, []);
  return inbox.get(driverId) ?? [];
}

/** Adds `count` new pop-up announcements to the driver's inbox, newest first; their ids. */
export function addPopupMessages(ctx: SandboxContext, driverId: string, count: number): string[] {
  const list = inboxOf(ctx, driverId);
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const id = `msg-popup-${list.length + 1}`;
    list.unshift({
      message_id: id,
      type: 'announcement',
      title: `Festive bonus ${list.length + 1}`,
      description: 'Earn an extra RM 5 for every trip during the festive week.',
      ageMinutes: i,
      userState: 'new',
      popup: true,
    });
    ids.push(id);
  }
  return ids;
}

/** Takes every message of the driver out of the pop-up. */
export function clearPopupMessages(ctx: SandboxContext, driverId: string): void {
  // The messages stay in the full list; only the popupOnly answer loses them.
  for (const m of inboxOf(ctx, driverId)) m.popup = false;
}

const PICTURE_COLOURS = ['#d0021b', '#1f7a8c', '#f5a623', '#417505', '#4a4a4a', '#8b572a'];

function picture(name: string): string {
  // The character codes choose the colour, so a name keeps its own: 'ab' gives 97 + 98 = 195, and
  // 195 % 6 = 3 picks '#417505'. The 6 must match the length of PICTURE_COLOURS.
  const colour = PICTURE_COLOURS[[...name].reduce((a, c) => a + c.charCodeAt(0), 0) % 6];
  // Dropping all but ASCII letters, digits, spaces and hyphens keeps markup characters out of the
  // SVG text.
  const label = name.replace(/[^a-z0-9 -]/gi, '').slice(0, 24);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">' +
    `<rect width="600" height="600" fill="${colour}"/>` +
    `<text x="300" y="320" font-size="48" text-anchor="middle" fill="#fff">${label}</text></svg>`
  );
}

/** The driver's inbox: active messages, one message, read and delete marks, pop-up hiding. */
export const inboxService: ServiceModule = {
  base: 'communication/api/',
  routes(ctx) {
    const r = Router();
    // Must be registered before the :messageId route, which would otherwise take 'active' for a
    // message id.
    r.get('/v3/user/:userId/messages/active', requireAuth(ctx), (req, res) => {
      const list = ownMessages(ctx, req, res);
      if (!list) return;
      const popupOnly = req.query.popupOnly === 'true';
      const shown = popupOnly ? list.filter(m => m.popup && m.popupOption !== 'hide') : list;
      res.json(shown.map(m => project(m, originOf(req))));
    });
    r.get('/v3/user/:userId/messages/:messageId', requireAuth(ctx), (req, res) => {
      const list = ownMessages(ctx, req, res);
      if (!list) return;
      const found = list.find(m => m.message_id === req.params.messageId);
      if (!found) {
        sendError(res, 404, 'MESSAGE_NOT_FOUND', 'The message no longer exists');
        return;
      }
      res.json(project(found, originOf(req)));
    });
    r.patch('/v3/user/:userId/messages/:messageId', requireAuth(ctx), (req, res) => {
      const list = ownMessages(ctx, req, res);
      if (!list) return;
      const state = (req.body as { state?: unknown } | undefined)?.state;
      if (state !== 'read' && state !== 'deleted') {
        sendError(res, 400, 'INVALID_STATE', 'state is read or deleted');
        return;
      }
      const at = list.findIndex(m => m.message_id === req.params.messageId);
      if (at < 0) {
        sendError(res, 404, 'MESSAGE_NOT_FOUND', 'The message no longer exists');
        return;
      }
      // Deleting takes the message out of the stored list, so a second delete of the same id
      // answers 404.
      if (state === 'deleted') list.splice(at, 1);
      else list[at].userState = 'read';
      res.json({});
    });
    r.patch('/v3/user/:userId/messages', requireAuth(ctx), (req, res) => {
      const list = ownMessages(ctx, req, res);
      if (!list) return;
      const messages = (req.body as { messages?: unknown } | undefined)?.messages;
      if (!Array.isArray(messages)) {
        sendError(res, 400, 'BAD_REQUEST', 'messages must be a list');
        return;
      }
      // The list is recorded as received, before matching, so entries that name no known message
      // are kept too; the loop passes over those without failing the request.
      ctx.data.inbox.hides.push(messages);
      for (const entry of messages as { messageId?: unknown; popupOption?: unknown }[]) {
        const found = list.find(m => m.message_id === entry?.messageId);
        if (found && entry.popupOption === 'hide') found.popupOption = 'hide';
      }
      res.json({});
    });
    r.get('/v1/public/pictures/:name', (req, res) => {
      res.type('image/svg+xml').send(picture(String(req.params.name)));
    });
    return r;
  },
};
