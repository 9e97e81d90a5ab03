/*
 * Holds what the Japanese string table is expected to contain, as plain data plus a few regular
 * expressions built while the module loads. The lookup samples near the end take the sendEta
 * wording from the fixed texts instead of spelling it again. A character set decoded from
 * Shift_JIS byte pairs becomes a pattern for stray characters, and two long key lists state where
 * the firm's name and the word for "you" occur. All of it meets in the exported spec, which reads
 * these constants at load time, so they have to stand above it.
 */
import { APP_DISPLAY_NAME, SUPPORT_EMAIL } from '../../contact';
import { en } from '../../tables/en';
import { CALLER_VALUES, SIZES, missingKeysOf, sharedLookups } from './newerTables';
import type { TranslatedTableSpec } from './types';

// Texts whose wording is fixed: the placeholder rows, the Latin-letter and English-worded rows,
// the blanks, line breaks and zero-width spaces, and the texts that say more than the English.
const quoted: Readonly<Record<string, string>> = {
  'alertPopUp.advReminder.caption':
    'これは{{value}}の前払い予約です、あなたはそこに向かっていますか？',
  'alertPopUp.advConfirmation.caption':
    'この事前予約を受け入れたいですか？予約の開始の数分前に、リマインダー{{reminder}}をお送りします。確認に失敗した場合、{{currency}} {{amount}}の最低キャンセル料金が課されます。',
  'booking.notificationToll':
    '料金運賃は旅行運賃には含まれておらず、乗客が支払う必要があります。 {{ currency }} {{ amount }}予約料は、[確認]をクリックするとシステムによって追加されます。',
  'booking.noticeInfo':
    '料金運賃は旅行運賃には含まれておらず、乗客が支払う必要があります。{{ currency }} {{ amount }}予約料は、[確認]をクリックするとシステムによって追加されます。',
  'nxInfoModal.caption.cancelTrip.desc2':
    'あなたはあなたの高度な予約をキャンセルしたいと思いますか？あなたが今キャンセルしたい場合は、あなたのデポジットの{{value}}が没収されます',
  'driverDashboard.amountAdvanceJob': 'あなたは{{ value }}前進予約を持っています',
  'driverZoneQueue.time': '{{value}} 分',
  'driverZoneQueue.info': '予約キャンセル 残り: {{value}}',
  'driverZoneQueue.offlineAlert.caption':
    '順番待ちより削除され、{{value}}からの仕事を受けることができなくなります。',
  'driverZoneQueue.zoneQueueInfo.content':
    '次のいずれかが {{value}} 回発生すると、現在の順番待ちが失われます。',
  'jobDetail.distanceAndDuration': '{{distance}} km • {{duration}} min',
  'jobFare.enterToll': '通行料を入力する({{currency}})',
  'jobFare.enterTrip': '旅行運賃を入力する({{currency}})',
  'jobFare.enterAirport': '受け取り料金を入力してください ({{currency}})',
  'jobFare.enterLuggage': '荷物料金を入力する({{currency}})',
  'jobFare.numberPad.maxAmount': '最大量：{{currency}} {{maxValue}}',
  'jobFare.numberPad.minAmount': '最小金額：{{currency}} {{minValue}}',
  'landing.countryModal.title': '{{value}}ではありませんか?',
  'landing.title': 'いらっしゃいませ！ {{value}}',
  'login.message.changeCountry': '国を{{value}}に変更しました',
  'login.version': 'バージョン：{{version}}-{{rnVersion}}',
  'resetPassword.noticeInfo':
    'セキュリティコードを{{phoneNumber}}に送信しました。受け取っていない場合は、ドライバーサポートチームからリクエストしてください。',
  sendEta: 'こんにちは、私は今途中です。私のetaは{{ value }}分です。親切に待ってください。',
  'topUp.error2': '最小トップアップ額は{{value}}です',
  'topUp.error3': '最大トップアップ量は{{value}}です',
  'wallet.token.exchange.error2': '最小引き出し金額は{{value}}です。',
  'wallet.token.exchange.error3': '最大撤退額は{{value}}です',
  'wallet.token.withdrawAmount': '撤回額（最小{{value}})',
  'jobFare.enterParking': '駐車料金の入力',
  'bookingStatusLabel.onTheWay': '向かっています',
  'sideMenu.myjob': 'My job',
  'wallet.token.transferTo': 'transfer',
  'jobDetail.ETA': 'eta-',
  'alertPopUp.camera.caption': '電話の設定に移動>プライバシー>カメラ> Morvela> Enable',
  'jobDetail.sosLabel': 'sos！ヘルプを送ってください',
  'account.vehicleInfo.roadtax': '車両のRoadtax',
  'account.evpInfo.evpNo': 'evpノー',
  'toastMessage.driverVerification.psvError.insurance': 'E-hailing保険フィールドに記入してください',
  'alertPopUp.topUp.caption': 'チャージリクエストをキャンセルしますか? ',
  'jobList.title': '職歴 ',
  'wallet.estimatedValue': '推定値 ',
  'driverZoneQueue.leaveQueueInfo.detailContent':
    '順番待ちゾーンに入る\nオンラインに戻る\nアプリをリフレッシュ/再起動する',
  'driverZoneQueue.zoneQueueInfo.detailContent':
    'お客様が予約をキャンセルした\nあなたが予約をキャンセルした\nあなたがお客様をノーショー(無断キャンセル)とした',
  'alertPopUp.reset.title': '6桁のピンをリ\u200b\u200bセットします',
  'help.liveChat': 'ライブチャット(英語対応のみ)',
  'driverDashboard.offlineLabel': 'あなたはオフラインです',
  'error.no_user': '',
  'alertPopUp.requireLocationPermission.messageAndroid': `お使いの位置情報設定が 「常に許可」 になっていません。設定を更新してオンラインにしてください。\n\n設定 > アプリ > ${APP_DISPLAY_NAME} > 権限 > 常に許可`,
  'alertPopUp.requireLocationPermission.messageIos': `お使いの位置情報設定が 「常に許可」 になっていません。設定を更新してオンラインにしてください。\n\n設定 > ${APP_DISPLAY_NAME} > 位置情報 > 常に許可`,
};

