// The development panel beside the phone frame: drives the simulated native services the app
// runs on in the preview. Nothing here exists in the phone build.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { simulatedAppState } from '../../application/platform/appState';
import { simulatedIntegrity } from '../../application/platform/integrity';
import { simulatedLocation } from '../../application/platform/location';
import { simulatedLocationServices } from '../../application/platform/locationServices';
import { simulatedNativeEvent } from '../../application/platform/nativeEvent';
import { simulatedNetwork } from '../../application/platform/network';
import { isIOS, type OSName } from '../../application/platform/os';
import { simulatedPermissions } from '../../application/platform/permissions';
import { simulatedPopupService } from '../../application/platform/popupService';
import { simulatedPowerState } from '../../application/platform/powerState';
import { simulatedInAppBrowser } from '../../application/platform/inAppBrowser';
import { simulatedPushMessaging } from '../../application/platform/pushMessaging';
import { DrawerActions } from '@react-navigation/native';
import { simulatedDriverSdk } from '../../application/platform/driverSdk';
import { $ } from '../../application/services/global';
import { requestDriverOffline, requestDriverOnline } from '../../application/services/online';
import { onOptimizeAppCheck } from '../../application/services/permissions';
import { dispatchApp, getAppState } from '../../application/services/statePort';
import {
  loginWithPassword,
  logout,
  updateUserDataAfterLoginSuccess,
} from '../../application/services/user';
import { login } from '../../application/state/slices/login';
import { getVehiclesDataSuccess } from '../../application/state/slices/vehicle';
import type { RootState } from '../../application/state/storeTypes';
import { previewProfile, switchProfile } from '../profile';
import { PHONE_LANGUAGES, phoneLanguage, setPhoneLanguage } from '../simulatedPhone';
import { previewCamera, switchCamera } from '../camera';
import { simulatedCamera } from '../../application/platform/camera';
import { assignOffer, makeDemoDriverFleet, startDemoDriverRegistration } from './sandbox';
import { TopUpSection } from './TopUpPanel';
import { PanelButton as Button } from './PanelButton';
import { TripPanel } from './TripPanel';
import { MenuPanel } from './MenuPanel';
import { AccountPanel } from './AccountPanel';
import { HomePanel } from './HomePanel';
import { LastLink } from './LastLink';
import { VerificationPanel } from './VerificationPanel';
import {
  SAMPLE_JPEG_BASE64,
  photoPickerBinding,
  simulatedPhotoPicker,
  type PhotoPickResult,
} from '../../application/platform/photoPicker';
import { browserPhotoPicker } from '../photoPicker';
import { ChatPanel } from './ChatPanel';
import { OfferPushes } from './OfferPushes';
import { InboxPanel } from './InboxPanel';

/**
 * The browser's own file chooser, or one of the result kinds the simulated picker can give.
 */
type PhotoMode = 'browser' | PhotoPickResult['kind'];

/** The photo picker answers with a file the browser asks for, or as the panel says. */
function usePhotoMode(): [PhotoMode, (mode: PhotoMode) => void] {
  // Starts as 'browser' because the page's entry installs that picker at start-up.
  const [mode, setMode] = useState<PhotoMode>('browser');
  const choose = (next: PhotoMode) => {
    if (next === 'browser') {
      photoPickerBinding.install(browserPhotoPicker);
    } else {
      // The browser picker is taken out before the simulated one gets its answer, so that the
      // app's next request no longer goes to the file chooser.
      photoPickerBinding.reset();
      // Picked returns the sample picture and failed carries a reason; the last branch is
      // cancelled, the one kind left at this point.
      simulatedPhotoPicker().answerWith(
        next === 'picked'
          ? { kind: 'picked', base64: SAMPLE_JPEG_BASE64 }
          : next === 'failed'
            ? { kind: 'failed', reason: 'simulated failure' }
            : { kind: 'cancelled' },
      );
    }
    setMode(next);
  };
  return [mode, choose];
}

/** A short drive through Kuala Lumpur for the moving position. */
export const DEMO_ROUTE: readonly [number, number][] = [
  [3.1478, 101.6953],
  [3.1502, 101.6981],
  [3.1531, 101.7012],
  [3.1557, 101.7046],
  [3.1583, 101.7079],
  [3.1609, 101.7111],
];
/**
 * With the six points above, one round of the route takes 12 seconds.
 */
