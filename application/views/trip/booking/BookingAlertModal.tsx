/*
 * Shows a one-button notice whose visibility lives in the mobx app store rather than in props.
 * Setting the store's flag opens it, and the button and the modal's close request both clear that
 * same flag. The texts come from the store as well, so the parent only has to mount it.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { image } from '../../../resources/images';
import { useDomainStores } from '../../../stores/provider';
import { BackdropModal } from '../../../components/ui/BackdropModal';
import { Colors, getFontFamily, TextSize } from '../../../components/theme';

/** Tells the driver the booking's details were changed; shown while the app store's flag is set. */
export const BookingAlertModal = observer(function BookingAlertModal() {
  // The flag and the strings are read from `app` during render, which is how `observer` knows to
  // redraw when they change.
  const app = useDomainStores().app;
  // Sizes the square icon from the window: a width of 350 gives 100.
  const side = Dimensions.get('window').width / 3.5;
  const dismiss = () => app.setBookingDetailAlertModal(false);
  // `String()` keeps `toUpperCase` from throwing when the label is not a string.
  return (
    <BackdropModal
      visible={app.bookingDetailAlertModal}
      onRequestClose={dismiss}
      backdropColor={Colors.backdrop}
      testID="booking-alert"
    >
      <View style={styles.card} testID="booking-alert-card">
        <Image source={image.attention_icon} style={{ width: side, height: side }} />
        <Text style={styles.title}>{app.strings.booking_update_alert_title}</Text>
        <Text style={styles.text}>{app.strings.booking_update_alert_desc}</Text>
        <TouchableOpacity testID="booking-alert-ok" style={styles.button} onPress={dismiss}>
          <Text style={styles.buttonText}>{String(app.strings.okay).toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    </BackdropModal>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '84%',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
  },
  title: {
    marginTop: 12,
    fontSize: TextSize(18),
    fontFamily: getFontFamily(700),
    color: Colors.black,
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontSize: TextSize(14),
    fontFamily: getFontFamily(400),
    color: Colors.greyDarker,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: Colors.primary,
  },
  buttonText: { color: Colors.white, fontSize: TextSize(16), fontFamily: getFontFamily(600) },
});
