/*
 * Renders the booking panel and the booking detail sheet against a real app store and checks what
 * each shows for a given status, remote config and set of props. The helpers panel and sheet fill
 * in defaults, so a test states only what it changes. Visibility is read from test ids, and
 * dialling from the list of links the simulated platform opened.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NXBookingDetailModal } from '../../../components/modals/NXBookingDetailModal';
import { t } from '../../../i18n';
import { simulatedLinking } from '../../../platform/linking';
import { createSimulatedStorage } from '../../../platform/storage';
import {
  REMOTE_CONFIG_INITIAL,
  getRemoteConfigSuccess,
} from '../../../state/slices/configurations';
import { createAppStore } from '../../../state/store';
import { DVBookingInfoContMin } from './DVBookingInfoContMin';

/**
 * Builds a fresh store on each call, so no config carries over between renders. The overrides are
 * spread over REMOTE_CONFIG_INITIAL, so an empty object means the initial config.
 */
function storeWith(config: Record<string, unknown>) {
  const { store } = createAppStore({ storage: createSimulatedStorage().protected, bind: false });
  store.dispatch(getRemoteConfigSuccess({ ...REMOTE_CONFIG_INITIAL, ...config }));
  return store;
}

/**
 * Both actions are given to every panel, because a call or chat without a function from the host
 * is not shown.
 */
const call = jest.fn();
const chat = jest.fn();

/**
 * The props are spread last and so replace any default, such as the On_The_Way status.
 */
function panel(props: Partial<React.ComponentProps<typeof DVBookingInfoContMin>>, config = {}) {
  return render(
    <Provider store={storeWith(config)}>
      <DVBookingInfoContMin
        t={t}
        bookingStatus="On_The_Way"
        callFunction={call}
        messageFunction={chat}
        from={{ name: 'KLCC', address: 'City Centre' }}
        destination={{ name: 'Mid Valley' }}
        driverNote="Gate B"
        {...props}
      />
    </Provider>,
  );
}

describe('the booking information panel', () => {
  // Being on board hides the pick-up and both buttons, in either spelling of the status. Turning
  // deziDriverCall off takes away the call alone and leaves the chat.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['On_The_Way', {}, true, true, true],
    ['on_board', {}, false, false, false],
    ['On_Board', {}, false, false, false],
    ['On_The_Way', { deziDriverCall: false }, true, false, true],
    ['Arrived', { deziDriverCall: false }, true, false, true],
  ])('%s with %j: pick-up %s, call %s, chat %s', (status, config, pickup, calls, chats) => {
    panel({ bookingStatus: status }, config);
    expect(screen.queryByTestId('panel-pickup') !== null).toBe(pickup);
    expect(screen.queryByTestId('call-button') !== null).toBe(calls);
    expect(screen.queryByTestId('chat-button') !== null).toBe(chats);
  });

  // currentIdx counts from 0 and the caption from 1, so index 1 of three points reads Drop-off (2)
  // and names S2. A note of 181 characters is cut to two lines, and pressing its toggle has to
  // reach toggleFn.
  it('names the stop driven to of three, and folds a long note', () => {
    const toggle = jest.fn();
    panel({
      bookingStatus: 'On_Board',
      dropOff: { currentIdx: 1, points: [1, 2, 3].map(n => ({ destination: { name: `S${n}` } })) },
      driverNote: 'x'.repeat(181),
      toggleFn: toggle,
    });
    expect(screen.getByTestId('panel-dropoff-caption')).toHaveTextContent('Drop-off (2)');
    expect(screen.getByText('S2')).toBeTruthy();
    expect(screen.getByTestId('panel-note-text').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('panel-note-toggle'));
    expect(toggle).toHaveBeenCalled();
  });

  it('shows no note for a delivery, and the EVP row only with its switch and its action', () => {
    const evp = jest.fn();
    // The default note Gate B is still passed here, so its absence comes from the delivery type
    // and not from a missing text.
    panel({ requestType: 'delivery', onPressEVP: evp }, { showEvpNo: true });
    expect(screen.queryByTestId('panel-note')).toBeNull();
    fireEvent.press(screen.getByTestId('panel-evp-view'));
    expect(evp).toHaveBeenCalled();
    screen.unmount();
    // The switch is on but no onPressEVP is given, and the row must stay away rather than offer a
    // button that does nothing.
    panel({}, { showEvpNo: true });
    expect(screen.queryByTestId('panel-evp')).toBeNull();
  });

  // The fare arrives as formatted text, a range included, and is not parsed. MYR follows the
  // amount although no currency is passed.
  it('writes the fare and its range after the currency', () => {
    panel({ fare: '1,200.00 - 1,500.00', campaign: 1 });
    expect(screen.getByTestId('panel-fare')).toHaveTextContent('1,200.00 - 1,500.00 MYR');
    expect(screen.getByTestId('panel-promo')).toBeTruthy();
  });
});