// Beyond ASCII, the texts keep to JIS X 0208 (rows 1 to 84 of Shift_JIS as its decoders map
// them; row 13 is a vendor addition): a Chinese or Korean character typed by mistake shows here.
function jisX0208(): string {
  // Without the fatal option a byte pair that has no character decodes to U+FFFD instead of
  // throwing, so the loops can try every pair without a try block. One decoder serves all calls:
  // decode without the stream option starts afresh each time, so no lead byte is carried over into
  // the next pair.
  const decoder = new TextDecoder('shift_jis');
  // A Set walks its entries in the order they were added, so the character class built from it
  // comes out in byte-pair order and is the same on every run. A character reached from two
  // different pairs is listed once.
  const chars = new Set<string>();
  // Each lead byte covers two rows of 94 cells. 0x81 to 0x9F gives rows 1 to 62 and 0xE0 to 0xEA
  // gives rows 63 to 84, where the standard ends. Raising the upper bound would let in the vendor
  // kanji that Shift_JIS decoders map at higher lead bytes, and the check would then accept them.
  for (let lead = 0x81; lead <= 0xea; lead++) {
    // Bytes 0xA1 to 0xDF are complete one-byte characters, the half-width katakana, and 0xA0 is no
    // lead byte. If they were tried as leads, a pair such as 0xB1 0x41 would decode to a
    // half-width letter followed by "A", and the half-width forms would join the permitted set.
    // Lead 0x87 holds rows 13 and 14, so skipping it drops the vendor row.
    if ((lead >= 0xa0 && lead <= 0xdf) || lead === 0x87) continue;
    // The trail byte picks the cell: up to 0x9E it lies in the odd row of the lead's two, from
    // 0x9F on in the even one. Lead 0x82 holds rows 3 and 4, so trail 0xA0 there is row 4, cell 2.
    for (let trail = 0x40; trail <= 0xfc; trail++) {
      // 0x7F is the gap between the two trail ranges, 0x40 to 0x7E and 0x80 to 0xFC. Leaving it
      // out turns 189 values into 188, exactly two rows of 94.
      if (trail === 0x7f) continue;
      const char = decoder.decode(new Uint8Array([lead, trail]));
      if (char !== '\ufffd') chars.add(char);
    }
  }
  // Characters are written as code point escapes, so none of them can be read as class syntax such
  // as a closing bracket, a caret or a range hyphen. The braced form is understood only under the
  // u flag, which the pattern below sets; without that flag the class would mean something else.
  // The cast is needed because codePointAt is typed as possibly undefined, which happens only for
  // an empty string.
  return [...chars].map(char => `\\u{${(char.codePointAt(0) as number).toString(16)}}`).join('');
}
// Named short: the test's title shows the pattern, and the set runs to some 6,900 characters.
const outsideJis = Object.assign(new RegExp(`[^\\x00-\\x7f${jisX0208()}]`, 'u'), {
  // An own toString hides the inherited one, so turning the pattern into a string gives this short
  // form, while matching and the source property still use the full class. Object.assign returns
  // the same RegExp it was given. The pattern has no g or y flag, so it keeps no position between
  // texts and can be tested against one after another.
  toString: () => '/[^ASCII, JIS X 0208]/u',
});

