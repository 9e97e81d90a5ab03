/*
 * Describes the expected Korean string table, deriving part of it from the English table instead
 * of listing it by hand. The English keys, less those listed as missing, give the held keys; these
 * are filtered by prefix to build the list of texts left in English, and by content to find the
 * texts that quote ringgit amounts. The lists for the firm's name nest: the capitals list and the
 * app-name list are spread into the wider one. Everything is evaluated from top to bottom at load
 * time, so the helpers must stay above the lists that call them, and the lists above spec.
 */
import { APP_DISPLAY_NAME, SUPPORT_EMAIL } from '../../contact';
import { en } from '../../tables/en';
import { CALLER_VALUES, SIZES, missingKeysOf, sharedLookups } from './newerTables';
import type { TranslatedTableSpec } from './types';

/**
 * A Set, because the filter on the next line asks about every key of the English table and should
 * not scan the missing list each time. The exported spec calls missingKeysOf again for the plain
 * array it needs, so both views come from one source. Marking a key as missing there therefore
 * also takes it out of every list derived below, and nothing has to be removed by hand in this
 * module.
 */
const missing = new Set(missingKeysOf('ko'));
/**
 * The keys the Korean table should hold, in the order of the English table. The list starts from
 * English, so a key found only in the Korean table would not appear here. Besides feeding
 * heldUnder, it sets the expected keys for the ringgit row in spec: a key counts if its English
 * text has RM directly before a digit at the start of a word. "RM5" qualifies, while "RM 5" and
 * "farm5" do not. Object.keys returns plain strings, which is why that row casts each key before
 * it indexes the English table.
 */
const held = Object.keys(en).filter(key => !missing.has(key));
/**
 * Picks the held keys of one group. The closing dot in a prefix matters: "bookingStatusLabel."
 * leaves out bookingStatus.noShowBtn, whereas "bookingStatus" would take in both groups. The
 * exception is compared with the whole key, so excluding toastMessage.promo.error.invalidCode does
 * not exclude toastMessage.promo.error.invalidCodeDesc. When no exception is passed, the
 * comparison is with undefined and drops nothing. As the result feeds sameAsEnglish, a label newly
 * added to the English table under one of these prefixes is expected to read the same in Korean
 * unless it is listed as missing or named as the exception.
 */
const heldUnder = (prefix: string, except?: string): string[] =>
  held.filter(key => key.startsWith(prefix) && key !== except);
/**
 * Builds a pattern that matches the given text character for character: "a.b" becomes /a\.b/,
 * which does not match "axb". It has no flags, so case counts, and no anchors, so the text may
 * stand anywhere. The app's display name is used this way as it is. For the support address spec
 * takes only the source, already escaped, and adds $ to it, which demands that the rejected-driver
 * toast end with the address; a full stop or a Korean particle after it would break that row.
 */
const literally = (text: string): RegExp => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

