/*
 * Draws the driver's home: a full-screen map with the online switch, heat-map controls, zone
 * queue, dialogs and job cards laid over it. A controller created on mount makes the decisions and
 * publishes a `view` object through `setView`, and button presses go back to it through a ref.
 * Online state, queue data and position are read from Redux, while the credit dialog follows the
 * MobX wallet, which is why the component is an observer.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { useStore } from 'react-redux';
import { Button } from '../../../../app/src/components/Button';
import { Svg } from '../../../components/icons';
import { NXInfoModal } from '../../../components/modals';
import { HeatMapInfo, RNMap, type RNMapHandle } from '../../../components/RNMap';
import { ZOOM_LOCATION } from '../../../constants/device';
import { Colors } from '../../../components/theme';
import { useT } from '../../../i18n';
import { RNTTermAndConditionDriverSdk } from '../../../platform/driverSdkTermsView';
import { image } from '../../../resources/images';
import { useAppSelector } from '../../../shell/hooks';
import { useDomainStores } from '../../../stores/provider';
import { JobCardHost } from '../cards/JobCardHost';
import { ZoneQueueScreen } from '../zoneQueue/ZoneQueueScreen';
import { ActionAlertModal } from './ActionAlertModal';
import { DocumentExpiredModal } from './DocumentExpiredModal';
import {
  createHomeController,
  type HomeController,
  type HomeNavigation,
  type HomeStorePort,
  type HomeView,
} from './homeController';

/**
 * The controller receives `navigation` once, at mount, so a different object passed later reaches
 * `JobCardHost` but not the controller.
 */
export interface JobsOnlineScreenProps {
  navigation: HomeNavigation;
}

/**
 * The signed-in driver's home screen. Its rules live in the controller; until the full layout
 * is built this draws the switch, the zone-queue overlay and the dialogs plainly.
 */
