/*
 * Supplies the shared pieces of the verification form screens: access to the app's services, the
 * notices, the completed view and the bottom bar button. `outside` and `profile` read app-wide
 * objects when called, while the components draw only from their props and the common style sheet.
 * RejectionBand decides whether there is anything to show and leaves the drawing to
 * NotificationBar.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Label, LabelStyle } from '../../../app/src/components';
import { Colors, Spacing } from '../../components/theme';
import { toast } from '../../stores/support';
import { alertBinding } from '../../platform/alert';
import { $ } from '../../services/global';
import { getAppState } from '../../services/statePort';
import type { RootState } from '../../state/storeTypes';
import { image } from '../../resources/images';
import type { Outside } from './formScreens';

/** The little of a navigator's screen props these screens use. */
export interface FormScreenProps<P = object> {
  navigation: { setOptions(options: object): void; goBack(): void };
  /**
   * Both `route` and its `params` may be absent, so a screen has to cope with neither being there.
   */
  route?: { params?: P };
}

export function outside(): Outside {
  // The navigator and the alert binding are looked up at each call, not when this object is built,
  // so a later replacement is picked up. Without a navigator, `navigate` does nothing.
  return {
    navigate: (name, params) => $.navigator?.navigate(name, params),
    toast,
    alert: (title, message, buttons) => alertBinding.get().alert(title, message, buttons),
  };
}

export function profile(): unknown {
  // A one-time read, not a subscription: a component calling this is not rendered again when the
  // profile changes. A failing state read ends in null, just as a missing user or profile does.
  try {
    return getAppState<RootState>().user?.profile?.data ?? null;
  } catch {
    return null;
  }
}

export interface NotificationBarProps {
  icon: ImageSourcePropType;
  label: string;
}

/** A white rounded bar: the picture, then the label in the remaining width. */
export function NotificationBar({ icon, label }: NotificationBarProps) {
  // The icon has a fixed width, and the label's wrapper has `flex: 1`, so a long label wraps
  // inside the bar instead of running past its edge.
  return (
    <View style={styles.bar} testID="notification-bar">
      <Image source={icon} style={styles.barIcon} resizeMode="contain" />
      <View style={styles.grow}>
        <Label text={label} style={styles.barText} />
      </View>
    </View>
  );
}

/** The grey band with the rejection bar, shown only while there is a reason. */
export function RejectionBand({ text, reason }: { text: string; reason: unknown }) {
  // `reason` is unknown, so its type is tested before it is joined to the text; a number or an
  // object shows no band.
  if (typeof reason !== 'string' || reason === '') return null;
  return (
    <View style={styles.band}>
      <NotificationBar icon={image.attention_icon} label={`${text} ${reason}`} />
    </View>
  );
}

/** The centred picture, title and text of a submitted form. */
export function CompletionPanel({ title, text }: { title: string; text: string }) {
  // The picture is a square of half the window's width, for example 195 by 195 on a window 390
  // wide, measured at each render.
  const side = Dimensions.get('window').width / 2;
  return (
    <View style={styles.done} testID="verification-complete">
      <Image
        source={image.verification_complete}
        style={{ width: side, height: side }}
        resizeMode="contain"
      />
      <Label text={title} style={styles.doneTitle} />
      <Label text={text} style={styles.doneText} />
    </View>
  );
}

export interface BarButtonProps {
  testID: string;
  text: string;
  onPress(): void;
  /**
   * Changes the colour only; `onPress` still fires.
   */
  grey?: boolean;
}

/** A button of the form's bottom bar; the grey look stays active. */
export function BarButton({ testID, text, onPress, grey }: BarButtonProps) {
  // The grey style stands after the base one in the array because the later `backgroundColor`
  // wins.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, grey ? styles.grey : null]}
      onPress={onPress}
    >
      <Label text={text} style={styles.buttonText} />
    </Pressable>
  );
}

/**
 * Where a LabelStyle is spread, it comes first so that the colour and margins after it take
 * precedence. `flex: 1` in `button` makes the buttons of one row share its width equally.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  grow: { flex: 1 },
  band: { backgroundColor: '#EDEDED', padding: Spacing.Small },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Spacing.Small,
  },
  barIcon: { width: 45, height: 45, marginRight: Spacing.Small },
  barText: { ...LabelStyle.SubBodyText, color: Colors.black },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.Standard },
  doneTitle: { ...LabelStyle.Heading3Medium, color: Colors.black, marginTop: Spacing.Standard },
  doneText: {
    ...LabelStyle.SubBodyText,
    color: Colors.greyDarker,
    textAlign: 'center',
    marginTop: Spacing.Small,
  },
  buttons: {
    flexDirection: 'row',
    padding: Spacing.Small,
    backgroundColor: Colors.white,
    gap: Spacing.Small,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.Small,
    borderRadius: 8,
    backgroundColor: Colors.primary,
  },
  grey: { backgroundColor: '#BDBDBD' },
  buttonText: { ...LabelStyle.BodyTextMedium, color: Colors.white },
  back: { paddingHorizontal: Spacing.Small, paddingVertical: Spacing.Tiny },
});
