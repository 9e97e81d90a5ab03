/*
 * Checks how a payment record is named and pictured, how the fare card writes its amount, and
 * which rows the country list shows and marks. The method cases call fareCardMethod directly, with
 * no rendering; the others render a component and find its parts by test id. Two of the country
 * cases rerender a mounted component with new props, as they are about what it keeps from its
 * first show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { image } from '../../../resources/images';
import { CountryPickerCard } from './CountryPickerCard';
import { FareCard } from './FareCard';
import { fareCardMethod, type FareCardMethodInfo } from './fareCardMethod';

describe('FareCard', () => {
  // A row holds the case name, the record, and the label and picture expected from it. The type
  // strings are written out rather than taken from PAYMENT_METHOD_TYPE, so a changed constant
  // fails here.
  it.each<[string, FareCardMethodInfo | null | undefined, string, unknown]>([
    ['cash', { type: 'cash', name: 'Tunai' }, 'Cash', image.payment_method_cash_deposit_grey],
    [
      'cash wallet',
      { type: 'cashWallet', name: 'Cash Wallet' },
      'Cash Wallet',
      image.payment_method_cash_wallet,
    ],
    [
      'the pocket provider, whatever its name',
      { type: 'provider', providerType: 'mvPocket', name: 'X' },
      'Pocket',
      image.pocket,
    ],
    [
      'another provider with its logo',
      { type: 'provider', name: 'Bank X', avatars: [{ url: 'https://cdn.example/bank.png' }] },
      'Bank X',
      { uri: 'https://cdn.example/bank.png' },
    ],
    [
      'a provider without avatars',
      { type: 'provider', name: 'Bank Y' },
      'Bank Y',
      image.payment_method_online_banking,
    ],
    [
      'a provider logo that is not http(s)',
      { type: 'provider', name: 'Bank Z', avatars: [{ url: 'file:///etc/passwd' }] },
      'Bank Z',
      image.payment_method_online_banking,
    ],
    [
      'card',
      { type: 'card', name: 'Visa', cardNo: '**** 4242' },
      '**** 4242',
      image.payment_method_credit_card,
    ],
    [
      'another type',
      { type: 'creditWallet', name: 'Credit' },
      'Cash',
      image.payment_method_cash_deposit_grey,
    ],
    ['no type', {}, 'Cash', image.payment_method_cash_deposit_grey],
    ['no record', undefined, 'Cash', image.payment_method_cash_deposit_grey],
  ])('names the method: %s', (_name, info, label, picture) => {
    // Compares by value, which the logo row needs because its { uri } object is built anew on each
    // call.
    expect(fareCardMethod(info)).toEqual({ label, picture });
  });

  // The sums carry binary rounding noise: 10.1 + 0.2 comes out just under 10.3, so cutting digits
  // off instead of rounding would write 10.29. NaN must read as zero.
  it.each<[number, string]>([
    [1234.5, 'MYR 1,234.50'],
    [0, 'MYR 0.00'],
    [-5, 'MYR -5.00'],
    [18.5 - 21.8, 'MYR -3.30'],
    [10.1 + 0.2, 'MYR 10.30'],
    [Number.NaN, 'MYR 0.00'],
  ])('writes %p to collect as %p', (amount, text) => {
    render(<FareCard cash_collect={amount} payment_method_info={{ type: 'cash' }} />);
    expect(screen.getByTestId('fare-card-amount')).toHaveTextContent(text);
    expect(screen.getByTestId('fare-card-method')).toHaveTextContent('Cash');
  });

  it('draws only its frame in the editor', () => {
    render(<FareCard cash_collect={5} editor />);
    expect(screen.getByTestId('fare-card')).toBeTruthy();
    // The query form returns null for a part that is absent, where getByTestId would throw.
    expect(screen.queryByTestId('fare-card-inner')).toBeNull();
  });
});

describe('CountryPickerCard', () => {
  const countries = [
    { code: 'MY', name: 'Malaysia', crossCountryIcon: 'https://flags.example/my.png' },
    { code: 'TH', name: 'Thailand', crossCountryIcon: 'https://flags.example/th.png' },
  ];
  // The pattern takes capital letters only, which keeps 'country-checked' out of the list of rows.
  const names = () => screen.getAllByTestId(/^country-[A-Z]+$/).map(e => e.props.testID);

  it('lists Malaysia alone without a list, with no row marked outside a sheet until a tap', () => {
    const onSwitch = jest.fn();
    render(<CountryPickerCard region="MY" onSwitchCountry={onSwitch} />);
    expect(names()).toEqual(['country-MY']);
    expect(screen.queryByTestId('country-checked')).toBeNull();
    fireEvent.press(screen.getByTestId('country-MY'));
    expect(screen.getByTestId('country-checked')).toBeTruthy();
    // Only the code is compared, so the built-in row's name and icon may change freely.
    expect(onSwitch).toHaveBeenCalledWith(expect.objectContaining({ code: 'MY' }));
  });

  it('in a sheet marks the region at first show with its caption; a later region does not move it', () => {
    const { rerender } = render(<CountryPickerCard isModal region="TH" countryList={countries} />);
    expect(screen.getByTestId('country-TH')).toHaveTextContent(/Current selected country/);
    // A rerender keeps the component's state; a fresh render would begin again from MY and prove
    // nothing about the mark staying.
    rerender(<CountryPickerCard isModal region="MY" countryList={countries} />);
    expect(screen.getByTestId('country-TH')).toHaveTextContent(/Current selected country/);
    expect(screen.getByTestId('country-MY')).not.toHaveTextContent(/Current selected country/);
  });

  it('keeps a shown list when it is then given an empty one', () => {
    const { rerender } = render(<CountryPickerCard countryList={countries} />);
    expect(names()).toEqual(['country-MY', 'country-TH']);
    // An empty list that follows a full one does not bring back Malaysia alone, as a missing list
    // at first show does.
    rerender(<CountryPickerCard countryList={[]} />);
    expect(names()).toEqual(['country-MY', 'country-TH']);
  });
});
