import { en } from '../../tables/en';
import type { TranslatedTableSpec } from './types';

/**
 * What the six newer tables (id, ja, ko, vi, zh_hk, zh_tw) share: the English keys none of them
 * holds, the few each lacks besides, the locale codes that select each, the values callers pass
 * for the placeholders, and lookups every one of them must answer the same way.
 */
export type NewerTableCode = 'id' | 'ja' | 'ko' | 'vi' | 'zh_hk' | 'zh_tw';

type Lookup = NonNullable<TranslatedTableSpec['lookups']>[number];
type Values = Readonly<Record<string, string | number>>;

/** English keys that no newer table holds; every language shows them in English. */
export const MISSING_IN_ALL: readonly string[] = [
  // account
  'account.autoaccept.title',
  'account.taxDetails.city',
  'account.taxDetails.emailAddress',
  'account.taxDetails.getSupport',
  'account.taxDetails.postCode',
  'account.taxDetails.reminderInfo',
  'account.taxDetails.resAddress',
  'account.taxDetails.state',
  'account.taxDetails.TIN',
  'account.taxDetails.title',
  // alertPopUp
  'alertPopUp.allowAccessCamera',
  'alertPopUp.weHaveLoggedYouOut',
  // alertPopup
  'alertPopup.contactUs',
  'alertPopup.enableLocationDesc',
  'alertPopup.locationIsOff',
  'alertPopup.ok',
  'alertPopup.weHaveLoggedYouOutDescription',
  // appDiagnosis
  'appDiagnosis.appNotification',
  'appDiagnosis.appNotificationEnabled',
  'appDiagnosis.backgroundMobileData',
  'appDiagnosis.backgroundMobileData.enabled',
  'appDiagnosis.backgroundMobileData.message',
  'appDiagnosis.backgroundMobileDataMI.message',
  'appDiagnosis.drawoverApp.enabled',
  'appDiagnosis.enableAllReminder',
  'appDiagnosis.isOnlineNowAlert',
  'appDiagnosis.locationEnabled',
  'appDiagnosis.lowBatteryDisabled',
  'appDiagnosis.navigationPermission',
  'appDiagnosis.navigationPermissionEnabled',
  'appDiagnosis.phoneNotification',
  'appDiagnosis.phoneNotificationEnabled',
  'appDiagnosis.toastOpenLinkError',
  'appDiagnosis.bluetooth.enabled',
  'appDiagnosis.micPermission.enabled',
  // booking
  'booking.common.campaign_promo',
  'booking.common.driverBonus',
  'booking.common.stackableBonus',
  'booking.common.rewardVoucherDiscount',
  // common
  'common.alert.errorInactiveDriver',
  'common.alert.errorInvalidEvpNo',
  'common.alert.errorInvalidPsvNo',
  'common.alert.errorSuspendedDriver ',
  'common.alert.errorTitle',
  'common.alert.missingVehicleCategoryIDs',
  // commonText
  'commonText.No',
  'commonText.Yes',
  // cancelWidget
  'cancelWidget.cancelBtn',
  'cancelWidget.cancellationFeeMsgTwo',
  'cancelWidget.cancelllaionFeeMsgOne',
  'cancelWidget.confirmDescription',
  'cancelWidget.confirmHeader',
  'cancelWidget.feedbackPlaceholder',
  'cancelWidget.feedbackTitle',
  'cancelWidget.keepJobBtn',
  'cancelWidget.otherIssue',
  'cancelWidget.fareTooLow',
  'cancelWidget.heavyTraffice',
  'cancelWidget.noResonse',
  'cancelWidget.pickupSoFar',
  // driverDashboard
  'driverDashboard.announcement',
  'driverDashboard.going',
  'driverDashboard.Heatmap',
  'driverDashboard.heatmapFetchError',
  'driverDashboard.moveFurtherHeatmapWarning',
  'driverDashboard.noHeatmapError',
  'driverDashboard.On',
  'driverDashboard.seeAll',
  'driverDashboard.trafficHeatmapInfo',
  // driverPerformance
  'driverPerformance.completedJobs',
  'driverPerformance.completionRate',
  'driverPerformance.currentCompletion',
  'driverPerformance.currentWeekDate',
  'driverPerformance.footerText',
  // driverZoneQueue
  'driverZoneQueue.gotIt',
  'driverZoneQueue.yourQueuePosition',
  // help
  'help.helpCenter',
  'help.onlineClassRSVP',
  'help.visitUsDescription',
  // inbox
  'inbox.emptyTitle',
  'inbox.noBtn',
  'inbox.yesBtn',
  // jobPool
  'jobPool.estimatedPickupDistance',
  'jobPool.goOnlineButton',
  'jobPool.noIncomingJob',
  'jobPool.noUpcomingJob',
  'jobPool.noUpcomingJobDetail',
  'jobPool.offlineCurrentText',
  'jobPool.offlineTitle',
  'jobPool.offlineUpcomingText',
  // landing
  'landing.and',
  // login
  'login.errorMsg.missingPhoneCode',
  'login.errorMsg.missingPhoneCodeSolution',
  // months
  'months.april',
  'months.august',
  'months.dec',
  'months.feb',
  'months.jan',
  'months.july',
  'months.jun',
  'months.march',
  'months.may',
  'months.nov',
  'months.oct',
  'months.sept',
  // pin
  'pin.enterPin',
  // resetPassword
  'resetPassword.errorExpiredResetCode',
  'resetPassword.errorExpiredCode',
  // sideMenu
  'sideMenu.jobHistory',
  'sideMenu.performance',
  // toastMessage
  'toastMessage.booking.bookingHasScheduled',
  'toastMessage.driver.bookingNotAvailable',
  'toastMessage.passwordLoginOnlyAvailableWithVerifiedAccount',
  'toastMessage.wallet.topUpSuccess',
  'toastMessage.passwordNotExist',
  // transaction
  'transaction.accountHolderName',
  'transaction.enterPin',
  'transaction.forgotPin',
  'transaction.passportNo',
  'transaction.widthrawalAmount',
  'transaction.widthrawalDetail',
  'transaction.accountNumber',
  'transaction.transactionDetail',
  // vehicle
  'vehicle.modal.toast.caption',
  'vehicle.modal.toast.title',
  'vehicle.selectModal.bannerCaption',
  'vehicle.selectModal.successToast',
  'vehicle.selectModal.title',
  // wallet
  'wallet.accountQuillo',
  'wallet.addQuillo',
  'wallet.currentBalance',
  'wallet.updateQuilloSuccess',
  'wallet.widthrawNoted',
  'wallet.withdrawalAmount',
  'wallet.withrawTo',
  // quillo
  'quillo.accountHolder',
  'quillo.description',
  'quillo.errorEmptyAccountHolderName',
  'quillo.errorEmptyDuitNowID',
  'quillo.errorEmptyPassportNumber',
  'quillo.intro',
  'quillo.passportNo',
  'quillo.userManualStep1Description',
  'quillo.userManualStep1Title',
  'quillo.userManualStep2Description',
  'quillo.userManualStep2Title',
  'quillo.userManualStep3Description',
  'quillo.userManualStep3Title',
  // documentExpired
  'documentExpired.cancel',
  'documentExpired.content',
  'documentExpired.detailContent',
  'documentExpired.footerText',
  'documentExpired.submit',
  'documentExpired.title',
  // multipleDeviceLogin
  'multipleDeviceLogin.button.submit',
  'multipleDeviceLogin.error.content',
  'multipleDeviceLogin.error.title',
  // advanceBooking
  'advanceBooking.message.contact',
  'advanceBooking.message.info',
  // alertMessage
  'alertMessage.NRIC.already.existing',
];