const ROUTE_STEP_MS = 2000;

/**
 * Put into the login state by signIn; the password is typed in the panel and passed separately.
 */
const DEMO_PHONE = { phoneCountryCode: '+60', phoneNo: '123456789' };

/**
 * A titled group whose children wrap onto new lines. A child that needs a line to itself sets its
 * own width to 100%, as the account and chat panels do.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/** Redraws the panel after a change that no app state reflects. */
function useRedraw(): () => void {
  // The number itself is never read: raising it gives React a changed state and so a new render.
  // It serves the switches that change a simulated service in place, which React cannot notice.
  const [, set] = useState(0);
  return () => set(n => n + 1);
}

/** How often the panel looks at what the phone's own dialogs and the app may have changed. */
const FOLLOW_MS = 300;

/**
 * `read` as it stands, and a redraw whenever it changes (the simulated facilities have no change
 * events), so a switch shows an answer given in the phone's dialog at once.
 */
function useFollowed(read: () => string): string {
  // Holds the text last seen by the timer. It is a string because React compares state by
  // identity: equal strings cause no render, while a fresh object would cause one at each tick.
  // Callers with several values therefore join them with JSON.stringify and parse the result.
  const [, setSeen] = useState(read);
  // The timer is started once and would keep calling the first render's `read`; through the ref it
  // calls the newest one.
  const latest = useRef(read);
  latest.current = read;
  useEffect(() => {
    const timer = setInterval(() => setSeen(latest.current()), FOLLOW_MS);
    // Stops the polling when the panel goes away.
    return () => clearInterval(timer);
  }, []);
  // Reads afresh instead of returning the stored text, so a switch that has just called redraw
  // shows its new value without waiting up to 300 ms for the timer.
  return read();
}

/**
 * Runs one of the two callbacks, by the simulated OS at the time of the press. They are passed as
 * functions so that the other platform's service is not touched at all.
 */
function emitNative(android: () => void, ios: () => void): void {
  if (isIOS()) ios();
  else android();
}

/**
 * The simulated services are plain objects outside React. A handler here changes one of them and
 * then calls redraw, or sets state of the panel, so that the buttons catch up. The smaller panels
 * get setStatus and write to the same status line.
 */