/**
 * Puts a backslash before each character that has a meaning in a pattern; $& stands for the
 * character just matched, so "a.b" becomes "a\.b". The support address goes through this before it
 * enters the pattern for the rejected-driver toast. Left as it is, each dot in it would match any
 * character, and a mistyped address could still pass.
 */
const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Texts that name the firm; the driver app's name and four more write it in lower case.
const namingTheFirm = [
  'account.alertCard.caption',
  'alertPopUp.camera.caption',
  'alertPopUp.camera.title',
  'alertPopUp.disclaimer.bookingCharge',
  'alertPopUp.disclaimer.captionTopUp',
  'alertPopUp.disclaimer.completed',
  'alertPopUp.disclaimer.pending1',
  'alertPopUp.disclaimer.pending2',
  'alertPopUp.disclaimer.platformReward1',
  'alertPopUp.disclaimer.promoReimburse',
  'alertPopUp.reminder.caption',
  'alertPopUp.storage.caption',
  'alertPopUp.storage.title',
  'alertPopUp.requireLocationPermission.messageAndroid',
  'alertPopUp.requireLocationPermission.messageIos',
  'appDiagnosis.bluetooth.caption',
  'appDiagnosis.micPermission.caption',
  'appUpdate.description',
  'booking.common.bonus',
  'help.viewFAQ',
  'landing.subTitle',
  'login.linkTitle',
  'login.subTitle',
  'login.termsText',
  'modalEarning.bonus',
  'passengerLanding.title',
  'photoOptionsModal.error.caption',
  'toastMessage.avatar.change',
  'toastMessage.driverVerification.rejected',
  'toastMessage.vehicleUpdated',
  'toastMessage.workingChange.errorOnlineEvp',
  'toastMessage.workingChange.errorOnlineSuspended',
];

