import { act, screen } from '@testing-library/react-native';
import { advance } from '../../../test/timers';
import { bootSignedIn, nav, setupRunningApp, nowTrip } from '../../../test/runningApp';
import { getActiveBookingDetail, getActiveBookingList } from '../../services/booking';
import { $ } from '../../services/global';
import { setActiveBooking, setEnableGetActiveBooking } from '../../state/slices/booking';
import { setDriverOnlineSuccess } from '../../state/slices/driver';
import { getVehiclesDataSuccess } from '../../state/slices/vehicle';

jest.mock('../../views/home/screen', () => jest.requireActual('../../../test/standInHome'));
jest.mock('../../views/home/main/MainScreen', () =>
  jest.requireActual('../../../test/standInHome'),
);
// Only the two fetches are replaced; everything else the service exports stays real.
jest.mock('../../services/booking', () => ({
  ...jest.requireActual('../../services/booking'),
  getActiveBookingList: jest.fn(async () => undefined),
  getActiveBookingDetail: jest.fn(async () => null),
}));

// Each navigator's own renders, by its first route: the library works out the options of every
// route on each render of a navigator, whatever caused it, so the calls for its first route count
// them. The main stack's first route is "Main", the drawer's "MainNavigator".
const mockRenders: Record<string, number> = {};
type MockNavigatorProps = { initialRouteName?: string; screenOptions?: unknown };
/**
 * Jest lifts the `jest.mock` calls above the imports, and their factories may use only outer
 * variables whose names begin with `mock`, hence the names here and React coming in as an
 * argument. `mockRenders` is read only when a navigator renders, by which time it has been set.
 */
function mockCounting(actual: { Navigator: unknown }, ReactInMock: typeof import('react')) {
  const Navigator = actual.Navigator as React.ComponentType<MockNavigatorProps>;
  function CountedNavigator(props: MockNavigatorProps) {
    const first = props.initialRouteName;
    const given = props.screenOptions;
    // Handed over as a function even when the navigator was given an object or nothing, so the
    // library has something to call for each route. With "Main" first, a render that asks for
    // "Main" and "JobsList" adds one and not two. The original options are passed through, so the
    // screens look the same.
    const screenOptions = (args: { route: { name: string } }) => {
      if (first && args.route.name === first) mockRenders[first] = (mockRenders[first] ?? 0) + 1;
      return typeof given === 'function' ? given(args) : given;
    };
    return ReactInMock.createElement(Navigator, { ...props, screenOptions });
  }
  // Everything but `Navigator`, such as `Screen`, is still the library's own.
  return { ...actual, Navigator: CountedNavigator };
}
jest.mock('@react-navigation/native-stack', () => {
  const actual = jest.requireActual('@react-navigation/native-stack');
  return {
    ...actual,
    createNativeStackNavigator: () =>
      mockCounting(actual.createNativeStackNavigator(), jest.requireActual('react')),
  };
});
jest.mock('@react-navigation/drawer', () => {
  const actual = jest.requireActual('@react-navigation/drawer');
  return {
    ...actual,
    createDrawerNavigator: () =>
      mockCounting(actual.createDrawerNavigator(), jest.requireActual('react')),
  };
});

const trip = nowTrip;

/**
 * The counter is not reset between tests, so only differences from a baseline mean anything, apart
 * from the check that it is above zero.
 */
const mainStackRenders = () => mockRenders.Main ?? 0;
const drawerRenders = () => mockRenders.MainNavigator ?? 0;

describe('the main stack through a trip', () => {
  setupRunningApp();
  beforeEach(() => {
    jest.spyOn($.method.session.Wallet, 'Get').mockResolvedValue([]);
    // Calls recorded in an earlier test would otherwise satisfy the expectations of the next.
    (getActiveBookingList as jest.Mock).mockClear();
    (getActiveBookingDetail as jest.Mock).mockClear();
  });

  it('is not redrawn by status changes and detail replies, and the polling still follows the booking', async () => {
    const store = await bootSignedIn(s => {
      s.dispatch(getVehiclesDataSuccess([{ _id: 'v1' }]));
      s.dispatch(setDriverOnlineSuccess());
      s.dispatch(setActiveBooking(trip('Confirmed')));
      s.dispatch(setEnableGetActiveBooking(true));
    });
    // Proves that the counting wrapper is in use; with a counter stuck at zero the equalities
    // below would hold without showing anything.
    expect(mainStackRenders()).toBeGreaterThan(0);
    expect(getActiveBookingDetail).toHaveBeenLastCalledWith(expect.objectContaining({ _id: 'b1' }));
    const before = mainStackRenders();
    // Three statuses with two dispatches each make six new booking records, and the count must not
    // move for any of them.
    for (const status of ['On_The_Way', 'Arrived', 'On_Board']) {
      await act(async () => {
        store.dispatch(setActiveBooking(trip(status)));
      });
      // A detail reply: the same booking as a new record.
      await act(async () => {
        store.dispatch(setActiveBooking(trip(status, { notes: 'again' })));
      });
    }
    expect(mainStackRenders()).toBe(before);
    // Another booking is a new polling decision, still without redrawing the stack.
    (getActiveBookingDetail as jest.Mock).mockClear();
    await act(async () => {
      store.dispatch(setActiveBooking(trip('Confirmed', { _id: 'b2' })));
    });
    // The mock was cleared just before the dispatch, so this call cannot be left over from the
    // first booking.
    expect(getActiveBookingDetail).toHaveBeenCalledWith(expect.objectContaining({ _id: 'b2' }));
    expect(mainStackRenders()).toBe(before);
  });

  it('opens the trip screen in one render of the stack and the drawer, its header with it, and the side menu left alone', async () => {
    const store = await bootSignedIn(s => s.dispatch(setDriverOnlineSuccess()));
    // A call to this function stands for a redraw of the side menu. The spy is set after the boot,
    // so the menu's first drawing is not held against it.
    const menu = jest.spyOn($.method.utils, 'getHeaderPicUrl');
    const stack = mainStackRenders();
    const drawer = drawerRenders();
    // The booking and the navigation share one act, so React can bring both to the screen
    // together; in two acts each would be flushed by itself.
    await act(async () => {
      store.dispatch(setActiveBooking(trip('On_The_Way')));
      nav.navigate('JobsListDetail', { type: 'active_booking' });
    });
    // Moves the timers on a little, so that a redraw put off until just after the mount is counted
    // too.
    await act(() => advance(50));
    expect(screen.getByTestId('trip-right')).toBeTruthy();
    // The header is the route's options: no back control during the trip, and no setOptions on
    // mount that would draw the stack a second time.
    expect(screen.getByTestId('header-no-back')).toBeTruthy();
    // With a baseline of 2 the counter must now read 3; a 4 would mean that the stack was drawn
    // again after the screen opened.
    expect(mainStackRenders() - stack).toBe(1);
    expect(drawerRenders() - drawer).toBe(1);
    expect(menu).not.toHaveBeenCalled();
  });
});
