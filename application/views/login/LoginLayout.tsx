import React, { type ReactNode } from 'react';
import {
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Spacing } from '../../components/theme';
import { isIOS } from '../../platform/os';
import { image } from '../../resources/images';

/**
 * The sign-in screens' frame: the login background, a column that scrolls and moves up with
 * the keyboard, and a tap outside a field that puts the keyboard away.
 */
export function LoginLayout({
  children,
  footer,
  testID,
}: {
  children: ReactNode;
  footer?: ReactNode;
  testID: string;
}) {
  return (
    <ImageBackground source={image.bg_Login} style={styles.fill} resizeMode="cover" testID={testID}>
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.column}>{children}</View>
          </Pressable>
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  column: { flex: 1, padding: Spacing.Standard },
});