/** Keys a table lacks beyond the common list. */
export const FURTHER_MISSING: Readonly<Record<NewerTableCode, readonly string[]>> = {
  id: [],
  ja: ['appDiagnosis.stillHaveQuestion'],
  ko: ['appDiagnosis.navHeaderText', 'appDiagnosis.stillHaveQuestion'],
  vi: ['appDiagnosis.navHeaderText', 'appDiagnosis.stillHaveQuestion'],
  zh_hk: [
    'appDiagnosis.navHeaderText',
    'appDiagnosis.stillHaveQuestion',
    'appDiagnosis.appIsReady',
    'error.no_user',
  ],
  zh_tw: [
    'appDiagnosis.navHeaderText',
    'appDiagnosis.stillHaveQuestion',
    'appDiagnosis.appIsReady',
    'error.no_user',
  ],
};

export const SIZES: Readonly<Record<NewerTableCode, number>> = {
  id: 738,
  ja: 737,
  ko: 736,
  vi: 736,
  zh_hk: 734,
  zh_tw: 734,
};

/** Every English key the table lacks. */
export function missingKeysOf(code: NewerTableCode): readonly string[] {
  return [...MISSING_IN_ALL, ...FURTHER_MISSING[code]];
}

/** The locale codes that select each table (compared exactly). */
export const PAYLOADS: Readonly<Record<NewerTableCode, readonly [string, string]>> = {
  id: ['id', 'id-ID'],
  ja: ['ja', 'ja-JP'],
  ko: ['ko', 'ko-KR'],
  vi: ['vi', 'vi-VN'],
  zh_hk: ['zh_hk', 'zh-HK'],
  zh_tw: ['zh_tw', 'zh-TW'],
};

