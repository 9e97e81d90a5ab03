import { Router } from 'express';
import { sendError } from '../http';
import type { ServiceModule } from './index';

export const userService: ServiceModule = {
  base: 'user/api/',
  routes(ctx) {
    const r = Router();
    // Rotation: every success spends the refresh token that was sent.
    r.post('/v1/auth/refreshToken', (req, res) => {
      const body = (req.body ?? {}) as { refreshToken?: unknown };
      const result = ctx.tokens.refresh(body.refreshToken);
      if (!result.ok) {
        sendError(res, 401, result.code, 'Please sign in again');
        return;
      }
      res.json(result.tokens);
    });
    return r;
  },
};
