/*
 * Shows the app's dialogs and overlays inside the page, each in a phone-sized frame where
 * `InlineModals` makes them draw in place. Plain dialogs take fixed sample props, while the
 * overlays read domain stores, so they get containers prepared for them and handed down by a
 * `DomainProvider`. The splash and the no-internet bar stand in window-wide frames, and the bar is
 * driven through the simulated network.
 */
import React, { useMemo, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import {
  IndicatorModalScreen,
  MessageModalScreen,
  NXBookingOptionModal,
  NXInfoModal,
  NumpadModal,
  ReminderModal,
} from '../../../application/components/modals';
import { NXUserInfoCont } from '../../../application/components/nx';
import { NoInternetBar } from '../../../application/components/overlays/NoInternetBar';
import { NewButton } from '../../../application/components/widgets';
import { simulatedNetwork } from '../../../application/platform/network';
import { Colors } from '../../../application/components/theme';
import { InlineModals } from '../../../application/components/ui/AppModal';
import { t } from '../../../application/i18n';
import { image } from '../../../application/resources/images';
import { Store, flatCopy } from '../../../application/stores/Store';
import { registry } from '../../../application/stores/registry';
import { DomainProvider } from '../../../application/stores/provider';
import { SlashScreen } from '../../../application/shell/SlashScreen';
import { AISYAH } from '../avatar';
import { Caption } from '../Tile';
import type { GallerySection } from '../types';
import { WindowWide } from './nx';

/** A phone-sized box in which a dialog draws in place. */
function Phone({
  children,
  testID,
  height = 640,
  wide = false,
}: {
  children: React.ReactNode;
  testID: string;
  height?: number;
  /** As wide as the window, for overlays placed by the window's width. */
  wide?: boolean;
}) {
  // The `height` prop follows the base style and so overrides its 640. `wide` comes last because
  // it has to lift both the 360 width and the maximum width.
  return (
    <View style={[styles.phone, { height }, wide ? styles.wide : null]} testID={testID}>
      <InlineModals>{children}</InlineModals>
    </View>
  );
}

/**
 * The dialogs pass keys as plain strings, while `t` accepts only its known keys. The cast bridges
 * the two, so the compiler does not check keys that come this way.
 */
const translate = (key: string, values?: Record<string, string | number>) =>
  t(key as Parameters<typeof t>[0], values);

function Keypad() {
  // Null means nothing has been submitted yet. The note tests with `??`, so a submitted 0 would
  // still be shown as an amount.
  const [amount, setAmount] = useState<number | null>(null);
  return (
    <>
      <Phone testID="dialog-numpad" height={800}>
        <NumpadModal
          visible
          value={12.5}
          decimalPoint={2}
          minValue={1}
          maxValue={50}
          modalLabel="Toll"
          updateBtnLabel="Confirm"
          onSubmit={setAmount}
          onDismiss={() => undefined}
          t={translate}
        />
      </Phone>
      <Text style={styles.note}>{`Submitted: ${amount ?? 'nothing yet'}`}</Text>
    </>
  );
}

/** Domain stores for the overlays; the reminder lists the documents of `formType`. */
function useOverlayStores(formType: string) {
  // Memoised so that a redraw keeps the same container. Without it each render would build new
  // stores and open every overlay again, undoing whatever was dismissed.
  return useMemo(() => {
    // A container of its own, so the sample loading text, message and form type do not touch the
    // shared `stores` of the running gallery.
    const stores = new Store(registry);
    stores.app.showLoading('Updating your status');
    stores.app.setNotification({
      notification: { title: 'New message', body: 'Your guest is waiting at gate B.' },
      data: {},
      // Android's shape, for the preview's default OS.
      ...{ title: 'New message', message: 'Your guest is waiting at gate B.' },
    } as Parameters<typeof stores.app.setNotification>[0]);
    // The notification is filled in before the banner is made visible, so the banner has content
    // from the start.
    stores.app.setMsgVisible(true);
    // The form type is set before the reminder opens, since it decides which documents the
    // reminder lists.
    stores.driverVerification.setFormType(formType);
    stores.driverVerification.showReminderModal();
    return flatCopy(stores);
  }, [formType]);
}

/**
 * A container holds one form type at a time, so showing both reminders together takes two of them.
 * The indicator and the banner share the driver container and one frame, where they can be seen
 * over each other.
 */
function Overlays() {
  const driver = useOverlayStores('driverRegistration');
  const psv = useOverlayStores('psvRegistration');
  return (
    <>
      <DomainProvider stores={driver}>
        <Caption>Loading indicator and message banner</Caption>
        <WindowWide height={640}>
          <Phone testID="overlay-indicator" wide>
            <IndicatorModalScreen />
            <MessageModalScreen />
          </Phone>
        </WindowWide>
        <Caption>Documents reminder: driver registration</Caption>
        <Phone testID="overlay-reminder">
          <ReminderModal />
        </Phone>
      </DomainProvider>
      <DomainProvider stores={psv}>
        <Caption>Documents reminder: PSV licence</Caption>
        <Phone testID="overlay-reminder-psv">
          <ReminderModal />
        </Phone>
      </DomainProvider>
    </>
  );
}

function Dialogs() {
  // Five stars at first. `rateFunction` receives a position counted from zero, hence the added 1:
  // pressing the third star passes 2 and stores 3.
  const [rating, setRating] = useState(5);
  return (
    <View>
      <Caption>NXInfoModal: insufficient credit</Caption>
      <Phone testID="dialog-credit">
        <NXInfoModal
          visible
          label="Insufficient Balance"
          requireCredit="MYR 10.00"
          creditBalance="MYR 2.50"
          cancelBtn
          confirmBtn="Top Up"
        >
          <Image source={image.system_cause_error} style={styles.picture} resizeMode="contain" />
        </NXInfoModal>
      </Phone>
      <Caption>NXInfoModal: rate your guest</Caption>
      <Phone testID="dialog-rating">
        <NXInfoModal
          visible
          label="Rate Your Guest"
          caption="How was the ride with your guest? Let us know!"
          rating={rating}
          rateFunction={i => setRating(i + 1)}
          cancelBtn
          confirmBtn="Submit"
        >
          <NXUserInfoCont avatars={AISYAH} fullName="Aisyah Rahman" userId="U-1093" />
        </NXInfoModal>
      </Phone>
      <Caption>NXInfoModal: the passenger's details</Caption>
      <Phone testID="dialog-passenger">
        <NXInfoModal visible label="Aisyah Rahman" caption="U-1093" rating={4} confirmBtn="OK">
          <Image
            testID="passenger-picture"
            source={{ uri: AISYAH[0].url }}
            style={styles.fullPicture}
            resizeMode="cover"
          />
        </NXInfoModal>
      </Phone>
      <Caption>NXInfoModal: no show, with penalty and tips</Caption>
      <Phone testID="dialog-noshow">
        <NXInfoModal
          visible
          label="No Show"
          caption="The guest did not show up at the pick-up location?"
          penalty={2.5}
          tips={3}
          switchTitle="Notify the guest"
          switchValue
          errorBtn="No Show"
          cancelBtn
        >
          <Image source={image.system_cause_error} style={styles.picture} resizeMode="contain" />
        </NXInfoModal>
      </Phone>
      <Caption>NXBookingOptionModal</Caption>
      <Phone testID="dialog-note">
        <NXBookingOptionModal visible driverNoteDefaultValue="At the main entrance" backdropHide />
      </Phone>
      <Caption>NumpadModal (limits 1 to 50)</Caption>
      <Keypad />
      <Overlays />
      <Splash />
      <Offline />
    </View>
  );
}

/** The splash that covers the navigation while the app starts, at the window's size. */
function Splash() {
  // Read at each render without listening for changes, so resizing the window alters the frame
  // only when something else redraws this component.
  const window = Dimensions.get('window');
  return (
    <>
      <Caption>Splash (over the navigation until the first start-up step is done)</Caption>
      <WindowWide height={window.height} testID="splash-frame">
        <View style={styles.splashGround}>
          <SlashScreen />
        </View>
      </WindowWide>
    </>
  );
}

/** The no-internet strip that the info dialog draws at its foot, following the network. */
function Offline() {
  // Starts from a reachable network, and only the button below changes it. The bar gets no prop
  // from here; it learns of the change from the simulated network.
  const [offline, setOffline] = useState(false);
  const flip = () => {
    // The old `offline` value is exactly the new reachability. On the first press it is false, so
    // the network becomes unreachable and `offline` turns true; the second press passes true and
    // restores it.
    simulatedNetwork().setState({ isInternetReachable: offline });
    setOffline(!offline);
  };
  return (
    <>
      <Caption>No-internet bar (in the info dialog and at the root)</Caption>
      <NewButton
        type="secondary"
        testID="network-toggle"
        text={offline ? 'Back online' : 'Go offline'}
        onPress={flip}
      />
      <WindowWide>
        <NoInternetBar />
      </WindowWide>
    </>
  );
}

/**
 * The phone frame is positioned and clips its overflow, so overlays placed absolutely inside it
 * stay within its borders and do not spill over the neighbouring samples.
 */
const styles = StyleSheet.create({
  phone: {
    width: 360,
    height: 640,
    maxWidth: '100%',
    position: 'relative',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.greyLight,
    backgroundColor: Colors.background,
  },
  wide: { width: '100%', maxWidth: undefined },
  picture: { width: 120, height: 120 },
  // Something for the splash to cover, as the navigation would be.
  splashGround: { flex: 1, backgroundColor: Colors.primary },
  fullPicture: { width: '100%', height: '100%' },
  note: { marginTop: 4 },
});

/**
 * The gallery uses `id` as the card's element id, its test id and its '#/gallery/dialogs' address,
 * so it must be unique and made only of letters, digits, underscores and hyphens.
 */
const section: GallerySection = {
  id: 'dialogs',
  title: 'Dialogs and overlays',
  note: 'Drawn in place in phone-sized boxes; on the phone they cover the screen.',
  Component: Dialogs,
};
export default section;