// Texts whose wording is fixed: the placeholder rows, the rows placed beside a value, the line
// breaks, the rows that say something other than the English text, and a few terms.
const quoted: Readonly<Record<string, string>> = {
  'account.alertCard.caption': '자세한 정보는 MORVELA 지원 팀에 문의하십시오',
  'account.evpInfo.evpNo': 'Evp No',
  'account.evpInfo.title': 'E-Hailing Vehicle Permit (EVP)',
  'alertPopUp.advConfirmation.caption':
    '이 사전 예약을 수락 하시겠습니까? 예약이 시작되기 몇 분 전에 알림 {{reminder}}를 보내드립니다. 확인하지 않으면 {{currency}} {{amount}}의 최소 취소 수수료가 부과됩니다.',
  'alertPopUp.advReminder.caption': '이것은{{value}}에 대한 사전 예약입니다.',
  'alertPopUp.camera.title': 'Morvela가 카메라에 액세스하도록 허용하십시오',
  'alertPopUp.deleteInbox.caption': '이 메시지를 삭제하고 싶습니까?',
  'alertPopUp.deleteInbox.title': '메시지 삭제',
  'alertPopUp.reject.title': '주문 거부',
  'alertPopUp.requireLocationPermission.messageAndroid': `위치 설정이 “항상 허용”으로 설정되지 않았습니다. 온라인 상태로 전환하려면 설정을 업데이트하세요.\n\n설정 > 앱 > ${APP_DISPLAY_NAME} > 권한 > 항상 허용\n`,
  'alertPopUp.requireLocationPermission.messageIos': `위치 설정이 “항상 허용”으로 설정되지 않았습니다. 온라인 상태로 전환하려면 설정을 업데이트하세요.\n\n설정 > ${APP_DISPLAY_NAME} > 위치 > 항상 허용`,
  'alertPopUp.topUp.caption': '충전 요청을 취소하시겠습니까?',
  'appDiagnosis.allowTime': '위치 허가는 항상 허용됩니다',
  'appDiagnosis.bluetooth.title': '블루투스 연결',
  'appDiagnosis.drawoverApp': '앱 우선 표시 허용',
  'appDiagnosis.location': "위치 사용 권한 '항상'",
  'appDiagnosis.lowBattery': '배터리 부족 전원 모드 표시',
  'appDiagnosis.micPermission.title': '마이크 허용',
  'booking.common.advanceBooking': '사전 예약',
  'booking.common.cashWallet': '현금 지갑',
  'booking.common.fareBreakDown': '운임 내역',
  'booking.common.pocket': 'Pocket',
  'booking.common.tollsFare': '통행료',
  'booking.common.tripFare': '여행 요금',
  'booking.notificationToll':
    '통행료 요금은 여행 요금에 포함되지 않으며 승객이 지불해야합니다. 확인을 클릭하면 {{ currency }} {{ amount }} 예약 요금이 시스템별로 추가됩니다.',
  'booking.common.type': '예약 유형',
  'booking.noticeInfo':
    '통행료 요금은 여행 요금에 포함되지 않으며 승객이 지불해야합니다. 확인을 클릭하면 {{ currency }} {{ amount }} 예약 수수료가 시스템별로 추가됩니다.',
  'bookingStatus.cancelledbyPassenger': '승객이 취소했다',
  'bookingStatus.noShowBtn': 'No Show',
  'commonActionBtn.back': '돌아가다',
  'commonActionBtn.continue': '계속하다',
  'commonActionBtn.previous': 'Prev',
  'day.fri': '금요일:',
  'day.mon': '월요일:',
  'day.thu': '목요일:',
  'day.tue': '화요일:',
  'day.wed': '수요일:',
  'day.sat': '토요일:',
  'day.sun': '일요일:',
  'nxInfoModal.title.guestRate': '손님을 평가하십시오',
  'driver.verificationTitle': '운전자 확인',
  'driverDashboard.offlineLabel': '오프라인 상태입니다',
  'driverDashboard.onlineLabel': '온라인입니다',
  'driverDashboard.amountAdvanceJob': '{{ value }} 사전 예약이 있습니다',
  'driverDashboard.status': '드라이버 상태',
  'driverZoneQueue.leaveQueueInfo': '돌아가지 않으면 다음에서 순서를 잃게 됩니다',
  'driverZoneQueue.leaveQueueInfo.detailContent':
    '대기줄 구역 다시 입장\n온라인으로 변경\n앱을 새로고침',
  'driverZoneQueue.offlineAlert.caption':
    '대기줄에서 삭제되며 {{value}}에서 작업을 받을 수 없습니다',
  'driverZoneQueue.offlineAlert.title': '오프라인으로 변경할까요?',
  'driverZoneQueue.time': '{{value}}분',
  'driverZoneQueue.youAreCurrentlyIn': '다음에 자리해 있습니다',
  'driverZoneQueue.youAreOutOf': '다음에서 벗어났습니다',
  'driverZoneQueue.zoneQueueInfo.content':
    '해당 작업이 {{value}}번 발생하면 현재 대기줄 순서를 잃게 됩니다.',
  'driverZoneQueue.zoneQueueInfo.detailContent':
    '승객이 예약을 취소하는 경우\n기사가 예약을 취소하는 경우\n승객을 노쇼로 표시하는 경우',
  'etaModal.mins': '분',
  'fareCard.title': '예! 네가 해냈어!',
  'help.guestTerms': '게스트 이용 약관',
  'inbox.emptySubTitle': '현재받은 편지함 메시지가 없어!',
  'jobDetail.distanceAndDuration': '{{distance}} km • {{duration}} min',
  'jobDetail.totalFare': '요금 총액',
  'jobDetail.ETA': 'eta-',
  'jobFare.enterAirport': '픽업비 입력({{currency}})',
  'jobFare.enterLuggage': '수하물 수수료를 입력하십시오 ({{currency}})',
  'jobFare.enterParking': '주차 요금({{currency}})을 입력하세요',
  'jobFare.enterToll': '통행료를 입력하십시오 ({{currency}})',
  'jobFare.enterTrip': '여행 요금을 입력하십시오 ({{currency}})',
  'jobFare.numberPad.maxAmount': '최대 금액 : {{currency}} {{maxValue}}',
  'jobFare.numberPad.minAmount': '최소 금액 : {{currency}} {{minValue}}',
  'jobList.cardEarning.jobComplete': '개 작업 완료됨',
  'jobPool.title': '작업 풀',
  'landing.countryModal.title': '{{value}}이(가) 아닌 경우?',
  'landing.title': '어서 오십시오! {{value}}',
  'language.chineseSimple': '简体中文',
  'language.english': 'English',
  'language.malay': 'Bahasa Malaysia',
  'language.indonesia': 'Indonesia',
  'language.thailand': 'Thailand',
  'login.errorMsg.validPhoneNumber': '유효한 전화 번호를 입력하세요',
  'login.message.changeCountry': '국가가 {{value}}로 변경되었습니다',
  'login.version': '버전 : {{version}}-{{rnVersion}}',
  'pin.code': '6 자리 핀',
  'pin.error.msg1': '6 자리 핀을 입력하십시오',
  'resetPassword.noticeInfo':
    '보안 코드를{{phoneNumber}}로 보냈습니다. 받지 못한 경우 운전자 지원 팀에게 요청하십시오.',
  'resetPassword.noticeUserHadPassword': '귀하의 계정에는 이미 비밀번호가 있습니다',
  sendEta:
    '안녕하세요, 저는 지금 가고 있습니다. 내 ETA는 {{ value }} 분, 친절하게 나를 기다립니다.',
  'settings.upToDate': '당신은 최신입니다!',
  'sideMenu.appDiagnosis': '앱 진단',
  'sideMenu.wallet': '지갑',
  'sideMenu.myjob': '내 작업',
  'toastMessage.bank.waitFor': '기다려주십시오',
  'toastMessage.updateSuccess': '성공적으로 업데이트되었습니다',
  'toastMessage.circle.join.success': 'Community에 성공적으로 가입 요청이 전송되었습니다',
  'topUp.amount': '충전 금액',
  'transactionDetail.txs.id': 'ID',
  'transactionDetail.txs.type': 'Type',
  'vehicle.title': '내 차량',
  'wallet.cashWallet': 'Cash wallet',
  'wallet.creditWallet': 'Credit wallet',
  'wallet.topUpSummary': '충전 요약',
  'wallet.token.exchange.error2': '최소 탈퇴 금액은 {{value}}입니다.',
  'wallet.token.exchange.error3': '최대 탈퇴 금액은 {{value}}입니다.',
  'wallet.token.withdrawAmount': '탈퇴 금액 (최소 {{value}})',
  'error.no_user': '',
};

