/*
 * Pins the older English string table to fixed lists of keys, exact texts and counts, so that an
 * accidental edit to an entry shows up as a named difference. Most tests filter the table's keys
 * by some property of their entries and compare the result with a list or a number. Entries are
 * either texts or functions, and the functions are called here with a simulated platform or a
 * sample value. The platform must be set before such a call, since the same entry gives different
 * texts on each.
 */
import { setSimulatedOS } from '../../platform/os';
import { EN_US_KEYS } from '../__fixtures__/enUsKeys';
import { QUOTED_EN_US } from '../__fixtures__/enUsQuoted';
import { SUPPORT_EMAIL } from '../contact';
import strings, { en_us, mas, zh_cn } from './index';

/**
 * Widened to unknown values so that arbitrary strings can be used as keys and each entry's real
 * type is tested at run time.
 */
const entries: Readonly<Record<string, unknown>> = en_us;
const keys = Object.keys(entries);

describe('English app string table', () => {
  it('holds exactly the listed 1,080 keys', () => {
    expect(keys).toHaveLength(1080);
    expect(new Set(keys)).toEqual(new Set(EN_US_KEYS));
  });

  // Each pair is a key with an odd spelling beside its tidier form. Correcting the spelling in the
  // table would break lookups that use the written key.
  it.each([
    ['Completed', 'completed'],
    ['continue_', 'continue'],
    ['block_toast_', 'block_toast'],
    [
      'settings_account_personal_info__driving_license_expiry_date',
      'settings_account_personal_info_driving_license_expiry_date',
    ],
  ])('finds %j only as written, not %j', (present, other) => {
    expect(entries[present]).toBeDefined();
    expect(entries[other]).toBeUndefined();
  });

  it('gives the read keys their exact texts', () => {
    // Collecting the mismatches first makes a failure list each differing key with its expected
    // text, not just the first one.
    const mismatched = Object.entries(QUOTED_EN_US).filter(([key, text]) => entries[key] !== text);
    expect(mismatched).toEqual([]);
    expect(Object.keys(QUOTED_EN_US)).toHaveLength(112);
    expect(en_us.reject_reason).toBe('Rejected Reason: ');
  });

  it('has no empty, null or key-copy entry, and texts without placeholders or line breaks', () => {
    const texts = keys.filter(key => typeof entries[key] === 'string');
    // 1,070 texts and the ten functions checked below make up the 1,080 keys.
    expect(texts).toHaveLength(1070);
    for (const key of texts) {
      const text = entries[key] as string;
      expect(text.trim()).not.toBe('');
      // Status keys such as "Arrived" read as themselves; no snake-case key is shown raw.
      if (/[_a-z]/.test(key[0] as string) || key.includes('_')) expect(text).not.toBe(key);
      // Only plain texts are looked at, so the line break inside the fare breakdown function does
      // not count against this rule.
      expect(text).not.toMatch(/\{\{|\n|\r/);
    }
  });

  it('has exactly ten function entries', () => {
    expect(keys.filter(key => typeof entries[key] === 'function').sort()).toEqual([
      'advance_desc',
      'cancel_trip_modal_desc2',
      'fare_breakdown_placeholder',
      'prompt_camera_permission_alert',
      'prompt_storage_permission_alert',
      'token_exchange_error_2',
      'token_exchange_error_3',
      'wallet_token_withdrawal_amount',
      'wallet_top_up_error_2',
      'wallet_top_up_error_3',
    ]);
  });

  it.each([
    [
      'ios',
      'Go to Phone Settings > Privacy > Camera > Morvela > Enable',
      "Go to Phone Settings > Privacy > Photos > Morvela > Enable 'Read and Write'",
    ],
    [
      'android',
      'Go to Phone Settings > Apps Management > Morvela > Permission > Camera > Enable',
      'Go to Phone Settings > Apps Management > Morvela > Permission > Storage > Enable',
    ],
  ] as const)('gives the %s platform texts', (os, camera, storage) => {
    // The table is imported once for both rows, so the entry has to read the platform when it is
    // called, not when the module loads.
    setSimulatedOS(os);
    expect(en_us.prompt_camera_permission_alert()).toBe(camera);
    expect(en_us.prompt_storage_permission_alert()).toBe(storage);
  });

  it.each([
    ['advance_desc', 50, 'Please note that the minimum amount for an advanced booking is RM50'],
    ['wallet_top_up_error_2', 10, 'Minimum top up amount is 10'],
    ['wallet_top_up_error_3', 'MYR 1,000.00', 'Maximum top up amount is MYR 1,000.00'],
    ['wallet_token_withdrawal_amount', 2.5, 'Withdrawal Amount (min. 2.5)'],
    ['token_exchange_error_2', 20, 'Minimum withdrawal amount is 20'],
    ['token_exchange_error_3', 0.1, 'Maximum withdrawal amount is 0.1'],
    [
      'cancel_trip_modal_desc2',
      30,
      'Are you sure you want to cancel your advanced booking? 30% of your deposit will be forfeited if you wish to cancel now',
    ],
  ] as const)('%s joins its value as written', (key, value, expected) => {
    // The value goes in without any formatting: 50 gives 'RM50', 2.5 stays '2.5', and an amount
    // already formatted as 'MYR 1,000.00' passes through unchanged.
    expect(en_us[key](value)).toBe(expected);
  });

  it('joins the fare breakdown note with a carriage return and line feed', () => {
    expect(en_us.fare_breakdown_placeholder()).toBe(
      '1. Please collect tolls fees from guest, if any.\r\n2. Promo / Bonus value will be credited into your cash wallet',
    );
  });

  it.each([
    ['cash_deposit_tips_two', 'deposit_instruction_2', 'topup_disclaimer_processing'],
    ['app_update_desc_hard', 'app_update_desc_soft'],
    ['token_withdraw_summary_disclaimer2', 'token_txs_disclaimer_pending2'],
  ])('shares one text among %s and the others', (...group) => {
    // Equal strings collapse in a Set, so a size of one means that the whole group reads the same.
    // Changing one of these texts means changing its partners too.
    expect(new Set(group.map(key => entries[key])).size).toBe(1);
  });

  it('gives the once-null entries their texts', () => {
    expect(typeof en_us.notification_card_alert_low_credit_title).toBe('string');
    expect(typeof en_us.notification_card_alert_low_credit_caption).toBe('string');
  });

  it('names the support address in two texts', () => {
    expect(keys.filter(key => String(entries[key]).includes(SUPPORT_EMAIL)).sort()).toEqual([
      'driver_rejected',
      'verified_update_err',
    ]);
  });

  it('names the firm in 34 entries: 28 plain texts, the 4 shared ones and both platform texts', () => {
    const shared = [
      'app_update_desc_hard',
      'app_update_desc_soft',
      'token_withdraw_summary_disclaimer2',
      'token_txs_disclaimer_pending2',
    ];
    // Lists the keys whose text names the firm on the given platform, in table order. It changes
    // the simulated platform and leaves it set.
    const naming = (os: 'ios' | 'android') => {
      setSimulatedOS(os);
      return keys.filter(key => {
        const entry = entries[key];
        // A function without parameters can be called here to get its text. One that takes a value
        // stays a function and is dropped by the string check on the next line.
        const text = typeof entry === 'function' && entry.length === 0 ? String(entry()) : entry;
        return typeof text === 'string' && /morvela/i.test(text);
      });
    };
    const names = naming('android');
    // The platform texts differ in wording but both name the firm, so the two lists must match,
    // order included.
    expect(naming('ios')).toEqual(names);
    expect(names).toHaveLength(34);
    expect(names).toEqual(expect.arrayContaining([...shared, 'prompt_camera_permission_alert']));
    // Leaving out functions and the four shared texts gives the 28; with those four and the two
    // platform functions the total is 34.
    expect(
      names.filter(key => typeof entries[key] === 'string' && !shared.includes(key)),
    ).toHaveLength(28);
  });

  it('keeps the edge blanks of twelve fragments, of the read texts only in reject_reason', () => {
    // An entry counts when trimming changes it, whether the blank is at the start, the end or
    // both.
    const edged = keys.filter(key => {
      const text = entries[key];
      return typeof text === 'string' && text !== text.trim();
    });
    expect(edged).toHaveLength(12);
    expect(edged).toEqual(
      expect.arrayContaining([
        'reason_to_block',
        'reject_reason',
        'promo_trip_desc1',
        'promo_trip_desc2',
      ]),
    );
    // This fragment carries its own separating blank at the front, so trimming it would run it
    // into whatever text comes before.
    expect(en_us.promo_trip_desc2.startsWith(' ')).toBe(true);
    expect(edged.filter(key => key in QUOTED_EN_US)).toEqual(['reject_reason']);
  });

  it('is exported beside the other two tables', () => {
    expect(strings).toEqual({ en_us, mas, zh_cn });
  });
});
