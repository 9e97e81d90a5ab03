/*
 * Drives the three overlays through the real stores: a test changes a store inside act, then
 * checks what appears or disappears on screen. The stores are shared by all tests here, so the
 * cleanup after each one puts the flags and the form type back. Tests that expect navigation
 * install a stub navigator first and read the route from it. The text and document-list helpers
 * are also checked directly, without rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { simulatedDeviceInfo } from '../../platform/deviceInfo';
import { setSimulatedOS } from '../../platform/os';
import { install$, uninstall$, type AppGlobal } from '../../services/global';
import { Domain, stores } from '../../stores';
import { DomainProvider } from '../../stores/provider';
import { Indicator } from './Indicator';
import { MessageModal, bannerText } from './MessageModal';
import { ReminderModal, reminderDocuments } from './ReminderModal';

/**
 * Mounts the overlays side by side under one provider, so a test also runs with the other two
 * present and idle.
 */
function mount() {
  return render(
    <DomainProvider stores={Domain}>
      <Indicator />
      <MessageModal />
      <ReminderModal />
    </DomainProvider>,
  );
}

// Without this reset a flag left set by one test would show its overlay in the next, and the
// 'psvRegistration' case would leave three documents where the driver list of five is expected.
afterEach(() => {
  uninstall$();
  // Store changes re-render any overlay still mounted, so they are wrapped in act.
  act(() => {
    stores.driverVerification.setFormType('driverRegistration');
    stores.app.hideLoading();
    stores.app.setMsgVisible(false);
    // The flag is assigned directly instead of through hideReminderModal, the method the buttons
    // use.
    stores.driverVerification.reminderModal = false;
  });
});

describe('root overlays', () => {
  it('follow the loading flag and its message', () => {
    mount();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => stores.app.showLoading());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('loading-message')).toBeNull();
    // A second showLoading without a hide in between adds the message to the overlay already on
    // screen.
    act(() => stores.app.showLoading('Saving'));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('Saving');
    act(() => stores.app.hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('show the banner while its flag is set, with the latest push', () => {
    // The platform decides which shape of push is read: on iOS the text comes from the nested
    // notification object, which is the shape used below.
    setSimulatedOS('ios');
    mount();
    act(() => {
      stores.app.setNotification({ notification: { title: 'Hi', body: 'First' }, data: {} });
      stores.app.setMsgVisible(true);
    });
    expect(screen.getByTestId('message-banner-body')).toHaveTextContent('First');
    // Only the notification changes here; the flag stays set, so the new text must come from the
    // banner following the store.
    act(() =>
      stores.app.setNotification({ notification: { title: 'Hi', body: 'Second' }, data: {} }),
    );
    expect(screen.getByTestId('message-banner-body')).toHaveTextContent('Second');
    expect(screen.getByTestId('message-banner-body').props.numberOfLines).toBe(5);
    act(() => stores.app.setMsgVisible(false));
    expect(screen.queryByTestId('message-banner')).toBeNull();
  });

  it('show the reminder while its flag is set and close it from the backdrop', () => {
    mount();
    expect(screen.queryByTestId('reminder-card')).toBeNull();
    act(() => stores.driverVerification.showReminderModal());
    expect(screen.getAllByTestId('reminder-document')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('reminder-backdrop'));
    expect(stores.driverVerification.reminderModal).toBe(false);
  });
});

describe('root overlays, actions', () => {
  // The form type decides both the list and the route, and it is handed on to the route as its
  // type parameter.
  it.each([
    ['driverRegistration', 5, 'DriverVerificationForm'],
    ['psvRegistration', 3, 'PSVsubmission'],
  ])('reminder for %s lists %i documents and OK opens %s', (formType, count, route) => {
    const navigate = jest.fn();
    // The stub carries just the navigate function this path needs, hence the cast through unknown.
    install$({ navigator: { navigate } } as unknown as AppGlobal);
    mount();
    act(() => {
      stores.driverVerification.setFormType(formType);
      stores.driverVerification.showReminderModal();
    });
    expect(screen.getAllByTestId('reminder-document')).toHaveLength(count);
    fireEvent.press(screen.getByTestId('reminder-ok'));
    expect(navigate).toHaveBeenCalledWith(route, { type: formType });
    expect(screen.queryByTestId('reminder-card')).toBeNull();
  });

  // The notch moves the banner down by 24, from 74 to 98.
  it.each([
    [true, 98],
    [false, 74],
  ])('banner on a device with a notch %p sits %i from the top', (notch, top) => {
    simulatedDeviceInfo()?.set({ notch });
    mount();
    act(() => stores.app.setMsgVisible(true));
    expect(screen.getByTestId('message-banner')).toHaveStyle({ top });
  });

  it('opens what the push is about and hides the banner when the banner is pressed', async () => {
    const navigate = jest.fn();
    install$({ navigator: { navigate, getRootState: () => undefined } } as unknown as AppGlobal);
    mount();
    act(() => {
      stores.app.setNotification({
        foreground: true,
        notification: { title: 'T', body: 'B' },
        payload: { target: 'wallet_transfer' },
      });
      stores.app.showBanner();
    });
    // The async act lets promise work started by the press finish before the route and the banner
    // are checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('message-banner-press'));
    });
    expect(navigate).toHaveBeenCalledWith('WalletList', undefined);
    expect(screen.queryByTestId('message-banner')).toBeNull();
    // Hiding the banner by a press must also leave no timer handle behind in the store.
    expect(stores.app.msgTimer).toBeNull();
  });
});

describe('bannerText', () => {
  // The flag picks the shape that is read: { title: 'T', message: 'M' } gives T and M when it is
  // false, but two empty strings when it is true, because there is no nested notification. A null
  // push and a title that is not a string also give empty text instead of throwing.
  it.each([
    [{ notification: { title: 'T', body: 'B' } }, true, { title: 'T', body: 'B' }],
    [{ title: 'T', message: 'M' }, false, { title: 'T', body: 'M' }],
    [{ title: 'T', message: 'M' }, true, { title: '', body: '' }],
    [null, false, { title: '', body: '' }],
    [{ title: 5 }, false, { title: '', body: '' }],
  ])('%p on iOS %p', (push, ios, expected) => {
    expect(bannerText(push, ios)).toEqual(expected);
  });

  it('lists five documents for the driver form and three for the PSV form', () => {
    expect(reminderDocuments('driverRegistration')).toHaveLength(5);
    expect(reminderDocuments('psvRegistration')).toHaveLength(3);
  });
});
