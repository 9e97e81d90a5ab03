/*
 * Exercises the trip summary, the call and chat helpers and the notes-updated alert through the
 * folder's index. The platform side is simulated: analytics events and opened links pile up in
 * shared recorders, so tests compare against a count taken beforehand instead of expecting empty
 * lists. State that outlives a test, such as the analytics failure, the installed global and the
 * alert flag, is put back in afterEach.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { simulatedAnalytics } from '../../../platform/analytics';
import { simulatedLinking } from '../../../platform/linking';
import { install$, uninstall$, type AppGlobal } from '../../../services/global';
import { Domain, stores } from '../../../stores';
import { DomainProvider } from '../../../stores/provider';
import { BookingAlertModal, TripSummaryDetail, onDriverCall, onPressMessages } from './index';

describe('the trip summary', () => {
  // Whole and fractional minutes both pass through unrounded: 1050 / 60 stays 17.5 and 1020 / 60
  // reads 17. NaN has to end up as 0 so that it never reaches the screen.
  it.each([
    // The fare screen passes seconds / 60, shown as passed.
    [1050 / 60, '1.5 km • 17.5 min'],
    [1020 / 60, '1.5 km • 17 min'],
    [900 / 60, '1.5 km • 15 min'],
    [0, '1.5 km • 0 min'],
    [NaN, '1.5 km • 0 min'],
  ])('a duration of %d minutes reads %j', (duration, text) => {
    render(<TripSummaryDetail distance={1.5} duration={duration} />);
    expect(screen.getByTestId('trip-distance-duration')).toHaveTextContent(text);
  });

  // The pick-up falls on the next calendar day once shifted: 23:05 UTC plus eight hours is 07:05.
  it('shows the times at UTC+8 and the default picture for a community without one', () => {
    render(
      <TripSummaryDetail
        pickUpName="KLCC"
        pickUpTime="2027-01-01T23:05:00.000Z"
        destinationTime="2027-01-02T00:10:00.000Z"
        avatars={[]}
        community="Sandbox Drivers"
      />,
    );
    expect(screen.getByTestId('pickup-time')).toHaveTextContent('07:05');
    expect(screen.getByTestId('destination-time')).toHaveTextContent('08:10');
    expect(screen.getByTestId('community-picture').props.source).toEqual({
      uri: 'https://storage.morvela.example/defaults/profile.png',
    });
    expect(screen.getByText('Sandbox Drivers')).toBeTruthy();
  });
});

describe('calling the passenger', () => {
  let warn: jest.SpyInstance;
  // Silences the expected warnings and keeps them for the assertions on refused numbers.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // The simulated analytics is shared, so a failure left set would leak into later tests.
  // restoreAllMocks also undoes the openURL spy.
  afterEach(() => {
    simulatedAnalytics().failWith(null);
    jest.restoreAllMocks();
  });

  // The last column is the link expected, or null for a refusal. Spaces and dashes are dropped,
  // while letters, semicolons, commas, stars and hashes refuse the whole number instead of being
  // stripped. An empty number still dials the bare country code.
  it.each<[string, string, string | null]>([
    ['+60', '123456789', 'tel:+60123456789'],
    ['+60', '12-345 6789', 'tel:+60123456789'],
    ['+60', '', 'tel:+60'],
    ['+60', '1234;ext=9', null],
    ['+60', '123456789,*21#', null],
    ['', 'javascript:alert(1)', null],
  ])('%s %s dials %j', async (phoneCountryCode, phoneNo, link) => {
    const before = simulatedLinking().opened.length;
    await onDriverCall({ phoneCountryCode, phoneNo, bookingId: 'MV0001', country: 'MY' });
    expect(simulatedLinking().opened.slice(before)).toEqual(link ? [link] : []);
    // The warning names the caller but must not carry the number, which would put a passenger's
    // phone in the logs. The check runs for refused rows only, since every string contains the
    // empty number of the third row.
    if (!link) {
      expect(warn).toHaveBeenCalledWith('onDriverCall: refused a number that cannot be dialled');
      expect(JSON.stringify(warn.mock.calls)).not.toContain(phoneNo);
    }
  });

  // The spy records how many events exist at the moment the link is opened. Seeing before + 1
  // proves the order, which a check after the call could not.
  it('logs the call before the dialer opens', async () => {
    const seen: number[] = [];
    jest.spyOn(simulatedLinking(), 'openURL').mockImplementation(async () => {
      seen.push(simulatedAnalytics().events.length);
    });
    const before = simulatedAnalytics().events.length;
    await onDriverCall({
      phoneCountryCode: '+60',
      phoneNo: '123',
      bookingId: 'MV0001',
      country: 'MY',
    });
    const event = simulatedAnalytics().events.at(-1);
    expect(event?.name).toBe('mv_dezi_call_click');
    expect(event?.params).toMatchObject({
      category: 'Dezi',
      lineofbussiness: 'Dezi',
      type: 'telco',
      bookingId: 'MV0001',
      country: 'MY',
    });
    expect(seen).toEqual([before + 1]);
  });

  // onDriverCall logs and dials inside one try, so a log that rejected would skip the dialer. This
  // passes only while audioCallAnalyticsLog keeps its failure to itself.
  it('still dials when the call cannot be logged', async () => {
    simulatedAnalytics().failWith(new Error('analytics down'));
    const before = simulatedLinking().opened.length;
    await onDriverCall({ phoneCountryCode: '+60', phoneNo: '123' });
    expect(simulatedLinking().opened.slice(before)).toEqual(['tel:+60123']);
  });
});

describe('the chat with the passenger', () => {
  afterEach(() => uninstall$());

  it('opens the chat window with a copy of the chat data', () => {
    const navigate = jest.fn();
    install$({ navigator: { navigate } } as unknown as AppGlobal);
    const friend = { _id: 'psg-1', fullName: 'Nur', avatars: [] };
    const data = { friend_info: friend, friend_id: 'psg-1', countryCode: 'MY', bookingId: 'b1' };
    onPressMessages(data);
    expect(navigate).toHaveBeenCalledWith('ChatWindow', {
      friendData: data,
      bookingId: 'b1',
      chatType: 'friend',
    });
    // toHaveBeenCalledWith compares by content and would accept the same object, so identity is
    // checked separately. The copy covers data and friend_info; deeper values such as avatars stay
    // shared.
    const [, params] = navigate.mock.calls[0];
    expect(params.friendData).not.toBe(data);
    expect(params.friendData.friend_info).not.toBe(friend);
  });
});

describe('the notes-updated alert', () => {
  // The flag lives in the shared stores and would open the alert in a later test. act lets a
  // mounted modal react to the change.
  afterEach(() => act(() => stores.app.setBookingDetailAlertModal(false)));

  it('shows while the flag is set and clears it with OK', () => {
    render(
      <DomainProvider stores={Domain}>
        <BookingAlertModal />
      </DomainProvider>,
    );
    expect(screen.queryByTestId('booking-alert-card')).toBeNull();
    act(() => stores.app.setBookingDetailAlertModal(true));
    expect(screen.getByText('Booking Detail Update')).toBeTruthy();
    expect(screen.getByTestId('booking-alert-ok')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('booking-alert-ok'));
    expect(stores.app.bookingDetailAlertModal).toBe(false);
    expect(screen.queryByTestId('booking-alert-card')).toBeNull();
  });
});
