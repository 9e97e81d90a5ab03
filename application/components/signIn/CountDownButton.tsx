import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Label, LabelStyle } from '../../../app/src/components';
import { t } from '../../i18n';
import { Colors, Spacing } from '../theme';
import { formatCountdown } from './countdownText';

/** Purpose of the code a button requests; the same values as `PROCESS_OTP`. */
export const REQUEST_OTP = { LOGIN: 0, RESET_PASSWORD: 1, SETUP_PASSWORD_FIRST_TIME: 2 } as const;

export interface CountDownButtonProps {
  title: string;
  /** Seconds before a new code may be asked for; the owner counts it down. */
  time: number;
  onPress(): void;
  /** Accepted for the callers' sake; the button looks the same for every purpose. */
  processOTP?: number;
  testID?: string;
}

/** The request-code button, or the wait before it comes back while `time` is not 0. */
export function CountDownButton({ title, time, onPress, testID }: CountDownButtonProps) {
  const id = testID ?? 'request-code';
  if (typeof time === 'number' && time !== 0 && Number.isFinite(time)) {
    return (
      <View style={styles.wait} testID={`${id}-countdown`}>
        <Label text={t('common.countdown.otpCountdown')} style={styles.waitLabel} />
        <Label text={formatCountdown(time)} style={styles.waitTime} testID={`${id}-time`} />
      </View>
    );
  }
  return (
    <Button style={styles.button} onPress={onPress} testID={id}>
      <Label text={title} style={styles.title} />
    </Button>
  );
}

const styles = StyleSheet.create({
  wait: { alignItems: 'center', justifyContent: 'center', minWidth: 110 },
  waitLabel: { ...LabelStyle.CaptionText, color: Colors.greyDark, textAlign: 'center' },
  waitTime: { ...LabelStyle.SubBodyTextMedium, color: Colors.black },
  button: {
    backgroundColor: Colors.primary,
    borderRadius: Spacing.Micro,
    paddingHorizontal: Spacing.ExtraSmall,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...LabelStyle.SubBodyTextMedium, color: Colors.white },
});

export default CountDownButton;
