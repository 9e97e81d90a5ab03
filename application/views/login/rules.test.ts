/*
 * Pins down the pure rules behind the sign-in forms and the behaviour of `Countdown`. The phone,
 * password and text tests are tables of input and expected result, with rows on both sides of
 * several limits. The countdown tests hand in manual timers, so seconds pass only when `advance`
 * is called, and `live` tells whether a timer was left running.
 */
import { formatCountdown } from '../../components/signIn';
import { Countdown } from './countdown';
import { manualTimers } from './__fixtures__/world';
import { allConditionsMet, checkConditionNewPassword, withoutWhitespace } from './passwordRules';
import { validationPhone } from './phoneRule';

describe('the phone rule of each dial code', () => {
  // The `+60` rows sit on both edges of its range: 6 and 11 digits pass, 5 and 12 fail. Digits
  // from another script fail too, so the rule must not accept every Unicode digit.
  it.each([
    ['+60', '123456789', true],
    ['+60', '0123456789', true],
    ['+60', '123456', true],
    ['+60', '12345678901', true],
    ['+60', '12345', false],
    ['+60', '123456789012', false],
    ['+60', '+60123456789', false],
    ['+60', '60-12345678', false],
    ['+60', '12 3456789', false],
    ['+60', '١٢٣٤٥٦٧٨', false],
    ['+60', '', false],
    ['+66', '812345678', true],
    ['+82', '1012345678', true],
    ['+81', '9012345678', true],
    ['+62', '81234567890', true],
    ['+86', '13912345678', true],
    ['+86', '19912345678', true],
    ['+86', '12912345678', false],
    ['+86', '1391234567', false],
    ['+86', '139123456789', false],
    ['+86', '23912345678', false],
    // Dial codes without a rule of their own take the common one rather than anything.
    ['+65', '91234567', true],
    ['+65', 'abc', false],
    ['', '123456789', true],
    ['', '12-34', false],
  ])('%s %p: %p', (dial, number, ok) => {
    // Rows lead with the dial code but the function takes the number first; both are strings, so a
    // swap would still compile.
    expect(validationPhone(number, dial)).toBe(ok);
  });
});

describe('the password checklist', () => {
  const flags = (pw: string) => {
    const c = checkConditionNewPassword(pw);
    // The order here is the order of the expected arrays below: length, both cases, number,
    // symbol.
    return [c.length, c.includeLowercaseAndUppercase, c.haveNumber, c.hasSymbol];
  };
  // The upper length edge is exact: 16 characters pass and 17 fail.
  it.each([
    ['Abcdef1!x', [true, true, true, true]],
    ['Abcdefgh1!xyzuvw', [true, true, true, true]],
    ['Abcdefgh1!xyzuvwq', [false, true, true, true]],
    ['Ab1!', [false, true, true, true]],
    ['abcdef1!x', [true, false, true, true]],
    ['ABCDEF1!X', [true, false, true, true]],
    // A capital outside ASCII counts for nothing.
    ['Ébcdef1!x', [true, false, true, true]],
    ['Abcdefg!x', [true, true, false, true]],
    ['Abcdef١!x', [true, true, false, true]],
    ['Abcdef12x', [true, true, true, false]],
    ['Abcdef1€x', [true, true, true, false]],
    ['Abc~def1x', [true, true, true, true]],
    ['', [false, false, false, false]],
  ])('%p meets %p', (pw, expected) => {
    expect(flags(pw)).toEqual(expected);
  });

  it('judges the stored password, which has lost its whitespace', () => {
    // The raw text has 11 characters, but only 7 remain once the spaces, tab and newline go, so
    // the length check must fail on what is stored.
    const stored = withoutWhitespace('Ab1! \tcd\n e');
    expect(stored).toBe('Ab1!cde');
    expect(checkConditionNewPassword(stored).length).toBe(false);
    expect(allConditionsMet(checkConditionNewPassword(withoutWhitespace('Abcd ef1!x')))).toBe(true);
  });
});

describe('the countdown text', () => {
  // Hours wrap at a full day, so 86405 seconds read as 5, and `NaN` reads as zero instead of
  // leaking into the text.
  it.each([
    [0, '00:00:00'],
    [75, '00:01:15'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [86400 + 5, '00:00:05'],
    [Number.NaN, '00:00:00'],
  ])('%p seconds show %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('the resend countdown', () => {
  it('counts down once a second, shows 0 and stops its timer one tick later', () => {
    const timers = manualTimers();
    const seen: number[] = [];
    const countdown = new Countdown(s => seen.push(s), timers);
    countdown.start(3);
    // `start(3)` reports 3 at once, so three ticks add 2, 1 and 0.
    timers.advance(3);
    expect(seen).toEqual([3, 2, 1, 0]);
    // Showing 0 does not end the run; the fourth tick does.
    expect(countdown.running).toBe(true);
    timers.advance(1);
    expect(countdown.running).toBe(false);
    expect(timers.live).toBe(0);
  });

  it('keeps one timer across restarts, and a wait that is no number shows 0', () => {
    const timers = manualTimers();
    const countdown = new Countdown(() => undefined, timers);
    countdown.start(30);
    // The second start must replace the first timer. Two ticks then take 10 to 8; a surviving
    // first timer would disturb that count.
    countdown.start(10);
    expect(timers.live).toBe(1);
    timers.advance(2);
    expect(countdown.seconds).toBe(8);
    countdown.start(Number.NaN);
    expect(countdown.seconds).toBe(0);
    countdown.stop();
    expect(timers.live).toBe(0);
  });
});
