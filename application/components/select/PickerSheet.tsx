import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { deviceInfoBinding } from '../../platform/deviceInfo';
import { $ } from '../../services/global';
import { BGColor } from '../helper/nxColor';
import { BackdropModal } from '../ui/BackdropModal';

export const SHEET_HEIGHT_NOTCH = 288;
export const SHEET_HEIGHT = 266;
export const SHEET_BAR_HEIGHT = 50;
/** The wheel is this much less high than the sheet (the bar and a margin). */
export const SHEET_WHEEL_INSET = 70;
const BACKDROP = 'rgba(57, 56, 67, 0.2)';

export function sheetHeight(): number {
  return deviceInfoBinding.get().hasNotch() ? SHEET_HEIGHT_NOTCH : SHEET_HEIGHT;
}

export interface PickerSheetProps {
  visible: boolean;
  onCancel(): void;
  onConfirm(): void;
  testID?: string;
  /** The spinner or wheel, given the height it has. */
  children(height: number): ReactNode;
}

/**
 * The bottom sheet of the wheel and date pickers: a fading modal over a dimmed backdrop that
 * ignores touches, a bar with Cancel and Confirm, and the picker under it.
 */
export function PickerSheet({ visible, onCancel, onConfirm, testID, children }: PickerSheetProps) {
  const height = sheetHeight();
  const colour = BGColor('primary-1') ?? '#DC3224';
  return (
    <BackdropModal
      visible={visible}
      onRequestClose={onCancel}
      backdropColor={BACKDROP}
      animationType="fade"
      contentStyle={styles.bottom}
      testID={testID}
    >
      <View style={[styles.sheet, { height }]} testID={testID ? `${testID}-sheet` : undefined}>
        <View style={styles.bar}>
          <Pressable
            onPress={onCancel}
            testID={testID ? `${testID}-cancel` : undefined}
            style={styles.action}
          >
            <Text style={[styles.actionText, { color: colour }]}>
              {$.i18n.t('commonActionBtn.cancel')}
            </Text>
          </Pressable>
          <Pressable
            onPress={onConfirm}
            testID={testID ? `${testID}-confirm` : undefined}
            style={styles.action}
          >
            <Text style={[styles.actionText, { color: colour }]}>
              {$.i18n.t('commonActionBtn.confirm')}
            </Text>
          </Pressable>
        </View>
        {children(height - SHEET_WHEEL_INSET)}
      </View>
    </BackdropModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: { backgroundColor: '#FFFFFF', width: '100%' },
  bar: {
    height: SHEET_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C7C7CC',
  },
  action: { paddingHorizontal: 16, height: SHEET_BAR_HEIGHT, justifyContent: 'center' },
  actionText: { fontSize: 16 },
});