export function DevPanel(): React.JSX.Element {
  const redraw = useRedraw();
  // A single line shared by the whole panel: a newer message replaces the one before it.
  const [status, setStatus] = useState('');
  // Both coordinates are kept as typed text, so a half-finished entry such as "3." can stand in
  // the box; they become numbers when the button is pressed.
  const [lat, setLat] = useState(String(DEMO_ROUTE[0][0]));
  const [lng, setLng] = useState(String(DEMO_ROUTE[0][1]));
  // Filled in from the build's environment when that sets a password, and otherwise left for
  // typing.
  const [password, setPassword] = useState(import.meta.env.VITE_DEMO_PASSWORD || '');
  const [moving, setMoving] = useState(false);
  // A ref because a step needs no redraw. It keeps its value when the drive stops, so the next
  // drive goes on from the same point, and the "SDK position" button reads it too.
  const step = useRef(0);
  const profile: OSName = previewProfile();
  const [photoMode, setPhotoMode] = usePhotoMode();

  // Runs the drive while `moving` is true. The first move comes after one interval, not at the
  // press.
  useEffect(() => {
    if (!moving) return undefined;
    const timer = setInterval(() => {
      // Steps first and then sets the position: from 0 the first tick goes to point 1, and from
      // the last point (5 + 1) % 6 leads back to 0.
      step.current = (step.current + 1) % DEMO_ROUTE.length;
      const [latitude, longitude] = DEMO_ROUTE[step.current];
      simulatedLocation().setPosition({ latitude, longitude });
    }, ROUTE_STEP_MS);
    // Clears the timer when the drive is switched off and when the panel is unmounted, so two
    // drives cannot run side by side.
    return () => clearInterval(timer);
  }, [moving]);

  const network = simulatedNetwork();
  // Compared with false on purpose: a reachability that is not known yet counts as online.
  const offline = network.state.isInternetReachable === false;
  const perms = simulatedPermissions();
  const integrity = simulatedIntegrity();
  const services = simulatedLocationServices();
  const power = simulatedPowerState();
  const inAppBrowser = simulatedInAppBrowser();
  // Null under the iOS profile, which also leaves out the "Draw over apps" and "Background data"
  // switches below.
  const popup = isIOS() ? null : simulatedPopupService();

  const messaging = simulatedPushMessaging();
  // The phone's answers as they stand, the ones its dialogs gave included.
  const answers = JSON.parse(
    useFollowed(() =>
      JSON.stringify({
        location: perms.answers.backgroundLocation === 'granted',
        notifications: perms.answers.postNotifications === 'granted',
        camera: perms.answers.camera === 'granted',
      }),
    ),
  ) as { location: boolean; notifications: boolean; camera: boolean };

  // Flips the answer as last drawn. Anything other than 'granted' shows as off, so the press then
  // grants it.
  const toggleLocation = () => {
    perms.answers.backgroundLocation = answers.location ? 'denied' : 'granted';
    redraw();
  };
  // One switch for both answers: iOS reads the messaging library's, Android the permission.
  const toggleNotifications = () => {
    // Worked out once and used for both answers, so that one press leaves them in agreement even
    // if they differed before.
    const on = !answers.notifications;
    perms.answers.postNotifications = on ? 'granted' : 'denied';
    messaging.status = on ? 'authorized' : 'denied';
    redraw();
  };

  // Signs the demo driver in with the app's own login functions and shows the outcome in the
  // status line.
  const signIn = async () => {
    setStatus('signing in...');
    // The phone number goes into the app's state before the login call, which is given the
    // password alone.
    dispatchApp(login(DEMO_PHONE));
    const reply = await loginWithPassword(password);
    // The reply still has to be taken over into the user data, and the result of that step decides
    // which message is shown.
    setStatus((await updateUserDataAfterLoginSuccess(reply)) ? 'signed in' : 'sign-in refused');
  };

  // The app's own road online, as the home screen's switch takes it: the readiness check read
  // afresh and the SDK terms accepted. Until the home screen loads the vehicles, the profile's
  // vehicles stand in for them.
  const goOnline = async () => {
    // Set before the request below, so the terms already count as accepted when the app asks to go
    // online.
    simulatedDriverSdk().termsAccepted = true;
    const st = getAppState<RootState>();
    const vehicles = st.user.profile.data?.vehicles ?? [];
    // Both conditions are needed: vehicles that are already loaded are not overwritten, and an
    // empty profile list is not stored as if it were a result.
    if (st.vehicle.vehiclesData.data.length === 0 && vehicles.length > 0) {
      dispatchApp(getVehiclesDataSuccess(vehicles));
    }
    // Awaited so that the request to go online is made after the readiness check has finished, not
    // on the result of an earlier one.
    await onOptimizeAppCheck(true);
    setStatus(
      (await requestDriverOnline({ syncToServer: true })) ? 'online' : 'going online refused',
    );
  };

  // Asks the app to go offline and tells the server as well.
  const goOffline = async () => {
    await requestDriverOffline({ syncToServer: true });
    // The state is read after the request has finished, so the line tells what the app now holds
    // and not merely that a request was made.
    setStatus(getAppState<RootState>().driver.status.isOnline ? 'still online' : 'offline');
  };

  // Shared by the two buttons that change the demo driver's record in the sandbox. The success
  // text appears once the change has gone through. A failure ends here with its message, or with a
  // general text if what was thrown is no Error, so callers can start it without handling a
  // rejection.
  const changeStanding = async (change: () => Promise<void>, done: string) => {
    try {
      await change();
      setStatus(done);
    } catch (e) {
      setStatus(e instanceof Error ? e.message : 'the change was refused');
    }
  };
  // The message speaks of the next sign-in because nothing here reloads the profile of a driver
  // who is signed in already.
  const makeFleet = () =>
    changeStanding(makeDemoDriverFleet, 'the demo driver is a fleet driver from the next sign-in');
  const startRegistration = () =>
    changeStanding(
      startDemoDriverRegistration,
      'the demo driver’s registration is under way from the next sign-in',
    );

  // Plays the server's part in an offer: the sandbox assigns one to the driver, and the push it
  // returns is handed to the simulated messaging service.
  const sendOffer = async () => {
    try {
      // Undefined while no profile is loaded; it is passed on as it is, and an error thrown for it
      // ends in the catch below.
      const driverId = getAppState<RootState>().user.profile.data?._id;
      const offer = await assignOffer(driverId);
      // Delivered as a foreground message, the way a push arrives while the app is open. It has to
      // wait for the sandbox's reply, which carries the push itself.
      simulatedPushMessaging().deliver(offer.push, 'foreground');
      setStatus(`offer ${offer.bookingId} sent`);
    } catch (e) {
      setStatus(e instanceof Error ? e.message : 'the offer was not sent');
    }
  };

  return (
    <ScrollView style={styles.panel} testID="dev-panel">
      <Text style={styles.heading}>Development panel</Text>
      <Text testID="panel-status" style={styles.status}>
        {status}
      </Text>
      <LastLink report={setStatus} />

      <Section title="Phone profile">
        <Button
          id="profile-android"
          label="Android"
          on={profile === 'android'}
          onPress={() => switchProfile('android')}
        />
        <Button
          id="profile-ios"
          label="iOS"
          on={profile === 'ios'}
          onPress={() => switchProfile('ios')}
        />
      </Section>

      {/* The app takes the phone's language at every start, over one picked in its settings. */}
      <Section title="Phone language (reloads)">
        {PHONE_LANGUAGES.map(tag => (
          <Button
            key={tag}
            id={`panel-language-${tag}`}
            label={tag}
            on={phoneLanguage() === tag}
            onPress={() => setPhoneLanguage(tag)}
          />
        ))}
      </Section>

      <Section title="Demo driver">
        <TextInput
          testID="panel-password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          placeholder="demo password"
          style={styles.input}
        />
        <Button id="panel-sign-in" label="Sign in" onPress={() => void signIn()} />
        <Button id="panel-sign-out" label="Sign out" onPress={() => void logout()} />
      </Section>

      <Section title="Camera">
        <Button
          id="panel-camera-browser"
          label="Browser camera"
          on={previewCamera() === 'browser'}
          onPress={() => switchCamera('browser')}
        />
        <Button
          id="panel-camera-simulated"
          label="Simulated"
          on={previewCamera() === 'simulated'}
          onPress={() => switchCamera('simulated')}
        />
        {previewCamera() === 'simulated' ? (
          <Button
            id="panel-camera-fail"
            label="Fail next capture"
            onPress={() => {
              // Offered with the simulated camera alone, since the browser's camera is not driven
              // from here.
              simulatedCamera().failNextCapture();
              setStatus('the next capture fails');
            }}
          />
        ) : null}
      </Section>

      <Section title="Location">
        <TextInput testID="panel-lat" value={lat} onChangeText={setLat} style={styles.input} />
        <TextInput testID="panel-lng" value={lng} onChangeText={setLng} style={styles.input} />
        <Button
          id="panel-location-fixed"
          label="Set fixed point"
          onPress={() => {
            // The drive is stopped first; otherwise its next tick, at most two seconds later,
            // would move the position away from the fixed point.
            setMoving(false);
            const latitude = Number(lat);
            const longitude = Number(lng);
            // Text that is no number, such as "3.1x", becomes NaN and leaves the position as it
            // was, though the drive has stopped by then. An empty box converts to 0 and passes
            // this test.
            if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
              simulatedLocation().setPosition({ latitude, longitude });
            }
          }}
        />
        <Button
          id="panel-location-moving"
          label={moving ? 'Stop moving' : 'Drive the route'}
          on={moving}
          onPress={() => setMoving(m => !m)}
        />
        <Button
          id="panel-location-services"
          label={services.enabled ? 'GPS on' : 'GPS off'}
          on={services.enabled}
          onPress={() => {
            // Changes the service in place, so the redraw after it is what brings the new label
            // and colour.
            services.enabled = !services.enabled;
            redraw();
          }}
        />
      </Section>

      <Section title="Permissions and device">
        <Button
          id="panel-perm-location"
          label="Background location"
          on={answers.location}
          onPress={toggleLocation}
        />
        <Button
          id="panel-perm-notifications"
          label="Notifications"
          on={answers.notifications}
          onPress={toggleNotifications}
        />
        {popup ? (
          <>
            <Button
              id="panel-draw-over"
              label="Draw over apps"
              on={popup.canDrawOver}
              onPress={() => {
                // Changes the simulated service directly, without a permission dialog. The button
                // exists under the Android profile only, where `popup` is set.
                popup.canDrawOver = !popup.canDrawOver;
                redraw();
              }}
            />
            <Button
              id="panel-background-data"
              label="Background data"
              on={popup.backgroundDataEnabled}
              onPress={() => {
                popup.backgroundDataEnabled = !popup.backgroundDataEnabled;
                redraw();
              }}
            />
          </>
        ) : null}
        <Button
          id="panel-power-save"
          label="Battery saver"
          on={power.state.lowPowerMode === true}
          onPress={() => {
            // Replaces the state with a copy, so its other fields are kept. A lowPowerMode that is
            // missing or not yet known counts as off, and the press turns it on.
            power.state = { ...power.state, lowPowerMode: power.state.lowPowerMode !== true };
            redraw();
          }}
        />
        <Button
          id="panel-integrity"
          label="Device flagged"
          on={integrity.answer.flagged}
          onPress={() => {
            // The whole answer is replaced because `reason` belongs to the flagged form; flipping
            // the flag alone would leave a reason on an unflagged device.
            integrity.answer = integrity.answer.flagged
              ? { flagged: false }
              : { flagged: true, reason: 'rooted' };
            redraw();
          }}
        />
        {inAppBrowser ? (
          <Button
            id="panel-in-app-browser"
            label="In-app browser"
            on={inAppBrowser.available === true}
            onPress={() => {
              // An availability that is not exactly true is shown as off, and the press sets it to
              // true.
              inAppBrowser.available = inAppBrowser.available !== true;
              redraw();
            }}
          />
        ) : null}
      </Section>

      <Section title="Photo picker">
        {(['browser', 'picked', 'cancelled', 'failed'] as const).map(mode => (
          <Button
            key={mode}
            id={`panel-photo-${mode}`}
            label={
              {
                browser: 'Choose a file',
                picked: 'Sample photo',
                cancelled: 'Cancel',
                failed: 'Fail',
              }[mode]
            }
            on={photoMode === mode}
            onPress={() => setPhotoMode(mode)}
          />
        ))}
        <Button
          id="panel-perm-camera"
          label="Camera"
          on={answers.camera}
          onPress={() => {
            // Starts from the followed answer, so a permission just given in the phone's dialog is
            // what the press takes back.
            perms.answers.camera = answers.camera ? 'denied' : 'granted';
            redraw();
          }}
        />
      </Section>

      <Section title="Network and app">
        <Button
          id="panel-network"
          label={offline ? 'Network off' : 'Network on'}
          on={!offline}
          onPress={() => {
            // Both fields change together, so the app does not see a connection that exists but
            // reaches nothing. `offline` is the value of the last render, which the redraw below
            // refreshes.
            network.setState(
              offline
                ? { isConnected: true, isInternetReachable: true }
                : { isConnected: false, isInternetReachable: false },
            );
            redraw();
          }}
        />
        <Button
          id="panel-background"
          label="To background"
          onPress={() => simulatedAppState().set('background')}
        />
        <Button
          id="panel-foreground"
          label="Back to foreground"
          onPress={() => simulatedAppState().set('active')}
        />
      </Section>

      <Section title="Driver SDK and navigation">
        <Button
          id="panel-sdk-connectivity"
          label={isIOS() ? 'Fleet engine lost' : 'Backend connectivity error'}
          onPress={() =>
            emitNative(
              () =>
                simulatedPopupService().events.emit('DriverSdkModule', {
                  event: 'BACKEND_CONNECTIVITY_ERROR',
                }),
              () => simulatedNativeEvent().emit('FleetEngineDisconnect', {}),
            )
          }
        />
        <Button
          id="panel-sdk-created"
          label={isIOS() ? 'Driver created' : 'Context created'}
          onPress={() =>
            emitNative(
              () =>
                simulatedPopupService().events.emit('DriverSdkModule', {
                  event: 'CREATED_CONTEXT',
                }),
              () => simulatedNativeEvent().emit('CreatedDriver', {}),
            )
          }
        />
        <Button
          id="panel-sdk-position"
          label="SDK position"
          onPress={() => {
            // Sends the route point reached by the drive and not the coordinates typed above;
            // before any drive that is the first point.
            const [latitude, longitude] = DEMO_ROUTE[step.current];
            // The platforms differ in form as well as channel: Android gets the pair as JSON text,
            // such as "[3.1478,101.6953]", and iOS gets two numbers under the keys `latitude` and
            // `longtitude`.
            emitNative(
              () =>
                simulatedPopupService().events.emit('DriverSdkModule', {
                  currentLocation: JSON.stringify([latitude, longitude]),
                }),
              () =>
                simulatedNativeEvent().emit('LocationListener', {
                  latitude,
                  longtitude: longitude,
                }),
            );
          }}
        />
        <Button
          id="panel-navigation"
          label="Navigation progress"
          onPress={() => {
            // One fixed sample for both platforms, with an empty list of waypoints. The event name
            // is the same on both, and just the channel that carries it differs.
            const navigationData = { remainingTime: 420, remainingDistance: 3100, waypoints: [] };
            emitNative(
              () => simulatedPopupService().events.emit('NavigationSDKModule', { navigationData }),
              () => simulatedNativeEvent().emit('NavigationSDKModule', { navigationData }),
            );
          }}
        />
        {isIOS() ? (
          <Button
            id="panel-odrd-error"
            label="Tracking error"
            onPress={() =>
              simulatedNativeEvent().emit('TrackingODRDErrorMsg', {
                odrdErrorMsg: 'UNAVAILABLE: preview',
                vehicleId: '',
              })
            }
          />
        ) : null}
      </Section>

      <Section title="Working status and menu">
        <Button id="panel-fleet" label="Demo driver in a fleet" onPress={() => void makeFleet()} />
        <Button
          id="panel-registration"
          label="Registration under way"
          onPress={() => void startRegistration()}
        />
        <Button id="panel-go-online" label="Go online" onPress={() => void goOnline()} />
        <Button id="panel-go-offline" label="Go offline" onPress={() => void goOffline()} />
        <Button
          id="panel-open-menu"
          label="Open the side menu"
          onPress={() => $.navigator?.dispatch(DrawerActions.openDrawer())}
        />
      </Section>

      <Section title="Offers">
        <Button id="panel-send-offer" label="Send an offer" onPress={() => void sendOffer()} />
        <OfferPushes report={setStatus} />
      </Section>
      <Section title="Side menu">
        <MenuPanel />
      </Section>
      <Section title="Home">
        <HomePanel report={setStatus} />
      </Section>
      <Section title="Trip">
        <TripPanel report={setStatus} />
      </Section>
      <Section title="Chat">
        <ChatPanel report={setStatus} />
      </Section>

      <TopUpSection />
      <Section title="Verification">
        <VerificationPanel report={setStatus} />
      </Section>
      <Section title="Inbox and community">
        <InboxPanel report={setStatus} />
      </Section>
      <Section title="Account, support and update">
        <AccountPanel report={setStatus} />
      </Section>
    </ScrollView>
  );
}

/**
 * The status line keeps a minimum height of 16 so that the sections below do not jump when the
 * first message appears. The inputs have a fixed width, which lets them share a wrapping row with
 * the buttons.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, padding: 12, backgroundColor: '#F4F5F7' },
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 4 },
  status: { fontSize: 12, color: '#555', minHeight: 16, marginBottom: 8 },
  note: { width: '100%', fontSize: 12, color: '#555' },
  section: { marginBottom: 12 },
  title: { fontSize: 13, fontWeight: '600', marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  input: {
    width: 110,
    height: 30,
    borderWidth: 1,
    borderColor: '#999',
    paddingHorizontal: 6,
    fontSize: 12,
    backgroundColor: '#fff',
  },
});
