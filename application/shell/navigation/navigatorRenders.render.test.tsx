import { act } from '@testing-library/react-native';
import { bootSignedIn, setupRunningApp, nowTrip } from '../../../test/runningApp';
import { getActiveBookingDetail, getActiveBookingList } from '../../services/booking';
import { $ } from '../../services/global';
import { setActiveBooking, setEnableGetActiveBooking } from '../../state/slices/booking';
import { setDriverOnlineSuccess } from '../../state/slices/driver';
import { getVehiclesDataSuccess } from '../../state/slices/vehicle';

jest.mock('../../views/home/screen', () => jest.requireActual('../../../test/standInHome'));
jest.mock('../../views/home/main/MainScreen', () =>
  jest.requireActual('../../../test/standInHome'),
);
jest.mock('../../services/booking', () => ({
  ...jest.requireActual('../../services/booking'),
  getActiveBookingList: jest.fn(async () => undefined),
  getActiveBookingDetail: jest.fn(async () => null),
}));

// Every stack navigator of the app, counted as it renders; the main stack is the one whose first
// route is "Main".
const mockRenders: Record<string, number> = {};
jest.mock('@react-navigation/native-stack', () => {
  const actual = jest.requireActual('@react-navigation/native-stack');
  const ReactInMock = jest.requireActual('react');
  return {
    ...actual,
    createNativeStackNavigator: () => {
      const stack = actual.createNativeStackNavigator();
      const Navigator = stack.Navigator;
      function CountedNavigator(props: { initialRouteName?: string }) {
        const name = props.initialRouteName ?? '?';
        mockRenders[name] = (mockRenders[name] ?? 0) + 1;
        return ReactInMock.createElement(Navigator, props);
      }
      return { ...stack, Navigator: CountedNavigator };
    },
  };
});

const trip = nowTrip;

const mainStackRenders = () => mockRenders.Main ?? 0;

describe('the main stack through a trip', () => {
  setupRunningApp();
  beforeEach(() => {
    jest.spyOn($.method.session.Wallet, 'Get').mockResolvedValue([]);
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
    expect(mainStackRenders()).toBeGreaterThan(0);
    expect(getActiveBookingDetail).toHaveBeenLastCalledWith(expect.objectContaining({ _id: 'b1' }));
    const before = mainStackRenders();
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
    expect(getActiveBookingDetail).toHaveBeenCalledWith(expect.objectContaining({ _id: 'b2' }));
    expect(mainStackRenders()).toBe(before);
  });
});
