/**
 * The backend services the sandbox serves, one route module each, mounted under the service's
 * base path. A new service: add `sandbox/services/<name>.ts` exporting a `ServiceModule` and
 * list it here.
 */
import type { Router } from 'express';
import type { SandboxContext } from '../context';
import { bookingService } from './booking';
import { chatService } from './chat';
import { catalogueService } from './catalogue';
import { driverBffService } from './driverBff';
import { driverService } from './driver';
import { locationService } from './location';
import { logService } from './log';
import { lookupService } from './lookup';
import { ratingService } from './rating';
import { registrationService } from './registration';
import { userService } from './user';
import { userBanksService } from './userBanks';
import { walletService } from './wallet';
import { paymentService } from './payment';
import { vehiclesService } from './vehicles';
import { inboxService } from './inbox';

export interface ServiceModule {
  /** The base path below the host, as the app's configuration table has it ("user/api/"). */
  base: string;
  routes(ctx: SandboxContext): Router;
}

export const services: readonly ServiceModule[] = [
  userService,
  lookupService,
  bookingService,
  driverBffService,
  logService,
  locationService,
  ratingService,
  driverService,
  userBanksService,
  walletService,
  paymentService,
  chatService,
  catalogueService,
  registrationService,
  vehiclesService,
  inboxService,
];