// Status labels and toasts that stay in English, language names, and short labels and codes.
const sameAsEnglish: readonly string[] = [
  ...heldUnder('bookingStatusLabel.', 'bookingStatusLabel.onTheWay'),
  'bookingStatus.noShowBtn',
  ...heldUnder('toastMessage.passenger.'),
  ...heldUnder('toastMessage.job.'),
  ...heldUnder('toastMessage.promo.error.', 'toastMessage.promo.error.invalidCode'),
  'toastMessage.emailUpdate',
  'toastMessage.enterEmail',
  'toastMessage.noMessage',
  'toastMessage.photoEmpty',
  'toastMessage.vehicleUpdated',
  'toastMessage.wallet.topUpSuccessCR',
  'language.english',
  'language.malay',
  'language.thailand',
  'language.indonesia',
  'language.chineseSimple',
  'account.evpInfo.evpNo',
  'account.evpInfo.title',
  'booking.common.pocket',
  'commonActionBtn.previous',
  'transactionDetail.txs.id',
  'transactionDetail.txs.type',
  'wallet.cashWallet',
  'wallet.creditWallet',
  'jobDetail.distanceAndDuration',
  'help.viewFAQ',
];

// The firm's name in capitals.
const inCapitals = [
  'account.alertCard.caption',
  'alertPopUp.camera.caption',
  'alertPopUp.storage.caption',
  'alertPopUp.reminder.caption',
  'alertPopUp.disclaimer.captionTopUp',
  'alertPopUp.disclaimer.completed',
  'alertPopUp.disclaimer.pending1',
  'alertPopUp.disclaimer.promoReimburse',
  'toastMessage.avatar.change',
  'toastMessage.driverVerification.rejected',
];

// The app's display name, as the phone's settings list it.
const namingTheApp = [
  'appUpdate.description',
  'landing.subTitle',
  'login.subTitle',
  'alertPopUp.requireLocationPermission.messageAndroid',
  'alertPopUp.requireLocationPermission.messageIos',
];

