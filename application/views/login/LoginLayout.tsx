import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { BundledImage } from '../../components/ui/BundledImage';
import { Colors, Spacing } from '../../components/theme';
import { DismissKeyboard } from '../../components/ui/DismissKeyboard';
import { isIOS } from '../../platform/os';
import { signInBackground } from '../../resources/images/startPictures';

/**
 * The sign-in screens' frame: the login background, a column that scrolls and moves up with
 * the keyboard, and a tap outside a field that puts the keyboard away.
 */
export function LoginLayout({
  children,
  after,
  footer,
  testID,
}: {
  /** The form, on a white card. */
  children: ReactNode;
  /** Under the card, on the background. */
  after?: ReactNode;
  /** Fixed at the bottom of the screen. */
  footer?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      <BundledImage source={signInBackground} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <DismissKeyboard style={styles.column}>
            <View style={styles.card}>{children}</View>
            {after}
          </DismissKeyboard>
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture's own size must not win over the screen's.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flexGrow: 1 },
  column: { flexGrow: 1, padding: Spacing.Small },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Spacing.Tiny,
    padding: Spacing.Standard,
    marginTop: Spacing.Small,
  },
});