/**
 * The values the app's callers pass, by key; filled with them, a text keeps no placeholder. Keys
 * no screen reads get values of the names their English text uses.
 */
export const CALLER_VALUES: Readonly<Record<string, Values>> = {
  'alertPopUp.advReminder.caption': { value: 'Today 14:30' },
  'alertPopUp.advConfirmation.caption': { reminder: 15, currency: 'MYR', amount: '5.00' },
  'booking.notificationToll': { currency: 'MYR', amount: '1.00' },
  'booking.noticeInfo': { currency: 'MYR', amount: '1.00' },
  'driverZoneQueue.time': { value: 12 },
  'driverZoneQueue.info': { value: 0 },
  'driverZoneQueue.zoneQueueInfo.content': { value: 3 },
  'driverZoneQueue.offlineAlert.caption': { value: 'KLCC & Pavilion' },
  'jobDetail.distanceAndDuration': { distance: 3.2, duration: 11 },
  'jobFare.enterToll': { currency: 'MYR' },
  'jobFare.enterTrip': { currency: 'MYR' },
  'jobFare.enterAirport': { currency: 'MYR' },
  'jobFare.enterLuggage': { currency: 'MYR' },
  'jobFare.enterParking': { currency: 'MYR' },
  'jobFare.numberPad.maxAmount': { currency: 'MYR', maxValue: '500.00' },
  'jobFare.numberPad.minAmount': { currency: 'MYR', minValue: '1.00' },
  'resetPassword.noticeInfo': { phoneNumber: '+60123456789' },
  sendEta: { value: 5 },
  'topUp.error2': { value: 'MYR 10.00' },
  'topUp.error3': { value: 'MYR 1,000.00' },
  'nxInfoModal.caption.cancelTrip.desc2': { value: 'MYR 5.00' },
  'driverDashboard.amountAdvanceJob': { value: 2 },
  'landing.countryModal.title': { value: 'Malaysia' },
  'landing.title': { value: 'Aiman' },
  'login.message.changeCountry': { value: 'Malaysia' },
  'login.version': { version: '3.1.0', rnVersion: '12' },
  'wallet.token.exchange.error2': { value: 'MYR 10.00' },
  'wallet.token.exchange.error3': { value: 'MYR 1,000.00' },
  'wallet.token.withdrawAmount': { value: 'MYR 10.00' },
};

/** A fee notice the advance-booking reminder composes at run time and passes as a key. */
export const COMPOSED_SENTENCE = 'Cancellation fee of MYR 10.00 will be imposed.';

/**
 * Lookups every newer table answers alike: keys none holds read in English, English sentences
 * passed as keys come back whole, and a key differing from one in the table only by its final
 * blank comes back as itself.
 */
export function sharedLookups(code: NewerTableCode): Lookup[] {
  const [short, regional] = PAYLOADS[code];
  return [
    [short, 'months.jan', undefined, en['months.jan']],
    [regional, 'months.april', undefined, en['months.april']],
    [short, 'commonText.Yes', undefined, en['commonText.Yes']],
    [regional, 'commonText.No', undefined, en['commonText.No']],
    [short, 'Okay', undefined, 'Okay'],
    [short, COMPOSED_SENTENCE, undefined, COMPOSED_SENTENCE],
    [short, 'Optimize app', { value: 3 }, 'Optimize app'],
    [
      short,
      'common.alert.errorSuspendedDriver ',
      undefined,
      en['common.alert.errorSuspendedDriver '],
    ],
    [short, 'common.alert.errorSuspendedDriver', undefined, 'common.alert.errorSuspendedDriver'],
    ...FURTHER_MISSING[code].map((key): Lookup => [
      short,
      key,
      undefined,
      en[key as keyof typeof en],
    ]),
  ];
}
