/*
 * Shows a dimmed backdrop with a centred card explaining why background location is needed, with
 * one button to go on and one to put it off. Both answers are callbacks from the route's params:
 * they are checked, copied into state after the first render and called on a press. The component
 * itself neither asks the system for the permission nor navigates away, so whoever opens it must
 * do both in those callbacks.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { NXColor } from '../../../components/helper/nxColor';
import { Colors, FontFamily } from '../../../components/theme';
import { isIOS } from '../../../platform/os';
import { image } from '../../../resources/images';

type Action = () => void;

/**
 * Both callbacks are `unknown` because route params arrive unchecked; `actionOf` narrows them
 * before use.
 */
export interface PermissionPromptProps {
  route?: { params?: { onRequest?: unknown; onClose?: unknown } };
}

const nothing: Action = () => undefined;
/**
 * Anything that is not a function, including a missing param, becomes the no-op, so the buttons
 * can call their action without a check.
 */
const actionOf = (v: unknown): Action => (typeof v === 'function' ? (v as Action) : nothing);

/** A full-screen explanation of the background-location permission; the caller acts on it. */
export function PermissionPrompt({ route }: PermissionPromptProps) {
  const window = useWindowDimensions();
  // The window on a phone; in the browser preview, the phone frame the prompt fills.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  // Until the first layout event `area` is null and the window's size stands in. An area of 400 by
  // 800 gives a card of 360 by 640 and a picture 240 square.
  const { width, height } = area ?? window;
  // The functions sit inside an object because React would call a bare function given to the
  // setter as an updater.
  const [actions, setActions] = useState<{ onRequest: Action; onClose: Action }>({
    onRequest: nothing,
    onClose: nothing,
  });
  // With the empty dependency list, params that change while the prompt stays mounted do not reach
  // the buttons.
  useEffect(() => {
    setActions({
      onRequest: actionOf(route?.params?.onRequest),
      onClose: actionOf(route?.params?.onClose),
    });
    // Taken from the route on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const colour = NXColor.BGColor('primary-1') ?? Colors.primary;
  // The measured view is the backdrop, not the card, so resizing the card does not feed back into
  // the measurement.
  return (
    <View
      style={styles.backdrop}
      testID="permission-prompt"
      onLayout={e => setArea(e.nativeEvent.layout)}
    >
      <View style={[styles.card, { width: width * 0.9, height: height * 0.8 }]}>
        <Image
          source={image.permission_location}
          style={{ width: width * 0.6, height: width * 0.6 }}
          resizeMode="contain"
        />
        <Text style={styles.title}>Use Your Location</Text>
        <Text style={styles.description}>
          To let Passenger get your latest location, Allow &quot;Morvela&quot; to use your location
          in background. Set Location access permission to{' '}
          {isIOS() ? 'Always Allow' : 'Allow all the time'}.
        </Text>
        <Pressable
          style={[styles.allow, { backgroundColor: colour }]}
          onPress={() => actions.onRequest()}
          testID="permission-prompt-allow"
        >
          <Text style={styles.allowText}>Allow Location</Text>
        </Pressable>
        <Pressable onPress={() => actions.onClose()} testID="permission-prompt-later">
          <Text style={[styles.later, { color: colour }]}>Maybe Later</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's width and height are missing here because they are computed on each render.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 24,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  title: { fontSize: 18, fontFamily: FontFamily.bold, color: Colors.black },
  description: {
    fontSize: 15,
    fontFamily: FontFamily.regular,
    color: Colors.black,
    textAlign: 'center',
  },
  allow: { alignSelf: 'stretch', borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  allowText: { color: Colors.white, fontFamily: FontFamily.medium, fontSize: 16 },
  later: { fontFamily: FontFamily.medium, fontSize: 16, paddingVertical: 8 },
});
