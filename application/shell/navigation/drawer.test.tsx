/*
 * Tests the side menu against a real Redux store and the drawer's swipe options as a plain
 * function. The menu tests install the global $ object, replace its navigator with mocks, render
 * with a chosen profile and then press rows or dispatch a changed profile. The lock tests need no
 * rendering: they pass a hand-built route to drawerScreenOptions and read the result.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { AnswersSrv } from '../../services/analytics';
import { $, uninstall$ } from '../../services/global';
import { rootReducer } from '../../state/rootReducer';
import { getProfileSuccess } from '../../state/slices/user';
import { loadDomainStores } from '../../stores/load';
import type { Profile } from '../../state/types/account';
import { installGlobal } from '../global';
import { DrawerContentComponent } from './DrawerContentComponent';
import { drawerScreenOptions } from './drawerOptions';

/**
 * The request type here is what gives the menu its PSV registration row.
 */
const psv: Profile = {
  _id: 'u1',
  fullName: 'Demo Driver',
  driverInfo: { requestType: 'psvRegistration' },
};

/** Draws the menu and lets its icons' glyph maps arrive, as they do once on the phone. */
async function renderMenu(profile: Profile) {
  // A fresh store for each render keeps one test's profile out of the next; it is returned so that
  // a test can dispatch later changes.
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(getProfileSuccess(profile));
  const closeDrawer = jest.fn();
  render(
    <Provider store={store}>
      <DrawerContentComponent navigation={{ closeDrawer }} />
    </Provider>,
  );
  // Waiting one timer turn inside act lets pending promises settle and their state updates be
  // applied before the test looks at the screen.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
  return { store, closeDrawer };
}

describe('DrawerContentComponent', () => {
  let navigate: jest.Mock;
  beforeAll(() => loadDomainStores());
  beforeEach(() => {
    // The global object must be installed before its navigator is replaced, and afterEach removes
    // it again so each test starts with new mocks.
    installGlobal();
    navigate = jest.fn();
    $.navigator = {
      navigate,
      dispatch: jest.fn(),
      goBack: jest.fn(),
      getCurrentRoute: () => undefined,
    };
  });
  afterEach(() => uninstall$());

  it('rebuilds the rows as soon as the request type changes, not on a fleet change', async () => {
    const { store } = await renderMenu(psv);
    expect(screen.queryByTestId('side-menu-sideMenu.psvRegistration')).toBeTruthy();
    // The request type is still psvRegistration, so useMenuRows keeps the rows it has, even though
    // the profile object is new.
    act(() => {
      store.dispatch(getProfileSuccess({ ...psv, isFleet: true }));
    });
    // Fleet alone does not rebuild: Job Pool stays hidden as built for an own-car PSV driver.
    expect(screen.queryByTestId('side-menu-sideMenu.jobPool')).toBeNull();
    // Dropping the request type triggers the rebuild, and menuRows now also sees isFleet, so the
    // Job Pool row appears together with the loss of the PSV row.
    act(() => {
      store.dispatch(getProfileSuccess({ ...psv, isFleet: true, driverInfo: {} }));
    });
    expect(screen.queryByTestId('side-menu-sideMenu.psvRegistration')).toBeNull();
    expect(screen.queryByTestId('side-menu-sideMenu.jobPool')).toBeTruthy();
  });

  it.each([
    ['sideMenu.myVehicle', 'VehicleAdd', 'Tap_Side Menu_My Vehicle'],
    ['sideMenu.appDiagnosis', 'DiagnosisScreen', 'Tap_Side Menu_App Diagnosis'],
  ])('a tap on %s opens %s, closes the menu and records %s', async (key, route, event) => {
    const log = jest.spyOn(AnswersSrv, 'logCustom');
    const { closeDrawer } = await renderMenu({ _id: 'u1' });
    fireEvent.press(screen.getByTestId(`side-menu-${key}`));
    expect(navigate).toHaveBeenCalledWith(route);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(event);
    log.mockRestore();
  });

  // The PSV row holds a form instead of a route, so onMenuPress takes its other branch. The mocked
  // method resolves without making a request.
  it('loads the verification request for the PSV row instead of navigating', async () => {
    const load = jest
      .spyOn($.store.driverVerification, 'getVerificationRequest')
      .mockResolvedValue(undefined);
    await renderMenu(psv);
    fireEvent.press(screen.getByTestId('side-menu-sideMenu.psvRegistration'));
    expect(load).toHaveBeenCalledWith('psvRegistration');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the account page from the photo', async () => {
    const log = jest.spyOn(AnswersSrv, 'logCustom');
    const { closeDrawer } = await renderMenu(psv);
    fireEvent.press(screen.getByTestId('side-menu-photo'));
    expect(navigate).toHaveBeenCalledWith('SettingAccount');
    expect(closeDrawer).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Tap_Side Menu_Profile Photo');
    log.mockRestore();
  });
});

describe('drawer lock', () => {
  // Imitates the drawer's route with a nested stack state. Index 1 marks the second entry as
  // focused, so that name is the one found inside the route; null leaves the state out.
  const mainRoute = (focused: string | null) => ({
    key: 'MainNavigator-1',
    name: 'MainNavigator',
    ...(focused === null
      ? {}
      : {
          state: {
            index: 1,
            routes: [
              { key: 'm', name: 'Main' },
              { key: 'f', name: focused },
            ],
          },
        }),
  });

  // WalletList is not among the locked routes, yet its swipe is off too, because the ordinary
  // options also disable it.
  it.each([
    ['SettingWebView', false],
    ['CmpImgViewer', false],
    ['WalletList', false],
  ])('the drawer route while %s is shown: swipe %s', (focused, swipe) => {
    const options = drawerScreenOptions({ route: mainRoute(focused) as never });
    expect(options.swipeEnabled).toBe(swipe);
    expect(options).toMatchObject({ headerShown: false, drawerType: 'front' });
  });

  // The edge width is what tells the two option objects apart: the locked one sets it to 0, while
  // the ordinary one, used for Main, has no such field.
  it.each(['SettingWebView', 'CmpImgViewer', 'JobsListDetail'])(
    'locks the edge on %s as well',
    focused => {
      expect(drawerScreenOptions({ route: mainRoute(focused) as never }).swipeEdgeWidth).toBe(0);
      expect(
        drawerScreenOptions({ route: mainRoute('Main') as never }).swipeEdgeWidth,
      ).toBeUndefined();
    },
  );
});
