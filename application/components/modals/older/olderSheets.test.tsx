/*
 * Tests the older sheets' pure rules first, then both sheets as rendered. The rule tests call the
 * functions directly with tables of inputs. The sheet tests go through `withStores`, which
 * supplies the domain stores the components read, and look up parts by test id. Several cases pin
 * down where the two sheets differ, above all in how they treat a timer of 0.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '../../../stores/registry';
import { DomainProvider } from '../../../stores/provider';
import { Store } from '../../../stores/Store';
import { NXDetailModal } from './NXDetailModal';
import { NXSearchingModal } from './NXSearchingModal';
import { InlineModals } from '../../ui/AppModal';
import { dropOffLetter, rmAmount, showsTimer, statusLabelKey } from './olderRules';

/**
 * Makes n drop-offs named from 1, so the stop at index 8 is "Stop 9".
 */
const points = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ destination: { name: `Stop ${i + 1}`, address: 'x' } }));

/**
 * Both sheets call `useDomainStores`, so they need the provider around them; a new `Store` is
 * built for each render.
 */
function withStores(node: React.ReactNode) {
  return render(
    <DomainProvider stores={new Store(registry)}>
      <InlineModals>{node}</InlineModals>
    </DomainProvider>,
  );
}

describe('the older sheets rules', () => {
  it('letters ten drop-offs B to J, then none', () => {
    // Index 0 reads position 1 of the letters, "B", and index 8 reads position 9, "J". Index 9
    // would need position 10, past the end of the ten letters, and so gives an empty string.
    expect(points(10).map((_, i) => dropOffLetter(i))).toEqual([
      'B',
      'C',
      'D',
      'E',
      'F',
      'G',
      'H',
      'I',
      'J',
      '',
    ]);
  });

  it.each<[unknown, string]>([
    [12.5, '12.50'],
    [1234.5, '1234.50'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('shows a price of %p as %s', (price, text) => {
    expect(rmAmount(price)).toBe(text);
  });

  // The number 0 and the text "0" both count as no timer, but "00:12" is shown because only those
  // exact values are ruled out.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [12, true],
    ['00:12', true],
  ])('the searching sheet shows a timer of %p: %s', (timer, shown) => {
    expect(showsTimer(timer)).toBe(shown);
  });
});

describe('NXSearchingModal', () => {
  // The lookup upper-cases the status, so "Confirmed" and "CONFIRMED" find the same entry. "Draft"
  // has no entry and must show no label.
  it.each<[string, string | null]>([
    ['Confirmed', 'Confirmed'],
    ['CONFIRMED', 'Confirmed'],
    ['no_taker', 'No Taker'],
    ['Draft', null],
  ])('a status of %s shows %p', (status, label) => {
    // Checks the rule by itself before the sheet, so a failure tells whether the lookup or the
    // drawing broke.
    expect(statusLabelKey(status) === null).toBe(label === null);
    withStores(<NXSearchingModal visible bookingStatus={status} paymentType="cash" />);
    if (label === null) expect(screen.queryByTestId('nx-searching-status')).toBeNull();
    else expect(screen.getByTestId('nx-searching-status')).toHaveTextContent(label);
  });

  it('shows the passenger strip only with a passenger input, and no bubble at timer 0', () => {
    const accept = jest.fn();
    const view = withStores(
      <NXSearchingModal
        visible
        paymentType="cash"
        price={12.5}
        dropOff={points(2)}
        acceptFunction={accept}
        acceptBtnLabel="Accept"
        timer={0}
      />,
    );
    // Price, stops and an accept handler are not passenger inputs, so they must not bring up the
    // strip.
    expect(screen.queryByTestId('driver-info')).toBeNull();
    expect(screen.getByTestId('old-fare-price')).toHaveTextContent('RM12.50');
    expect(screen.queryByTestId('nx-searching-reject')).toBeNull();
    fireEvent.press(screen.getByTestId('nx-searching-accept'));
    expect(accept).toHaveBeenCalledTimes(1);
    // The first sheet must go before the second is rendered, so that the queries below see one
    // sheet.
    view.unmount();
    withStores(
      <NXSearchingModal
        visible
        name="Aisyah"
        paymentType="cash"
        rejectFunction={() => undefined}
        rejectBtnLabel="Reject"
        timer={0}
      />,
    );
    expect(screen.getByTestId('driver-info')).toHaveTextContent(/Aisyah/);
    expect(screen.getByText('REJECT')).toBeTruthy();
    // The reject button is present here, so the missing bubble is due to the timer of 0 alone.
    expect(screen.queryByTestId('timer-bubble')).toBeNull();
  });

  it('calls its unmount action once when it goes', () => {
    const gone = jest.fn();
    const view = withStores(<NXSearchingModal visible paymentType="cash" unmountFunction={gone} />);
    view.unmount();
    expect(gone).toHaveBeenCalledTimes(1);
  });
});

describe('NXDetailModal', () => {
  it('shows the timer 0 in its bubble, the reassignment notice and the price in RM', () => {
    const reject = jest.fn();
    withStores(
      <NXDetailModal
        reassignFlag
        pickupAddressName="KLCC"
        dropOff={points(9)}
        paymentType="cash"
        rejectFunction={reject}
        rejectBtnLabel="Reject"
        timer={0}
      />,
    );
    // The detail sheet does not apply `showsTimer`, so the same 0 that the searching sheet hides
    // is visible here.
    expect(screen.getByTestId('timer-bubble')).toHaveTextContent('0');
    // The pattern does not match the key `reassignment_info_desc`, so this also proves that the
    // text came from the string table.
    expect(screen.getByTestId('cmp-alert-card')).toHaveTextContent(/new driver/);
    // No price was passed, and the fare card falls back to zero.
    expect(screen.getByTestId('old-fare-price')).toHaveTextContent('RM0.00');
    // The ninth drop-off, at index 8, takes the last letter there is.
    expect(screen.getByTestId('drop-off-8')).toHaveTextContent('JStop 9');
    fireEvent.press(screen.getByTestId('nx-detail-reject'));
    expect(reject).toHaveBeenCalledTimes(1);
  });
});
