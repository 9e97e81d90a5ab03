import { randomBytes } from 'node:crypto';
import { Router } from 'express';
import { currentDriver, requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

export const driverService: ServiceModule = {
  base: 'dv/api/',
  routes(ctx) {
    const r = Router();
    const formTypeOf = (value: unknown) =>
      typeof value === 'string' && value.trim() !== '' ? value : null;

    r.post('/v1/requests/own/file2', requireAuth(ctx), (req, res) => {
      const driverId = currentDriver(ctx, res)?._id ?? '';
      const formType = formTypeOf(req.query.formType);
      const body = (req.body ?? {}) as { name?: unknown; data?: unknown };
      if (!formType) {
        sendError(res, 400, 'INVALID_FORM_TYPE', 'A form type is required');
        return;
      }
      if (typeof body.data !== 'string' || !body.data.startsWith(JPEG_PREFIX)) {
        sendError(res, 400, 'INVALID_FILE', 'Only JPEG pictures are accepted');
        return;
      }
      const file = {
        _id: randomBytes(12).toString('hex'),
        name: typeof body.name === 'string' && body.name !== '' ? body.name : 'photo.jpg',
        data: body.data,
        formType,
        driverId,
      };
      ctx.data.requestFiles.set(file._id, file);
      res.json([{ _id: file._id, name: file.name }]);
    });

    r.get('/v1/requests/own/file/:fileId', requireAuth(ctx), (req, res) => {
      const driverId = currentDriver(ctx, res)?._id ?? '';
      const file = ctx.data.requestFiles.get(String(req.params.fileId));
      if (!file || file.driverId !== driverId || file.formType !== req.query.formType) {
        sendError(res, 404, 'FILE_NOT_FOUND', 'File not found');
        return;
      }
      res.json({ _id: file._id, name: file.name, data: file.data });
    });

    r.put('/v1/requests/own', requireAuth(ctx), (req, res) => {
      const driverId = currentDriver(ctx, res)?._id ?? '';
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (!formTypeOf(body.formType)) {
        sendError(res, 400, 'INVALID_FORM_TYPE', 'A form type is required');
        return;
      }
      const record = {
        ...ctx.data.ownRequests.get(driverId),
        ...body,
        updatedAt: new Date().toISOString(),
      };
      ctx.data.ownRequests.set(driverId, record);
      res.json(record);
    });
    return r;
  },
};
