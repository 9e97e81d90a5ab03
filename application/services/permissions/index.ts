/** Runtime permissions and the device readiness check. */
export {
  ANDROID_NOTIFICATION_PERMISSION_API,
  PermissionService,
  heldFlag,
  locationFlag,
} from './PermissionService';
export {
  PROMPTED_ITEMS,
  READINESS_FLAGS,
  drawOverSettingName,
  onGetDrawOverAppPermission,
  onOptimizeAppCheck,
  onRequestPermission,
  type ReadinessFlag,
} from './readiness';