/**
 * Starts from an open sheet in status Arrived with a note and no actions; each test adds the
 * functions it needs.
 */
function sheet(props: Partial<React.ComponentProps<typeof NXBookingDetailModal>>, config = {}) {
  return render(
    <Provider store={storeWith(config)}>
      <NXBookingDetailModal visible bookingStatus="Arrived" driverNote="Gate B" {...props} />
    </Provider>,
  );
}

describe('the booking detail sheet', () => {
  // With showPassengerInfo false the accept button is still rendered, next to a notice, but a
  // press must not reach acceptFunction.
  it('holds the passenger and the accept button until the gate opens', () => {
    const accept = jest.fn();
    sheet({ showPassengerInfo: false, acceptFunction: accept, acceptBtnLabel: 'ON THE WAY' });
    expect(screen.getByTestId('driver-info-hidden')).toBeTruthy();
    expect(screen.getByTestId('sheet-notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-accept'));
    expect(accept).not.toHaveBeenCalled();
  });

  it('has no action area without actions', () => {
    sheet({});
    expect(screen.queryByTestId('sheet-actions')).toBeNull();
  });

  // The badge shows the exact count up to 9 and 10+ at ten, and zero gives no badge at all.
  // messageFunction is passed because a sheet without actions has no action area.
  it.each<[number, string | null]>([
    [10, '10+'],
    [9, '9'],
    [0, null],
  ])('shows %i unread messages as %j', (unread, badge) => {
    sheet({ unreadChat: unread, messageFunction: () => undefined });
    const shown = screen.queryByTestId('unread-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it('offers no call with the switch off', () => {
    sheet({ callFunction: () => undefined }, { deziDriverCall: false });
    expect(screen.queryByTestId('call-button')).toBeNull();
  });

  // The main passenger takes index 0 and the splitInfo entries follow from 1. The first number
  // loses its dash and space and becomes +6012345678; the second contains a semicolon and is
  // refused.
  it('lists the travellers with their own phone buttons, dialled through the one builder', () => {
    sheet({
      additionalInfo: {
        fullName: 'Main',
        phoneCountryCode: '+60',
        phoneNo: '12-345 678',
        splitInfo: [{ fullName: 'Second', phoneCountryCode: '+65', phoneNo: '8123;4567' }],
      },
    });
    // A traveller without remarks shows a dash. The two texts run together because the content of
    // the whole row is read.
    expect(screen.getByTestId('sheet-person-0')).toHaveTextContent('MainRemarks: -');
    fireEvent.press(screen.getByTestId('sheet-person-call-0'));
    expect(simulatedLinking().opened.at(-1)).toBe('tel:+6012345678');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The list already holds the first traveller's link, so a refusal means that its length does
    // not change.
    const before = simulatedLinking().opened.length;
    fireEvent.press(screen.getByTestId('sheet-person-call-1'));
    expect(simulatedLinking().opened.length).toBe(before);
    expect(warn).toHaveBeenCalledWith(
      'NXBookingDetailModal: refused a number that cannot be dialled',
    );
    warn.mockRestore();
  });

  // Each button passes on the destination of its own point, so index 1 gives S2.
  it('labels one drop-off without a number and hands each of three its own address', () => {
    const drop = jest.fn();
    const points = [1, 2, 3].map(n => ({ destination: { name: `S${n}` } }));
    sheet({ dropOff: { points }, dropoffNavigateFunction: drop });
    expect(screen.getByTestId('sheet-dropoff-2-label')).toHaveTextContent('Drop-off (3)');
    fireEvent.press(screen.getByTestId('sheet-dropoff-1-navigate'));
    expect(drop).toHaveBeenCalledWith({ name: 'S2' });
    screen.unmount();
    sheet({ dropOff: { points: [points[0]] } });
    // The raw child is compared, which makes the trailing space after the label part of the
    // expectation.
    expect(screen.getByTestId('sheet-dropoff-0-label').props.children).toBe('Drop-off ');
  });
});
