import { BGColor, NXColor } from './nxColor';
import { Version } from './version';
import { Avatars } from './avatars';
import { Rules } from './rules';
import { LinkSettings } from './settings';
import {
  FAQLink,
  getUpgradeDriverDocsLink,
  privacyAndPolicyLink,
  termAndConditionLink,
  termOfUseLink,
} from './links';
import { getCurrentLocation } from './device';
import { bindState } from '../../services/statePort';
import { getRenderPaymentMethod } from './payment';
import { install$, uninstall$, type AppGlobal } from '../../services/global';
import { image } from '../../resources/images';
import { Colors } from '../theme';

describe('NX colours', () => {
  it.each([
    ['primary-1', '#DC3224'],
    ['primary-2', '#FFFFFF'],
    ['primary-3', '#212322'],
    ['yellow', '#DC3224'],
    ['background', '#F8F8F8'],
    ['red', '#dd1c1a'],
    ['white', null],
    ['primary', null],
    ['', null],
    ['toString', null],
  ])('BGColor of %p is %p', (role, colour) => {
    expect(BGColor(role)).toBe(colour);
  });

  it('repeats the app tokens of like name', () => {
    expect(NXColor.background).toBe('#E5E5E5');
    const names = Object.keys(NXColor).filter(n => n !== 'BGColor');
    expect(names).toHaveLength(27);
    for (const n of names)
      expect(NXColor[n as keyof typeof NXColor]).toBe(Colors[n as keyof typeof Colors]);
  });
});

describe('Version.compare', () => {
  it.each([
    ['1.2.3', '1.2.4', -1],
    ['1.10.0', '1.9.9', 1],
    ['2.0', '2.0.0', 0],
    ['1.4.2.310', '1.4.2.300', 1],
    ['1.0.0', '', 1],
    [null, '0.0.0', 0],
    ['1.x', '1.0', 0],
    [2 as unknown as string, '0.0.0', 0],
  ])('%p against %p', (a, b, sign) => {
    expect(Math.sign(Version.compare(a, b))).toBe(sign);
  });
});

describe('Avatars', () => {
  const two = [
    { url: 'a', urlSmall: 'a-s' },
    { url: 'b', urlSmall: 'b-s' },
  ];

  it('picks the header picture from the last avatar', () => {
    expect(Avatars.getHeaderPicUrl(two)).toBe('b-s');
    expect(Avatars.getHeaderPicUrl(two, true)).toBe('b');
    expect(Avatars.getHeaderPicUrl([{ url: 'c' }])).toBe('c');
    expect(Avatars.getHeaderPicUrl([{}])).toBeUndefined();
    expect(Avatars.getHeaderPicUrl([])).toBe(LinkSettings.defaultProfilePicture);
    expect(Avatars.getHeaderPicUrl(null)).toBe(LinkSettings.defaultProfilePicture);
  });

  it('picks the community picture from the first avatar', () => {
    expect(Avatars.getAvatarCarUrl(two)).toBe('a-s');
    expect(Avatars.getAvatarCarUrl([{ url: 'c' }])).toBe('c');
    expect(Avatars.getAvatarCarUrl([{}])).toBe(LinkSettings.defaultCommunityPicture);
    expect(Avatars.getAvatarCarUrl(undefined)).toBe(LinkSettings.defaultCommunityPicture);
  });
});

describe('Rules', () => {
  it.each([
    ['ali@morvela.my', true],
    ['a_b-c@x.co', true],
    // Only the start is checked and the dot stands for any character.
    ['ali@morvela', true],
    ['ali@m', false],
    ['@morvela.my', false],
    ['ali morvela.my', false],
    ['ali@morvela.my trailing', true],
  ])('isMail(%p) is %p', (text, ok) => {
    expect(Rules.isMail(text)).toBe(ok);
  });

  it.each([
    ['', true],
    ['0123', true],
    ['12a', false],
    ['1.5', false],
    ['-1', false],
  ])('isNumber(%p) is %p', (text, ok) => {
    expect(Rules.isNumber(text)).toBe(ok);
  });
});

describe('links', () => {
  it('point at the fixed paths', () => {
    expect(termAndConditionLink).toMatch(/\/mv\/dezi\/en\/gb\/drivers-term-and-conditions\.html$/);
    expect(privacyAndPolicyLink).toMatch(/\/privacy-statement\.html#introduction$/);
    expect(termOfUseLink).toMatch(/\/mv\/dezi\/en\/gb\/terms-of-use\.html$/);
    expect(FAQLink).toMatch(/\/s\/\?language=en_GB$/);
  });

  it('appends the driver id to the prefilled form as it is', () => {
    expect(LinkSettings.upgradeDriverDocsForm).toContain('usp=pp_url');
    expect(getUpgradeDriverDocsLink('D42')).toBe(`${LinkSettings.upgradeDriverDocsForm}D42`);
    expect(getUpgradeDriverDocsLink()).toBe(`${LinkSettings.upgradeDriverDocsForm} `);
  });
});

describe('getCurrentLocation', () => {
  const withPosition = (data: unknown) =>
    bindState({ getState: () => ({ geolocation: { location: { data } } }), dispatch: () => null });

  it.each([
    [
      { latitude: 3.1, longitude: 101.6 },
      { latitude: 3.1, longitude: 101.6 },
    ],
    [{ latitude: 0, longitude: 101.6 }, {}],
    [{ latitude: 3.1 }, {}],
    [null, {}],
  ])('of %p is %p', (data, result) => {
    withPosition(data);
    expect(getCurrentLocation()).toEqual(result);
  });
});

describe('getRenderPaymentMethod', () => {
  beforeAll(() => {
    install$({
      i18n: { t: (key: string) => (key === 'booking.common.cash' ? 'Cash' : key) },
    } as unknown as AppGlobal);
  });
  afterAll(() => uninstall$());

  it('shows cash and card, and nothing for other methods', () => {
    expect(getRenderPaymentMethod({ type: 'cash' })).toEqual({
      payment_icon: image.payment_method_cash_deposit_grey,
      payment_label: 'Cash',
    });
    expect(getRenderPaymentMethod({ type: 'card', name: 'Visa 4242' })).toEqual({
      payment_icon: image.payment_method_credit_card,
      payment_label: 'Visa 4242',
    });
    expect(getRenderPaymentMethod({ type: 'cashWallet' })).toBeUndefined();
    expect(getRenderPaymentMethod(null)).toBeUndefined();
  });
});
