/*
 * Renders the history row, the earnings card and the earnings explanation by themselves, with
 * plain props and the real translations, and checks the texts a driver would read. No controller
 * or server takes part: each test passes in its values and a mock callback, then presses the
 * control that should call it. The row and card tests are tables, so a new case is a new entry
 * with its input and its expected texts.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { InfoEarningModal } from '../../../components/modals';
import { simulatedBackButton } from '../../../platform/backButton';
import { t } from '../../../i18n';
import type { BookingRecord } from '../../../state/types/booking';
import { CmpEarnCard } from './CmpEarnCard';
import { OfflineListItem } from './OfflineListItem';

/**
 * Styles may be nested arrays, as in the row's status, so they are flattened first and the last
 * colour given wins.
 */
const colourOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as { color?: string }).color;

describe('the job-history row', () => {
  // In the first case the amount is 25 + 2 + 1 from the fare plus 4 of additional fees, which is
  // 32; the promo discount of 5 is not taken off. 01:30 UTC shows as 09:30AM because the tests run
  // at UTC+8. The second case has no fare and an unreadable time, so it shows MYR 0.00 and the
  // time's own text.
  it.each<
    [
      string,
      BookingRecord,
      { status: string; color: string; amount: string; lines: string[]; date: string },
    ]
  >([
    [
      'a passenger-completed trip with two drop-offs',
      {
        _id: 'r1',
        status: 'Completed_by_Passenger',
        fareObj: { originalAmount: 25, tip: 2, bookingFee: 1, promo_discount: 5 },
        additional_fees: 4,
        from: { name: 'KLCC' },
        dropOff: { points: [{ destination: { name: 'Bangsar' } }, {}] },
        booking_at: '2024-06-15T01:30:00.000Z',
      },
      {
        status: 'Completed',
        color: '#067e41',
        amount: 'MYR 32.00',
        lines: ['KLCC', 'Bangsar', ''],
        date: '15/06/2024, 09:30AM',
      },
    ],
    [
      'a cancelled trip with its destination and an unreadable time',
      {
        _id: 'r2',
        status: 'Cancelled_by_Driver',
        from: { name: 'KL Sentral' },
        destination: { name: 'Mid Valley' },
        booking_at: 'soon',
      },
      {
        status: 'Cancelled by Driver',
        color: 'rgba( 0, 0, 0, 0.45)',
        amount: 'MYR 0.00',
        lines: ['KL Sentral', 'Mid Valley'],
        date: 'soon',
      },
    ],
  ])('shows %s', (_, booking, shown) => {
    const onPress = jest.fn();
    render(<OfflineListItem itemData={booking} t={t} onPress={onPress} />);
    const row = within(screen.getByTestId(`history-row-${booking._id}`));
    expect(row.getByTestId('row-status')).toHaveTextContent(shown.status);
    expect(colourOf('row-status')).toBe(shown.color);
    expect(row.getByTestId('row-amount')).toHaveTextContent(shown.amount);
    // The empty line belongs to the drop-off without a destination; it has no text to search for,
    // so it is filtered out.
    for (const line of shown.lines.filter(Boolean)) expect(row.getByText(line)).toBeTruthy();
    expect(row.getByTestId('row-date')).toHaveTextContent(shown.date);
    fireEvent.press(screen.getByTestId(`history-row-${booking._id}`));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the earnings card', () => {
  // The fee text is the sum of four fields: 3 + 5 + 2 + 0 gives MYR 10.00 in the last case. The
  // first two cases leave three of the fields out, which count as 0. The total is not changed by
  // the fees, and one job still reads "1 Jobs".
  it.each([
    [
      { totalMoney: 1000, tolls: 0, totalJob: 3 },
      'MYR 1,000.00',
      'MYR 0.00 - Tolls/Others',
      '3 Jobs Completed',
    ],
    [
      { totalMoney: 0, tolls: 7.5, totalJob: 0 },
      'MYR 0.00',
      'MYR 7.50 - Tolls/Others',
      '0 Jobs Completed',
    ],
    [
      { totalMoney: 12, tolls: 3, airportFee: 5, parkingFee: 2, luggageFee: 0, totalJob: 1 },
      'MYR 12.00',
      'MYR 10.00 - Tolls/Others',
      '1 Jobs Completed',
    ],
  ])('shows %j as %s, %s, %s', (values, total, fees, jobs) => {
    const onPress = jest.fn();
    render(
      <CmpEarnCard titleName="Total earnings of the day" t={t} onPress={onPress} {...values} />,
    );
    expect(screen.getByTestId('earn-total')).toHaveTextContent(total);
    expect(screen.getByTestId('earn-fees')).toHaveTextContent(fees);
    expect(screen.getByTestId('earn-jobs')).toHaveTextContent(jobs);
    fireEvent.press(screen.getByTestId('earn-info'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the earnings explanation', () => {
  it('lists what the earnings hold and closes from its button and the back key', () => {
    const close = jest.fn();
    // `visible` stays true for the whole test because the mock changes nothing. The modal is
    // therefore still open after the button press and can answer the back key as well.
    render(<InfoEarningModal visible close={close} />);
    expect(screen.getByText('History of Your Total Earnings')).toBeTruthy();
    expect(screen.getByText('1-Trip fare')).toBeTruthy();
    expect(screen.getByText('3-Tip')).toBeTruthy();
    fireEvent.press(screen.getByText("LET'S DO THIS!"));
    expect(close).toHaveBeenCalledTimes(1);
    // True means the press was handled, so the key does not go on to leave the screen.
    expect(simulatedBackButton().press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(2);
  });
});
