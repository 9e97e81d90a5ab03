/**
 * Values the text tables name but that belong to the release configuration: the driver support
 * team's e-mail address and the app's display name as the phone's settings list it. A release
 * build replaces them here; the tables read them once, when they load.
 */
export const SUPPORT_EMAIL = 'driversupport@morvela.example';

export const APP_DISPLAY_NAME = 'morvela ride Driver';
