/*
 * Shows the older NX parts: text flags, buttons, a press counter, passenger strips and a scroll
 * view. Parts that size themselves to the whole window go inside WindowWide, which lays them out
 * at that width and then shrinks the drawing to the card. Its scale comes from layout callbacks,
 * so it settles only after the first layout.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet, Text as RNText, View } from 'react-native';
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
import { AISYAH, LIM } from '../avatar';
import { Caption } from '../Tile';
import type { GallerySection } from '../types';

const noop = () => undefined;

/**
 * A frame for the parts that take the whole window's width (passenger strips, the scroll view,
 * the bottom bar): they are laid out at the window's width and drawn scaled down to the card,
 * so the whole part shows inside it as it would on the phone.
 */
export function WindowWide({
  children,
  height,
  testID,
}: {
  children: React.ReactNode;
  /**
   * Needed for content that fills its parent, such as the flex: 1 scroll frame, which has no
   * height of its own to measure. Leave it out and the content's own height is measured.
   */
  height?: number;
  testID?: string;
}) {
  // Read on each render and not subscribed to, so a resized window counts from the next render on.
  const window = Dimensions.get('window').width;
  // The width the card really offers. It starts at the window's width, which means no scaling
  // until the layout reports.
  const [room, setRoom] = useState(window);
  // Unscaled height of the content. It starts at 0 when no height is given, so the frame stays
  // shut until the first measurement.
  const [measured, setMeasured] = useState(height ?? 0);
  // Never above 1, so a part is shrunk but not enlarged. For a window of 1200, room of 600 and
  // height of 160, k is 0.5, the moves are -300 and -40, and the frame becomes 80 high.
  const k = Math.min(1, room / window);
  const h = height ?? measured;
  // Transforms turn about the centre: move the scaled part back to the top left corner.
  const transform = [
    { translateX: -(window - room) / 2 },
    { translateY: -(h - h * k) / 2 },
    { scale: k },
  ];
  // The outer height is multiplied by k because a transform changes the drawing and not the
  // layout; at full height an empty strip would remain below the part.
  return (
    <View
      testID={testID}
      style={[styles.wide, { height: h * k }]}
      onLayout={e => setRoom(e.nativeEvent.layout.width)}
    >
      <View
        style={[{ width: window, transform }, height ? { height } : null]}
        onLayout={height ? undefined : e => setMeasured(e.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </View>
  );
}

function Nx() {
  // Counts onPress calls, so touches that NXTouch holds back do not show in the number.
  const [taps, setTaps] = useState(0);
  // The twelve rows must be taller than the 160 frame for the scroll view to have more below;
  // their padding alone makes 12 times 16, or 192.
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
      </View>
      <SpaceHorizontal />
      <View style={styles.row}>
        <Button title="Disabled" disabled />
        <SpaceVertical size={20} />
        <Button type="plain" title="Other type" />
      </View>
      <SpaceHorizontal />
      <NXTouch onPress={() => setTaps(n => n + 1)} style={styles.touch} testID="nx-touch">
        <RNText>{`NXTouch pressed ${taps}`}</RNText>
      </NXTouch>
      <Caption>DriverInfoCont: full, licence, hidden</Caption>
      <WindowWide testID="nx-driver-info">
        <DriverInfoCont
          avatar={AISYAH}
          name="Aisyah Rahman"
          id="U-1093"
          rating={4}
          agentName="Ben"
          callFunction={noop}
          messageFunction={noop}
          unreadChat={12}
        />
        <SpaceHorizontal />
        <DriverInfoCont
          avatar={LIM}
          name="Lim Wei"
          licenseNumber="VAB 1234"
          rating={2.3}
          callFunction={noop}
        />
        <SpaceHorizontal />
        <DriverInfoCont name="Hidden" showPassengerInfo={false} />
      </WindowWide>
      <Caption>NXUserInfoCont</Caption>
      <View style={styles.card}>
        <NXUserInfoCont
          avatars={AISYAH}
          rating={5}
          fullName="Aisyah Rahman"
          manufacturer="Perodua"
          model="Myvi"
          registrationNo="VAB 1234"
        />
      </View>
      <Caption>NXScrollView (arrow while more lies below)</Caption>
      <WindowWide height={160}>
        <View style={styles.scrollFrame}>
          <NXScrollView>
            {Array.from({ length: 12 }, (_, i) => (
              <RNText key={i} style={styles.line}>{`Row ${i + 1}`}</RNText>
            ))}
          </NXScrollView>
        </View>
      </WindowWide>
    </View>
  );
}

const styles = StyleSheet.create({
  // No wrapping: the spacers are as high as their row.
  row: { flexDirection: 'row', alignItems: 'center' },
  wide: { width: '100%', overflow: 'hidden' },
  touch: { padding: 12, backgroundColor: Colors.greyLight, borderRadius: 4 },
  card: { backgroundColor: Colors.primary, overflow: 'hidden' },
  scrollFrame: { flex: 1, overflow: 'hidden', backgroundColor: Colors.white },
  line: { padding: 8 },
});

const section: GallerySection = {
  id: 'nx',
  title: 'NX components',
  note: 'The older text, buttons, debounced touch, passenger strips and scroll view.',
  Component: Nx,
};
export default section;
