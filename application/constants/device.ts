/** Device brands, native-service event names and the default map span. */

/** Brands (compared in lower case) whose own settings screens the prompts open. */
export const MIUI_PHONE_TYPE: readonly string[] = ['xiaomi', 'redmi'];

export const DRIVER_SDK_MODULE_EVENT = {
  LOAD_DRIVER_SDK_SUCCESS: 'LOAD_DRIVER_SDK_SUCCESS',
  LOAD_DRIVER_SDK_FAILURE: 'LOAD_DRIVER_SDK_FAILURE',
  BACKEND_CONNECTIVITY_ERROR: 'BACKEND_CONNECTIVITY_ERROR',
  CREATED_CONTEXT: 'CREATED_CONTEXT',
} as const;

/** Texts looked for in a trip-tracking error message. */
export const TRACKING_ODRD_ERROR_MESSAGE = {
  UNAUTHENTICATED: 'UNAUTHENTICATED',
  UNAVAILABLE: 'UNAVAILABLE',
  DEADLINE_EXCEEDED: 'DEADLINE_EXCEEDED',
} as const;

export const ZOOM_LOCATION = {
  latitudeDelta: 0.014,
  longitudeDelta: 0.014,
} as const;
