import type { NextFunction, Request, Response } from 'express';
import type { SandboxContext } from './context';

/** The backend's error body: a code the app branches on and a message for the driver. */
export function sendError(
  res: Response,
  status: number,
  code: string,
  message: string,
  data?: unknown,
): void {
  res.status(status).json({ code, message, data: data ?? null });
}

export interface AuthedLocals {
  userId: string;
}

/** Checks the bare access token in "Authorization"; the user id lands in res.locals. */
export function requireAuth(ctx: SandboxContext) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const result = ctx.tokens.verifyAccess(req.header('authorization'));
    if (!result.ok) {
      const message =
        result.code === 'EXPIRED_AUTHORIZATION_TOKEN' ? 'Token expired' : 'Not signed in';
      sendError(res, 401, result.code, message);
      return;
    }
    const driver = ctx.data.drivers.find(d => d._id === result.claims.sub);
    if (!driver) {
      sendError(res, 401, 'SESSION_NOT_FOUND', 'Session not found');
      return;
    }
    (res.locals as AuthedLocals).userId = driver._id;
    next();
  };
}

export function currentDriver(ctx: SandboxContext, res: Response) {
  const id = (res.locals as AuthedLocals).userId;
  return ctx.data.drivers.find(d => d._id === id);
}