// Every text that names the firm, in any form; the rest say "the app" or nothing.
const namingTheFirm = [
  ...inCapitals,
  ...namingTheApp,
  'alertPopUp.camera.title',
  'alertPopUp.storage.title',
  'alertPopUp.disclaimer.bookingCharge',
  'alertPopUp.disclaimer.pending2',
  'alertPopUp.disclaimer.platformReward1',
  'toastMessage.vehicleUpdated',
  'login.linkTitle',
  'passengerLanding.title',
  'help.viewFAQ',
  'login.termsText',
  'toastMessage.workingChange.errorOnlineEvp',
  'toastMessage.workingChange.errorOnlineSuspended',
  'appDiagnosis.bluetooth.caption',
];

// Formal notices address the driver as "귀하"; a few friendlier texts say "당신".
const formal = [
  'account.alertCard.title',
  'alertPopUp.disclaimer.completed',
  'alertPopUp.disclaimer.pending1',
  'driverDashboard.locationErrorDesc',
  'landing.selectCountrySubTitle',
  'resetPassword.noticeUserHadPassword',
  'toastMessage.avatar.change',
  'toastMessage.workingChange.errorOnlineEvp',
  'toastMessage.workingChange.errorOnlineSuspended',
];
/**
 * The two forms of address are kept apart: no key is in both this list and the formal one, and
 * spec pairs each list with the pattern for its own word. Changing how a text addresses the driver
 * therefore means moving its key from one list to the other, and a text that drops the word
 * altogether leaves both. Where the wording is also fixed in quoted, as for settings.upToDate here
 * and resetPassword.noticeUserHadPassword in the formal list, that entry has to change in the same
 * edit.
 */
const familiar = ['backdropModal.rating', 'backdropModal.reward', 'settings.upToDate'];

/**
 * Line counts include an empty last line: the Android location text has two breaks after its first
 * sentence and one at its very end, which makes 4 pieces, two of them empty. That final break also
 * puts it in paddedKeys, though not in the row for a single closing blank. The counter-word
 * pattern needs a real digit, so "{{value}}분" does not match it even though its lookup gives
 * "12분". Tags are case-sensitive in the lookups: "ko-KR" finds the Korean text, while "KO" and
 * "ko-kr" get the English one.
 */