// Texts that address the driver as "あなた".
const addressingTheDriver = [
  'account.alertCard.title',
  'alertPopUp.advReminder.caption',
  'alertPopUp.arrive.caption',
  'alertPopUp.camera.title',
  'alertPopUp.disclaimer.completed',
  'alertPopUp.disclaimer.pending1',
  'alertPopUp.disclaimer.rejected',
  'alertPopUp.reset.caption',
  'alertPopUp.storage.title',
  'appDiagnosis.bluetooth.caption',
  'appDiagnosis.micPermission.caption',
  'backdropModal.earning',
  'backdropModal.rating',
  'backdropModal.reward',
  'nxInfoModal.caption.guestRate',
  'nxInfoModal.title.guestRate',
  'nxInfoModal.caption.cancelTrip.desc2',
  'nxInfoModal.caption.cancelTrip.desc3',
  'driver.congratulationCaption',
  'driverDashboard.offlineLabel',
  'driverDashboard.onlineLabel',
  'driverDashboard.amountAdvanceJob',
  'driverDashboard.locationErrorDesc',
  'driverDashboard.warningCredit.caption',
  'driverZoneQueue.youAreCurrentlyIn',
  'driverZoneQueue.youAreOutOf',
  'driverZoneQueue.zoneQueueInfo.detailContent',
  'landing.selectCountrySubTitle',
  'modalEarning.mainDesc',
  'modalEarning.title',
  'payment.outstanding.caption',
  'pin.error.msg3',
  'registration.errorMsg.validName',
  'registration.uploadPhotoCaption',
  'resetPassword.description',
  'resetPassword.noticeUserHadPassword',
  'toastMessage.bank.msg',
  'toastMessage.bank.resetInfo',
  'toastMessage.driverVerification.formSubmit.driver',
  'toastMessage.driverVerification.formSubmit.passenger',
  'toastMessage.driverVerification.formSubmit.psv',
  'toastMessage.workingChange.errorOnlineEvp',
  'toastMessage.workingChange.errorOnlineSuspended',
  'toastMessage.avatar.change',
  'transactionDetail.withdrawal.tip2',
  'transferAccount.multiAccount',
  'verification.descriptionOTPPassword',
  'verificationCode.caption',
];

/**
 * Shared by a Japanese and an English lookup of the same key. The Japanese text takes all three
 * values, while the English one is expected back unchanged because it has no placeholders for
 * them. The amount is a string so that both decimals survive: the number 5.00 would print as 5.
 */
const advValues = { reminder: 15, currency: 'MYR', amount: '5.00' };

/**
 * Several keys are described in more than one field, so an edit to a text has to be followed
 * through. The PIN reset title, with its zero-width spaces, is in quoted and in two textsMatching
 * rows; error.no_user is in quoted, in emptyKeys and in a lookup that expects the English text. A
 * textsMatching row pairs a pattern with the keys expected to match it, so the empty list beside
 * /1:00/ means that no text may hold it. Lookups read as language tag, key, values, expected
 * output; "ja-JP" finds the Japanese text, but "JA" gets the English one.
 */
