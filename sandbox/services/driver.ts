/*
 * Keeps drivers' verification forms and their pictures in memory and serves the licence page. A
 * form is stored per driver and form type: POST creates it, PUT replaces its contents, and submit
 * checks it and moves its status on. Pictures are uploaded separately and read back by id. Form
 * records go out through `withHost` with the origin of the request.
 */
import { randomBytes } from 'node:crypto';
import { Router } from 'express';
import { currentDriver, requireAuth, sendError } from '../http';
import {
  SUBMITTABLE,
  createdForm,
  creationStatus,
  evpLicensePage,
  submissionRefusal,
  submittedStatus,
  withHost,
} from '../verification';
import type { ServiceModule } from './index';

/**
 * Pictures travel as data URIs inside JSON, and the prefix is stored and returned with them. The
 * app's 1 MB body limit applies: base64 needs 4 characters for 3 bytes, so a picture has to stay
 * below roughly 768 KB.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';

export const driverService: ServiceModule = {
  base: 'dv/api/',
  routes(ctx) {
    const r = Router();
    // Missing, repeated and blank values all give null. The text is returned untrimmed, so
    // surrounding spaces would make a different form type.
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
      // The answer is a list even though one upload holds one file.
      res.json([{ _id: file._id, name: file.name }]);
    });

    r.get('/v1/requests/own/file/:fileId', requireAuth(ctx), (req, res) => {
      const driverId = currentDriver(ctx, res)?._id ?? '';
      const file = ctx.data.requestFiles.get(String(req.params.fileId));
      // An unknown id, another driver's file and a form type other than the one used at upload all
      // get the same 404.
      if (!file || file.driverId !== driverId || file.formType !== req.query.formType) {
        sendError(res, 404, 'FILE_NOT_FOUND', 'File not found');
        return;
      }
      res.json({ _id: file._id, name: file.name, data: file.data });
    });

    // Joins both parts, as in "d1/psvRegistration", so a driver can hold one record for each form
    // type.
    const formKey = (driverId: string, formType: string) => `${driverId}/${formType}`;
    const origin = (req: { protocol: string; get(name: string): string | undefined }) =>
      `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;

    // The driver's record of a form type; one not created yet only has its status.
    r.get('/v1/requests/own', requireAuth(ctx), (req, res) => {
      const driverId = currentDriver(ctx, res)?._id ?? '';
      const formType = formTypeOf(req.query.formType);
      if (!formType) {
        sendError(res, 400, 'INVALID_FORM_TYPE', 'A form type is required');
        return;
      }
      // The fallback is built for the answer and not stored; reading a form does not create it.
      const record = ctx.data.verificationForms.get(formKey(driverId, formType)) ?? {
        formType,
        status: creationStatus(formType),
      };
      res.json(withHost(record, origin(req)));
    });

    r.post('/v1/requests/own', requireAuth(ctx), (req, res) => {
      const driverId = currentDriver(ctx, res)?._id ?? '';
      const formType = formTypeOf((req.body as Record<string, unknown> | undefined)?.formType);
      if (!formType) {
        sendError(res, 400, 'INVALID_FORM_TYPE', 'A form type is required');
        return;
      }
      const key = formKey(driverId, formType);
      // Sending the POST again returns the existing record, so values already entered are not
      // wiped.
      if (!ctx.data.verificationForms.has(key)) {
        ctx.data.verificationForms.set(key, createdForm(formType));
      }
      res.json(withHost(ctx.data.verificationForms.get(key) ?? {}, origin(req)));
    });

    // Stored as sent; the status stays the server's.
    r.put('/v1/requests/own', requireAuth(ctx), (req, res) => {
      const driverId = currentDriver(ctx, res)?._id ?? '';
      const body = (req.body ?? {}) as Record<string, unknown>;
      const formType = formTypeOf(body.formType);
      if (!formType) {
        sendError(res, 400, 'INVALID_FORM_TYPE', 'A form type is required');
        return;
      }
      const key = formKey(driverId, formType);
      const status = ctx.data.verificationForms.get(key)?.status;
      // The stored status is spread last and wins over a `status` in the body. Everything else is
      // replaced, not merged: a field left out of the body is gone.
      const record = { ...body, ...(status === undefined ? {} : { status }) };
      ctx.data.verificationForms.set(key, record);
      // Filed under the driver alone, so this holds the form sent last, whatever its type.
      ctx.data.ownRequests.set(driverId, record);
      res.json({});
    });

    // Without a form type (the document update form): the account's own request type.
    r.post('/v1/requests/own/submit', requireAuth(ctx), (req, res) => {
      const driver = currentDriver(ctx, res);
      const driverId = driver?._id ?? '';
      // `formTypeOf` gives null for a blank value, which lets `??` move on to the account's
      // request type and then to the fixed default.
      const formType =
        formTypeOf((req.body as Record<string, unknown> | undefined)?.formType) ??
        driver?.driverInfo?.requestType ??
        'psvRegistration';
      const key = formKey(driverId, formType);
      const record = ctx.data.verificationForms.get(key);
      // The status is judged before the contents, so a form already under way gets the status
      // refusal even if it is incomplete.
      if (!record || !SUBMITTABLE.includes(String(record.status))) {
        sendError(res, 400, 'INVALID_REQUEST_STATUS', 'This form cannot be submitted now');
        return;
      }
      const refusal = submissionRefusal(record);
      if (refusal) {
        sendError(res, 400, refusal, refusal);
        return;
      }
      // Stores a new object instead of changing the old one, so the copy in `ownRequests` keeps
      // the status it had.
      ctx.data.verificationForms.set(key, { ...record, status: submittedStatus(formType) });
      res.json({});
    });

    r.get('/v1/evpLicense/own', requireAuth(ctx), (_req, res) => {
      res.type('html').send(evpLicensePage(currentDriver(ctx, res)?.name ?? ''));
    });
    return r;
  },
};
