import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, SpaceHorizontal, SpaceVertical, Text } from '../../../components/nx';
import { useT } from '../../../i18n';
import { image } from '../../../resources/images';
import { redirectFn } from '../../../services/redirect';
import { useDomainStores } from '../../../stores/provider';

export interface PassengerLandingProps {
  navigation: { setOptions(options: object): void };
  navigationOptions: () => object;
}

/** What a signed-in user who is not a driver sees: join as a driver, or book a ride. */
export function PassengerLanding({ navigation, navigationOptions }: PassengerLandingProps) {
  const t = useT();
  const { driverVerification } = useDomainStores();
  useEffect(() => {
    navigation.setOptions(navigationOptions());
    // The header is set once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The NX spacers are named by the line they draw: a horizontal one parts the rows of a
  // column, a vertical one the items of a row.
  const joinFn = () => void driverVerification.getVerificationRequest('driverRegistration');
  const deziFn = () => redirectFn();

  return (
    <View style={styles.page} testID="passenger-landing">
      <Image source={image.passenger_landing} style={styles.picture} resizeMode="contain" />
      <Text title alignCenter>
        {t('passengerLanding.title')}
      </Text>
      <SpaceHorizontal size={15} />
      <Text alignCenter>{t('passengerLanding.caption')}</Text>
      <SpaceHorizontal size={15} />
      <View style={styles.buttons}>
        <Button
          style={styles.button}
          title={t('passengerLanding.btn.join')}
          onPress={joinFn}
          testID="landing-join"
        />
        <SpaceVertical size={15} />
        <Button
          style={styles.button}
          type="secondary"
          title={t('passengerLanding.btn.book')}
          onPress={deziFn}
          testID="landing-book"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: 200 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
