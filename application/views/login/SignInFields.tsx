import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingInputText, ICONS } from '../../../app/src/components';
import { Spacing } from '../../components/theme';

interface PasswordFieldProps {
  testID: string;
  label: string;
  value: string;
  /** The text is shown in clear; the eye then offers to hide it. */
  shown: boolean;
  onToggleShown: () => void;
  onChangeText: (text: string) => void;
  /** Empty when the field is fine. */
  errorMsg: string;
}

/** A password input with the eye that shows or hides what was typed. */
export function PasswordField(props: PasswordFieldProps) {
  return (
    <FloatingInputText
      testID={props.testID}
      editable
      label={props.label}
      value={props.value}
      password={!props.shown}
      autoCapitalize="none"
      isShowIcon
      iconName={props.shown ? ICONS.EYE_CLOSE : ICONS.EYE_OPEN}
      onClickIcon={props.onToggleShown}
      onChangeText={props.onChangeText}
      error={props.errorMsg !== ''}
      errorMsg={props.errorMsg}
    />
  );
}

interface CodeRowProps {
  testID?: string;
  /** Kept in the tree but not drawn. */
  hidden?: boolean;
  /** The code input, taking the room left by the button. */
  children: ReactNode;
  /** The button that asks for a new code. */
  button: ReactNode;
}

/** The code input with the resend button beside it. */
export function CodeRow({ testID, hidden = false, children, button }: CodeRowProps) {
  return (
    <View style={hidden ? styles.hidden : styles.row} testID={testID}>
      <View style={styles.grow}>{children}</View>
      <View style={styles.side}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Spacing.Standard },
  hidden: { display: 'none' },
  grow: { flex: 1 },
  // At most this share of the row, so a long wait text wraps rather than squeezing the field.
  side: { marginLeft: Spacing.Tiny, justifyContent: 'center', minHeight: 52, maxWidth: '40%' },
});