export const spec: TranslatedTableSpec = {
  code: 'ko',
  size: SIZES.ko,
  missingKeys: missingKeysOf('ko'),
  quoted,
  sameAsEnglish,
  emptyKeys: ['error.no_user'],
  placeholderExceptions: ['alertPopUp.advConfirmation.caption'],
  script: /[\uAC00-\uD7A3]/,
  scriptExceptions: ['jobDetail.ETA', 'login.linkTitle'],
  paddedKeys: ['jobList.title', 'alertPopUp.requireLocationPermission.messageAndroid'],
  lineCounts: {
    'alertPopUp.requireLocationPermission.messageAndroid': 4,
    'driverZoneQueue.zoneQueueInfo.detailContent': 3,
    'transaction.notification': 2,
  },
  textsMatching: [
    [/morvela|모벨라/i, namingTheFirm],
    [/MORVELA/, inCapitals],
    [/모벨라/, ['appDiagnosis.bluetooth.caption']],
    [literally(APP_DISPLAY_NAME), namingTheApp],
    [/@/, ['toastMessage.driverVerification.rejected']],
    [
      new RegExp(`${literally(SUPPORT_EMAIL).source}$`),
      ['toastMessage.driverVerification.rejected'],
    ],
    [/\d{6,}/, []],
    [/귀하/, formal],
    [/당신/, familiar],
    // Only the Chinese name of Chinese is in another script.
    [/[\u3040-\u30ff\u4e00-\u9fff]/, ['language.chineseSimple']],
    // A counter word stands a blank after its digit, but for the withdrawal cut-off hour.
    [/\d(?:자리|년|개월|일|주|개|분|초|시간|시|자|번|영업일)/, ['transaction.notification']],
    // Requests are formal (-십시오) but for these polite ones and the chat greeting.
    [
      /세요/,
      [
        'alertPopUp.requireLocationPermission.messageAndroid',
        'alertPopUp.requireLocationPermission.messageIos',
        'jobFare.enterParking',
        'login.errorMsg.validPhoneNumber',
        'sendEta',
      ],
    ],
    // Questions are formal but for the queue's and the forgotten-password link.
    [
      /요\?/,
      [
        'driverZoneQueue.howDoIGetBackIn',
        'driverZoneQueue.leaveQueueInfo.title',
        'driverZoneQueue.offlineAlert.title',
        'driverZoneQueue.zoneQueueInfo.title',
        'verification.forgotPasswordLink',
      ],
    ],
    // The driver is "운전자" or "드라이버"; "기사" only in the queue's list of cases.
    [/기사/, ['driverZoneQueue.zoneQueueInfo.detailContent']],
    // Ringgit amounts stand where the English texts have them, in capitals.
    [/\bRM\d/i, held.filter(key => /\bRM\d/i.test(en[key as keyof typeof en]))],
    [/\brm\d/, []],
    // The withdrawal note's second line begins with the 1 p.m. cut-off, as in English.
    [
      /^모든 인출은 주중 \(영업일\)에만 처리되며 컷오프 시간은 다음과 같습니다\.\n오후 1시\. [^\n]+$/,
      ['transaction.notification'],
    ],
    // Of the padded texts, only the job history title ends in a single blank.
    [/\S $/, ['jobList.title']],
  ],
  callerValues: CALLER_VALUES,
  lookups: [
    ...sharedLookups('ko'),
    ['ko-KR', 'sideMenu.inbox', undefined, '받은 편지함'],
    ['KO', 'sideMenu.inbox', undefined, 'Inbox'],
    ['ko-kr', 'sideMenu.inbox', undefined, 'Inbox'],
    ['ko', 'driverZoneQueue.leaveQueueInfo', undefined, quoted['driverZoneQueue.leaveQueueInfo']],
    ['ko', 'driverZoneQueue.leaveQueueInfo.title', undefined, '대기줄에 어떻게 다시 들어가나요?'],
    // The one empty text reads in English rather than as an empty toast.
    ['ko', 'error.no_user', undefined, 'User account not found'],
    ['ko', 'bookingStatusLabel.completed', undefined, 'Completed'],
    // Placeholders take the value with no blank before what follows, whatever the value.
    ['ko', 'driverZoneQueue.time', { value: 12 }, '12분'],
    ['ko', 'landing.countryModal.title', { value: 'Malaysia' }, 'Malaysia이(가) 아닌 경우?'],
    [
      'ko',
      'login.message.changeCountry',
      { value: '인도네시아' },
      '국가가 인도네시아로 변경되었습니다',
    ],
    [
      'ko',
      'alertPopUp.advReminder.caption',
      { value: '오늘 14:30' },
      '이것은오늘 14:30에 대한 사전 예약입니다.',
    ],
    [
      'ko',
      'driverZoneQueue.zoneQueueInfo.content',
      { value: 3 },
      '해당 작업이 3번 발생하면 현재 대기줄 순서를 잃게 됩니다.',
    ],
    [
      'ko',
      'sendEta',
      { value: 5 },
      '안녕하세요, 저는 지금 가고 있습니다. 내 ETA는 5 분, 친절하게 나를 기다립니다.',
    ],
    ['ko', 'driverDashboard.amountAdvanceJob', { value: 2 }, '2 사전 예약이 있습니다'],
    [
      'ko',
      'booking.noticeInfo',
      { currency: 'MYR', amount: '1.00' },
      '통행료 요금은 여행 요금에 포함되지 않으며 승객이 지불해야합니다. 확인을 클릭하면 MYR 1.00 예약 수수료가 시스템별로 추가됩니다.',
    ],
    [
      'ko',
      'alertPopUp.advConfirmation.caption',
      { reminder: 15, currency: 'MYR', amount: '5.00' },
      '이 사전 예약을 수락 하시겠습니까? 예약이 시작되기 몇 분 전에 알림 15를 보내드립니다. 확인하지 않으면 MYR 5.00의 최소 취소 수수료가 부과됩니다.',
    ],
    [
      'ko',
      'nxInfoModal.caption.cancelTrip.desc2',
      { value: 'MYR 5.00' },
      '사전 예약을 취소하시겠습니까? 지금 취소하면 보증금 중 MYR 5.00이(가) 몰수됩니다',
    ],
    ['ko', 'topUp.error2', { value: 'MYR 10.00' }, '최소 충전 금액은 MYR 10.00입니다'],
    ['ko', 'driverZoneQueue.info', { value: 0 }, '남은 예약 취소 횟수: 0'],
    // Values the text has no placeholder for are ignored.
    ['ko', 'jobFare.enterParking', { currency: 'MYR', value: 9 }, '주차 요금(MYR)을 입력하세요'],
    [
      'ko',
      'driverZoneQueue.offlineAlert.caption',
      { value: 'KLCC & Pavilion' },
      '대기줄에서 삭제되며 KLCC & Pavilion에서 작업을 받을 수 없습니다',
    ],
  ],
};