export const spec: TranslatedTableSpec = {
  code: 'ja',
  size: SIZES.ja,
  missingKeys: missingKeysOf('ja'),
  quoted,
  sameAsEnglish: [
    'bookingStatusLabel.arrived',
    'bookingStatusLabel.cancelledbyDriver',
    'bookingStatusLabel.cancelledbyPassenger',
    'bookingStatusLabel.cancelledbySystem',
    'bookingStatusLabel.completed',
    'bookingStatusLabel.completedbyPassenger',
    'bookingStatusLabel.confirmed',
    'bookingStatusLabel.finalizeFare',
    'bookingStatusLabel.noDriver',
    'bookingStatusLabel.noShow',
    'bookingStatusLabel.notaker',
    'bookingStatusLabel.onBoard',
    'bookingStatusLabel.pendingAcceptance',
    'bookingStatusLabel.pendingAssignment',
    'bookingStatusLabel.rejectedbyDriver',
    'bookingStatusLabel.waitOrder',
    'toastMessage.emailUpdate',
    'toastMessage.enterEmail',
    'toastMessage.job.bookingUnavailable',
    'toastMessage.job.cancelTrip',
    'toastMessage.job.waitingCancel',
    'toastMessage.job.withdraw',
    'toastMessage.noMessage',
    'toastMessage.passenger.advance.error',
    'toastMessage.passenger.advance.errorMin',
    'toastMessage.passenger.advance.success',
    'toastMessage.passenger.cancelTrip',
    'toastMessage.passenger.driverCancel',
    'toastMessage.passenger.duplicateBooking',
    'toastMessage.passenger.fareMismatch',
    'toastMessage.passenger.friendCommunity',
    'toastMessage.passenger.noDriver',
    'toastMessage.passenger.noFriend',
    'toastMessage.photoEmpty',
    'toastMessage.promo.error.expired',
    'toastMessage.promo.error.fullyRedeemed',
    'toastMessage.promo.error.invalidCodeDesc',
    'toastMessage.promo.error.newUser',
    'toastMessage.promo.error.notNow',
    'toastMessage.promo.error.outOfZone',
    'toastMessage.promo.error.redeemed',
    'toastMessage.promo.error.useCode',
    'toastMessage.vehicleUpdated',
    'toastMessage.wallet.topUpSuccessCR',
    'language.chineseSimple',
    'language.english',
    'language.malay',
    'language.thailand',
    'language.indonesia',
    'alertPopUp.reminder.title',
    'appDiagnosis.navHeaderText',
    'booking.common.dropOffAddr',
    'booking.common.pickUpAddr',
    'booking.common.pocket',
    'bookingStatus.noShowBtn',
    'commonActionBtn.previous',
    'commonText.second',
    'inbox.title',
    'modalEarning.tip',
    'modalPayment.ok',
    'passengerLanding.btn.book',
    'paymentMethod.type.cashTransfer',
    'paymentMethod.type.topUp',
    'pin.reset.caption',
    'sideMenu.upgradeDriver',
    'transactionDetail.status.completed',
    'transactionDetail.status.processing',
    'transactionDetail.txs.id',
    'transactionDetail.txs.type',
    'transactionDetail.withdrawal.amount',
    'transactionDetail.withdrawal.error2',
    'wallet.cashWallet',
    'wallet.creditWallet',
    'wallet.lackBalance',
    'jobDetail.distanceAndDuration',
  ],
  emptyKeys: ['error.no_user'],
  // The three confirmation values English lacks; the parking pad's heading names no currency.
  placeholderExceptions: ['alertPopUp.advConfirmation.caption', 'jobFare.enterParking'],
  script: /[\u3040-\u30ff\u4e00-\u9fff]/,
  // Latin-letter words that are not the English text.
  scriptExceptions: [
    'sideMenu.myjob',
    'wallet.token.transferTo',
    'jobDetail.ETA',
    'commonText.resend',
    'nxInfoModal.confirmBtn.topUp',
  ],
  paddedKeys: [
    'alertPopUp.topUp.caption',
    'jobList.title',
    'passengerLanding.caption',
    'wallet.estimatedValue',
  ],
  textsMatching: [
    [
      outsideJis,
      ['jobDetail.distanceAndDuration', 'alertPopUp.reset.title', 'language.chineseSimple'],
    ],
    [/\u200b/, ['alertPopUp.reset.title']],
    [
      /\n/,
      [
        'alertPopUp.requireLocationPermission.messageAndroid',
        'alertPopUp.requireLocationPermission.messageIos',
        'driverZoneQueue.leaveQueueInfo.detailContent',
        'driverZoneQueue.zoneQueueInfo.detailContent',
        'transaction.notification',
      ],
    ],
    [/morvela/i, namingTheFirm],
    // The support address is not the firm's name written small.
    [
      /(?<!@)morvela/,
      [
        'alertPopUp.requireLocationPermission.messageAndroid',
        'alertPopUp.requireLocationPermission.messageIos',
        'appDiagnosis.bluetooth.caption',
        'appDiagnosis.micPermission.caption',
      ],
    ],
    [
      new RegExp(
        `^アップグレードドライバーフォームは禁止されています。.*Morvelaサポート.*${escaped(SUPPORT_EMAIL)}.*までお問い合わせください。$`,
      ),
      ['toastMessage.driverVerification.rejected'],
    ],
    [/@|\d{6,}/, ['toastMessage.driverVerification.rejected']],
    // The photo path keeps the English steps after its Japanese start.
    [/^電話の設定 > Privacy > Photos > Morvela > Enable\b/, ['alertPopUp.storage.caption']],
    [/あなた/, addressingTheDriver],
    [
      /お客様/,
      ['backdropModal.rating', 'driverZoneQueue.zoneQueueInfo.detailContent', 'jobFare.message'],
    ],
    [/PIN/, ['pin.confirmPin', 'pin.error.msg3', 'toastMessage.bank.pinSuccess']],
    // The withdrawal cut-off is 1 p.m., as in English, with the line broken before the hour.
    [/カットオフ時間は\n午後1時/, ['transaction.notification']],
    [/午後/, ['transaction.notification']],
    [/1:00/, []],
    [/a-z[^]*A-Z/, ['resetPassword.conditionLowerAndUpperCase']],
  ],
  callerValues: CALLER_VALUES,
  lookups: [
    ...sharedLookups('ja'),
    ['ja-JP', 'sideMenu.inbox', undefined, '受信トレイ'],
    ['JA', 'sideMenu.inbox', undefined, en['sideMenu.inbox']],
    ['ja', 'appDiagnosis.navHeaderText', undefined, 'Optimise app'],
    [
      'ja',
      'driverZoneQueue.leaveQueueInfo',
      undefined,
      '戻らないと順番待ちが失われます。残り時間：',
    ],
    [
      'ja',
      'driverZoneQueue.leaveQueueInfo.title',
      undefined,
      '順番待ちに戻るにはどうすればよいですか？',
    ],
    // The one empty text reads in English rather than as an empty toast.
    ['ja', 'error.no_user', undefined, en['error.no_user']],
    // The swipe switch's title tells the two states apart.
    ['ja', 'driverDashboard.onlineLabel', undefined, 'あなたはオンラインです'],
    ['ja', 'driverDashboard.offlineLabel', undefined, 'あなたはオフラインです'],
    ['ja', 'driverZoneQueue.time', { value: 12 }, '12 分'],
    ['ja', 'sendEta', { value: 5 }, (quoted.sendEta as string).replace('{{ value }}', '5')],
    [
      'ja',
      'alertPopUp.advConfirmation.caption',
      advValues,
      'この事前予約を受け入れたいですか？予約の開始の数分前に、リマインダー15をお送りします。確認に失敗した場合、MYR 5.00の最低キャンセル料金が課されます。',
    ],
    [
      'en',
      'alertPopUp.advConfirmation.caption',
      advValues,
      en['alertPopUp.advConfirmation.caption'],
    ],
    // Only the parking pad goes without the currency; only the pick-up one has a blank before it.
    ['ja', 'jobFare.enterParking', { currency: 'MYR' }, '駐車料金の入力'],
    ['ja', 'jobFare.enterAirport', { currency: 'MYR' }, '受け取り料金を入力してください (MYR)'],
    ['ja', 'jobFare.enterToll', { currency: 'MYR' }, '通行料を入力する(MYR)'],
    ['ja', 'jobFare.enterTrip', { currency: 'MYR', value: 9 }, '旅行運賃を入力する(MYR)'],
    ['ja', 'jobFare.enterLuggage', { currency: 'MYR' }, '荷物料金を入力する(MYR)'],
    [
      'ja',
      'booking.notificationToll',
      { currency: 'MYR', amount: '1.00' },
      '料金運賃は旅行運賃には含まれておらず、乗客が支払う必要があります。 MYR 1.00予約料は、[確認]をクリックするとシステムによって追加されます。',
    ],
    [
      'ja',
      'driverZoneQueue.offlineAlert.caption',
      { value: 'KLCC & Pavilion' },
      '順番待ちより削除され、KLCC & Pavilionからの仕事を受けることができなくなります。',
    ],
  ],
};