export const JobsOnlineScreen = observer(function JobsOnlineScreen({
  navigation,
}: JobsOnlineScreenProps) {
  const t = useT();
  const domain = useDomainStores();
  // `useStore` hands over the store without subscribing to it. Re-renders come from the selectors
  // below, the observed domain stores and `setView`.
  const store = useStore() as unknown as HomeStorePort;
  // Changing a ref does not re-render. The `setView` call in the effect is what makes the screen
  // draw again with the controller in place.
  const controller = useRef<HomeController | null>(null);
  // Null until the mount effect has run, so the JSX compares its flags with `=== true` or reads
  // them through `?.`, and dialogs start hidden.
  const [view, setView] = useState<HomeView | null>(null);
  const isOnline = useAppSelector(s => s.driver.status.isOnline);
  const zoneQueueOn = useAppSelector(s => s.configurations.configParameter.data.activeZoneQueue);
  // Only the first vehicle counts. A profile not loaded yet, an empty vehicle list or an id that
  // is not a string all give `''`, so the zone queue receives a string in every case.
  const vehicleId = useAppSelector(s => {
    const first = s.user.profile.data?.vehicles?.[0];
    return typeof first?._id === 'string' ? first._id : '';
  });
  // Not guaranteed to be a string, so the leave-queue dialog checks the type and fills in an empty
  // name otherwise.
  const queueName = useAppSelector(s => s.zoneQueue.queueInfo.data?.name);
  // Separate from `zoneQueueOn`: that flag decides whether the zone queue is mounted, while this
  // one hides the heat-map legend and the locate button.
  const showZoneQueue = useAppSelector(s => s.zoneQueue.queueInfo.showZoneQueue);
  const position = useAppSelector(s => s.geolocation.location.data);
  const map = useRef<RNMapHandle | null>(null);
  // Keeps the same region object until the coordinates change. Without the memo every re-render,
  // such as going online, would hand the map a new object for an unchanged place.
  const region = useMemo(
    () => ({
      latitude: position.latitude,
      longitude: position.longitude,
      latitudeDelta: ZOOM_LOCATION.latitudeDelta,
      longitudeDelta: ZOOM_LOCATION.longitudeDelta,
    }),
    [position.latitude, position.longitude],
  );

  // The order matters: the ref is filled before `setView`, so the render it causes already finds
  // the controller, and `firstShow` runs last, when its changes can reach the screen through
  // `onChange`.
  useEffect(() => {
    const c = createHomeController({
      store,
      wallet: domain.wallet,
      chat: domain.chat,
      driver: domain.driver,
      app: domain.app,
      navigation,
      // Looks the map up when called rather than when created, and does nothing if no map is
      // mounted.
      moveToUserLocation: () => map.current?.moveToUserLocation(),
      onChange: setView,
    });
    controller.current = c;
    setView(c.view);
    c.firstShow();
    return () => {
      // After closing, the ref is cleared so that a late tap or heat-map callback reading it does
      // nothing.
      c.close();
      controller.current = null;
    };
    // One controller per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null on the first render. The dialogs use this copy taken during render, while the map and
  // main buttons read the ref at the moment of the press.
  const c = controller.current;
  const wallet = domain.wallet;
  // Worked out again on each render, so the amounts in the credit dialog are as fresh as the last
  // re-render. Without a controller they are undefined.
  const credit = c?.creditPrompt();
  // One flag switches the heat layer, map scrolling and the user's position marker together, so
  // with the heat map off the map cannot be dragged.
  const heatMap = view?.heatMap === true;
  return (
    <View style={styles.screen} testID="jobs-online-screen">
      <RNMap
        ref={map}
        region={region}
        showsMyLocationButton={false}
        scrollEnabled={heatMap}
        showsUserLocation={heatMap}
        showHeatMap={heatMap}
        heatmapCallBack={({ loading }) => controller.current?.setHeatMapLoading(loading)}
        style={styles.map}
        testID="home-map"
      />
      {isOnline ? (
        <View style={styles.header}>
          <Button
            testID="heat-map-switch"
            text={view?.heatMapLoading ? '…' : t('driverDashboard.Heatmap')}
            textColor={heatMap ? Colors.white : Colors.secondary}
            buttonColor={heatMap ? Colors.secondary : Colors.white}
            borderRadius={20}
            onPress={() => controller.current?.toggleHeatMap()}
          />
        </View>
      ) : null}
      {showZoneQueue ? null : (
        <View style={styles.sheetHeader}>
          <HeatMapInfo showHeatMap={heatMap} />
          <Pressable
            style={styles.locate}
            onPress={() => controller.current?.goToCurrentLocation()}
            testID="locate-button"
          >
            <Svg name="LocationGrey" size={24} />
          </Pressable>
        </View>
      )}
      <View style={styles.status} pointerEvents="box-none">
        <Text style={styles.statusText} testID="working-status">
          {isOnline ? t('driverDashboard.onlineLabel') : t('driverDashboard.offlineLabel')}
        </Text>
        <Button
          testID="online-switch"
          text={isOnline ? t('driverDashboard.offline') : t('driverDashboard.online')}
          textColor={Colors.white}
          buttonColor={isOnline ? Colors.greyDarker : Colors.primary}
          borderRadius={24}
          onPress={() => void controller.current?.onSwitch()}
        />
      </View>
      {zoneQueueOn ? <ZoneQueueScreen vehicleId={vehicleId} working={isOnline} /> : null}
      {view?.termsView ? <RNTTermAndConditionDriverSdk /> : null}
      <ActionAlertModal
        visible={view?.zoneQueueAlert === true}
        onClose={() => c?.hideZoneQueueAlert()}
        title={t('driverZoneQueue.offlineAlert.title')}
        message={t('driverZoneQueue.offlineAlert.caption', {
          value: typeof queueName === 'string' ? queueName : '',
        })}
        buttons={[
          {
            label: t('driverZoneQueue.offlineAlert.stayOnline'),
            color: Colors.blue,
            onPress: () => c?.hideZoneQueueAlert(),
          },
          {
            label: t('driverZoneQueue.offlineAlert.goOffline'),
            color: Colors.redDark,
            bold: true,
            // Goes to the controller, unlike a plain dismissal: staying online and closing the
            // dialog both just hide the alert.
            onPress: () => c?.onLeaveQueue(),
          },
        ]}
      />
      <DocumentExpiredModal
        isVisible={view?.documentNotice === true}
        onClose={() => c?.closeDocumentNotice()}
        onSubmit={() => c?.submitDocument()}
      />
      <NXInfoModal
        visible={wallet.creditBalanceModal}
        onHide={() => c?.closeCreditPrompt()}
        label={t('nxInfoModal.title.lackBalance')}
        requireCredit={credit?.requireCredit}
        creditBalance={credit?.creditBalance}
        confirmBtn={t('nxInfoModal.confirmBtn.topUp')}
        cancelBtn
        onPress={() => c?.confirmCreditPrompt()}
      >
        <Image source={image.system_cause_error} />
      </NXInfoModal>
      <JobCardHost navigation={navigation} />
    </View>
  );
});

/**
 * The map fills the screen and the header, sheet header and status panel are positioned absolutely
 * over it, so their offsets are independent. A taller status panel would need a larger `bottom` on
 * `sheetHeader`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  header: { position: 'absolute', top: 16, right: 16 },
  sheetHeader: { position: 'absolute', right: 16, bottom: 200, alignItems: 'flex-end', gap: 8 },
  locate: { backgroundColor: Colors.white, borderRadius: 8, padding: 8 },
  status: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 24,
    gap: 16,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  statusText: { fontSize: 18, fontWeight: '600', color: Colors.black },
});
