import React, { useState } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import {
  Button,
  DriverInfoCont,
  NXScrollView,
  NXTouch,
  NXUserInfoCont,
  SpaceHorizontal,
  SpaceVertical,
  Text,
} from '../../../application/components/nx';
import { Colors } from '../../../application/components/theme';
import { Caption } from '../Tile';
import type { GallerySection } from '../types';

const noop = () => undefined;

function Nx() {
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <Caption>Text flags</Caption>
      <Text title>Title</Text>
      <Text subTitle>Sub-title</Text>
      <Text link>Link</Text>
      <Text bold alignCenter>
        Bold, centred
      </Text>
      <Caption>Buttons, NXTouch (debounced) and spacers</Caption>
      <View style={styles.row}>
        <Button title="Primary" />
        <SpaceVertical />
        <Button type="secondary" title="Secondary" />
        <SpaceVertical />
        <Button title="Disabled" disabled />
      </View>
      <SpaceHorizontal />
      <NXTouch onPress={() => setTaps(n => n + 1)} style={styles.touch} testID="nx-touch">
        <RNText>{`NXTouch pressed ${taps}`}</RNText>
      </NXTouch>
      <Caption>DriverInfoCont: full, licence, hidden</Caption>
      <DriverInfoCont
        name="Aisyah Rahman"
        id="U-1093"
        rating={4}
        agentName="Ben"
        callFunction={noop}
        messageFunction={noop}
        unreadChat={12}
      />
      <SpaceHorizontal />
      <DriverInfoCont name="Lim Wei" licenseNumber="VAB 1234" rating={2.3} callFunction={noop} />
      <SpaceHorizontal />
      <DriverInfoCont name="Hidden" showPassengerInfo={false} />
      <Caption>NXUserInfoCont</Caption>
      <View style={styles.card}>
        <NXUserInfoCont
          rating={5}
          fullName="Aisyah Rahman"
          manufacturer="Perodua"
          model="Myvi"
          registrationNo="VAB 1234"
        />
      </View>
      <Caption>NXScrollView (arrow while more lies below)</Caption>
      <View style={styles.scrollFrame}>
        <NXScrollView>
          {Array.from({ length: 12 }, (_, i) => (
            <RNText key={i} style={styles.line}>{`Row ${i + 1}`}</RNText>
          ))}
        </NXScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  touch: { padding: 12, backgroundColor: Colors.greyLight, borderRadius: 4 },
  card: { backgroundColor: Colors.primary, overflow: 'hidden' },
  scrollFrame: { height: 160, overflow: 'hidden', backgroundColor: Colors.white },
  line: { padding: 8 },
});

const section: GallerySection = {
  id: 'nx',
  title: 'NX components',
  note: 'The older text, buttons, debounced touch, passenger strips and scroll view.',
  Component: Nx,
};
export default section;
