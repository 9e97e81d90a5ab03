import React, { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { DrawerActions, useIsFocused } from '@react-navigation/native';
import { Svg } from '../../../components/icons';
import { Colors, horizontalScale, moderateScale } from '../../../components/theme';
import { deviceInfoBinding } from '../../../platform/deviceInfo';
import { AppModal, InlineModals } from '../../../components/ui/AppModal';
import { image } from '../../../resources/images';
import { claimPopupRun } from '../../../services/inbox/popupRun';
import { useAppSelector } from '../../../shell/hooks';
import { useStore } from 'react-redux';
import type { AppState } from '../../../state/rootReducer';
import { useDomainStores } from '../../../stores/provider';
import { InboxNews } from '../../inbox/InboxNews';
import { JobsOnlineScreen, type JobsOnlineScreenProps } from '../screen';
import { BackdropModal } from '../widgets';
import { closeInboxPopup, mainOverlays, runInboxPopup, type PopupInbox } from './mainRules';
import { PassengerLanding } from './PassengerLanding';

type MainNavigation = JobsOnlineScreenProps['navigation'] & {
  setOptions(options: object): void;
};

export interface MainScreenProps {
  navigation: MainNavigation;
}

/** The landing's header: the logo in the middle and the side-menu button on the left. */
function landingOptions(navigation: MainNavigation): () => object {
  const logo = moderateScale(40);
  return () => ({
    // The side menu never opens by a swipe, so it stays closed here too.
    headerShown: true,
    title: '',
    headerTitleAlign: 'center',
    headerTitle: () => (
      <View style={{ height: 44, alignItems: 'center', justifyContent: 'center' }}>
        <Image source={image.logo} style={{ width: logo, height: logo }} resizeMode="contain" />
      </View>
    ),
    headerLeft: () => (
      <Pressable
        testID="landing-menu"
        style={{ width: horizontalScale(54), alignItems: 'center' }}
        onPress={() => navigation.dispatch?.(DrawerActions.openDrawer())}
      >
        <Svg name="Bars" size={21} color={Colors.primary} />
      </Pressable>
    ),
    headerRight: () => null,
  });
}

function appVersion(): { version: string; build: string } {
  try {
    const info = deviceInfoBinding.get();
    return { version: info.getVersion(), build: info.getBuildNumber() };
  } catch {
    return { version: '', build: '' };
  }
}

/**
 * The home screen's handle on the route. The route is registered with its header hidden and only
 * the landing shows it, so the home screen's hiding it goes to the navigator only after the
 * landing was shown: hiding a hidden header would redraw the whole stack for nothing.
 */
export function useHomeNavigation(
  navigation: MainNavigation,
  landingShown: boolean,
): MainNavigation {
  const shown = useRef(landingShown);
  shown.current ||= landingShown;
  return useMemo(
    () =>
      Object.assign(Object.create(navigation) as MainNavigation, {
        setOptions(options: { headerShown?: boolean }) {
          if (options.headerShown === false && !shown.current) return;
          navigation.setOptions(options);
        },
      }),
    [navigation],
  );
}

/** The main route: the home screen for drivers, the landing for others, the pop-up and tour. */
export const MainScreen = observer(function MainScreen({ navigation }: MainScreenProps) {
  const { inbox, app } = useDomainStores();
  const store = useStore<AppState>();
  const userId = useAppSelector(s => s.user.profile.data?._id);
  const isDriver = useAppSelector(s => s.user.profile.data?.isDriver === true);
  const showTour = useAppSelector(s => s.user.showTourTutorial);
  const popupInbox = inbox as unknown as PopupInbox;
  const focused = useIsFocused();
  const homeNavigation = useHomeNavigation(navigation, !isDriver);
  const overlays = mainOverlays({
    tourDue: isDriver && showTour,
    popupOpen: popupInbox.viewModal,
    focused,
  });
  const closePopup = () => closeInboxPopup(popupInbox);

  useEffect(() => {
    if (typeof userId !== 'string' || userId === '' || !claimPopupRun(userId)) return;
    void runInboxPopup(popupInbox, () => {
      const s = store.getState();
      const { version, build } = appVersion();
      return {
        appSetting: s.configurations.appSetting.data,
        updateStatus: app.updateStatus,
        showAdvanceReminderModal: s.booking.showAdvanceReminderModal,
        appVersion: version,
        buildNumber: build,
      };
    });
    // Once per signed-in profile, however often the route is drawn anew in one sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  return (
    <View style={{ flex: 1 }} testID="main-screen">
      {isDriver ? (
        <JobsOnlineScreen navigation={homeNavigation} />
      ) : (
        <PassengerLanding navigation={navigation} navigationOptions={landingOptions(navigation)} />
      )}
      {overlays.popup || overlays.tour ? (
        // One dialog holds both layers, so the tour stays above the pop-up whichever came first.
        <AppModal
          visible
          transparent
          animationType="none"
          onRequestClose={overlays.popup ? closePopup : undefined}
        >
          <InlineModals>
            {overlays.popup ? (
              <View testID="inbox-popup" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
                <InboxNews visible onClose={closePopup} />
              </View>
            ) : null}
            {overlays.tour ? <BackdropModal /> : null}
          </InlineModals>
        </AppModal>
      ) : null}
    </View>
  );
});
