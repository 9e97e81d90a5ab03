/*
 * Counts how often the active-trip screen redraws three of its parts while a trip moves through
 * its statuses. Each part is wrapped by a mock that adds to a counter and then draws the actual
 * component, so the screen's content stays real. Counts are taken once the screen has settled and
 * compared after store changes: the status bar must follow the status, the SOS dialog and the
 * booking alert must not be drawn again.
 */
import { act, screen } from '@testing-library/react-native';
import { advance } from '../../../test/timers';
import { bootSignedIn, nav, setupRunningApp, nowTrip } from '../../../test/runningApp';
import { setActiveBooking } from '../../state/slices/booking';
import type { BookingRecord } from '../../state/types/booking';
import { getCurrentLocationSuccess } from '../../state/slices/geolocation';

jest.mock('../home/screen', () => jest.requireActual('../../../test/standInHome'));
jest.mock('../home/main/MainScreen', () => jest.requireActual('../../../test/standInHome'));

// Each part counted as its parent draws it: the status bar shows the status, the SOS dialog and
// the booking alert do not.
const mockRenders = { bar: 0, sos: 0, alert: 0 };
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with `mock`. React is therefore required inside, and `mockRenders` is first touched
// when a wrapper draws.
jest.mock('./booking', () => {
  const actual = jest.requireActual('./booking');
  const ReactInMock = jest.requireActual('react');
  return {
    ...actual,
    BookingDetailBottomView: (props: object) => {
      // The wrapper has no state, so it runs when its parent redraws it; an update inside the
      // actual component is not counted.
      mockRenders.bar += 1;
      return ReactInMock.createElement(actual.BookingDetailBottomView, props);
    },
    BookingAlertModal: (props: object) => {
      mockRenders.alert += 1;
      return ReactInMock.createElement(actual.BookingAlertModal, props);
    },
  };
});
jest.mock('../../components/modals/SosModal', () => {
  const actual = jest.requireActual('../../components/modals/SosModal');
  const ReactInMock = jest.requireActual('react');
  return {
    ...actual,
    SosModal: (props: object) => {
      mockRenders.sos += 1;
      return ReactInMock.createElement(actual.SosModal, props);
    },
  };
});

const trip = nowTrip;

describe('the active-trip screen through a trip', () => {
  setupRunningApp({ os: 'android', muted: ['warn'] });

  it('redraws the status bar on a status change or a detail reply that changes it, and not the rest of the screen', async () => {
    const store = await bootSignedIn();
    await act(async () => {
      store.dispatch(setActiveBooking(trip('Confirmed')));
      nav.navigate('JobsListDetail', { type: 'active_booking' });
    });
    await act(() => advance(50));
    const sos = mockRenders.sos;
    const alert = mockRenders.alert;
    // Shows that the wrapper is really in use; with a count stuck at 0, the unchanged checks at
    // the end would prove nothing.
    expect(sos).toBeGreaterThan(0);
    const label = () => screen.getByTestId('panel-status-label').props.children as unknown;
    for (const status of ['On_The_Way', 'Arrived', 'On_Board']) {
      const bar = mockRenders.bar;
      // Kept as JSON so that content is compared, not object identity.
      const shown = JSON.stringify(label());
      await act(async () => {
        store.dispatch(setActiveBooking(trip(status)));
      });
      expect(JSON.stringify(label())).not.toBe(shown);
      expect(mockRenders.bar).toBeGreaterThan(bar);
      // A detail reply and a position fix: new records, still not the screen.
      await act(async () => {
        store.dispatch(setActiveBooking(trip(status, { notes: 'again' })));
        store.dispatch(getCurrentLocationSuccess({ latitude: 3.14, longitude: 101.69 }));
      });
    }
    expect(mockRenders.sos).toBe(sos);
    expect(mockRenders.alert).toBe(alert);
    // The polling's next reply repeats the record, then brings the leg only the map draws.
    const leg = { dropoffRoutes: { main: { polylines: ['abc'] } } } as Partial<BookingRecord>;
    // Taken afresh because the loop did redraw the bar. The loop ended on On_Board with the same
    // notes, so the first dispatch below changes no value.
    const bar = mockRenders.bar;
    await act(async () => {
      store.dispatch(setActiveBooking(trip('On_Board', { notes: 'again' })));
    });
    await act(async () => {
      store.dispatch(setActiveBooking(trip('On_Board', { notes: 'again', ...leg })));
    });
    expect(mockRenders.bar).toBe(bar);
  });
});
