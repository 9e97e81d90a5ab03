/** Going online and offline, the dashboard, the position upload and the navigation progress. */
export {
  checkGPSLocationActive,
  firstVehicleId,
  getDriverDashboard,
  getNavigationSDKModule,
  requestDriverOffline,
  requestDriverOnline,
  synchronizeSystemBeforeOnline,
  syncServerWorkingStatus,
} from './online';
export { integrityConfig, isDeviceFlagged } from './integrity';
export {
  LOCATION_UPLOAD_INTERVAL_MS,
  NAVIGATION_SEND_INTERVAL_MS,
  REMOVED_WAYPOINTS,
  resetUploadClocks,
  saveCurrentLocation,
  sendNavigationDetails,
  type NavigationProgress,
} from './uploads';
export { backgroundWorkSettled, startInBackground } from './background';
