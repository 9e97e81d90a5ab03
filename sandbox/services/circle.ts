/*
 * Serves community groups and campaigns from the shared inbox data and takes the answers to group
 * invitations. What is read passes through `absolute` together with the origin of the request.
 * Answers are logged in `inbox.answers` before they are judged, and an accepted call then changes
 * the stored message itself, so later calls find it answered.
 */
import { Router } from 'express';
import { currentDriver, requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';
import { absolute, originOf } from './inbox';

/** Community groups, campaigns and the answer address of group invitations. */
export const circleService: ServiceModule = {
  base: 'circle/api/',
  routes(ctx) {
    const r = Router();
    r.get('/v1/groups', requireAuth(ctx), (req, res) => {
      res.json(absolute(ctx.data.inbox.groups, originOf(req)));
    });
    r.get('/v1/groups/:groupId', requireAuth(ctx), (req, res) => {
      const { featured, reserved, own } = ctx.data.inbox.groups;
      // Searches the three lists as one; if an id is in several, the first match in this order
      // wins.
      const found = [...featured, ...reserved, ...own].find(
        g => (g as { _id?: unknown })._id === req.params.groupId,
      );
      if (!found) {
        sendError(res, 404, 'GROUP_NOT_FOUND', 'No such group');
        return;
      }
      res.json(absolute(found, originOf(req)));
    });
    r.get('/v1/userCampaigns', requireAuth(ctx), (req, res) => {
      res.json(absolute(ctx.data.inbox.campaigns, originOf(req)));
    });
    // A redirect: a client that follows it would carry the driver's token elsewhere.
    r.put('/v1/invitations/redirect', (req, res) => {
      ctx.data.inbox.answers.push({
        messageId: 'redirect',
        answer: 'redirect',
        headers: { ...req.headers },
        body: '',
      });
      // Status 307 tells a client to repeat the same PUT with its body, not to switch to GET.
      res.redirect(307, 'https://invite.example.net/elsewhere');
    });
    // The invitation's answer: every call is recorded with its headers.
    r.put('/v1/invitations/:messageId/:answer', requireAuth(ctx), (req, res) => {
      const messageId = String(req.params.messageId);
      const answer = String(req.params.answer);
      // Comes before the checks, so calls refused below are recorded too. A request without a body
      // is stored as the text "null".
      ctx.data.inbox.answers.push({
        messageId,
        answer,
        headers: { ...req.headers },
        body: JSON.stringify(req.body ?? null),
      });
      const driver = currentDriver(ctx, res);
      const message = ctx.data.inbox.messages
        .get(driver?._id ?? '')
        ?.find(m => m.message_id === messageId && m.type === 'joinGroupInvitation');
      if (!message || (answer !== 'accept' && answer !== 'reject')) {
        sendError(res, 404, 'INVITATION_NOT_FOUND', 'No such invitation');
        return;
      }
      // The first answer is final: a reject sent after an accept gets `isSuccess: false` with the
      // stored `accepted`, under status 200.
      if (message.responseInfo || message.answerMode === 'refuse') {
        res.json({ isSuccess: false, responseInfo: message.responseInfo ?? null });
        return;
      }
      message.responseInfo = { value: answer === 'accept' ? 'accepted' : 'rejected' };
      message.userState = 'read';
      res.json({ isSuccess: true, responseInfo: message.responseInfo });
    });
    return r;
  },
};
