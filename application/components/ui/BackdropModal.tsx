import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppModal } from './AppModal';

/** The platform modal's own props that the backdrop leaves to the caller. */
export type PlatformModalProps = Omit<
  ModalProps,
  'visible' | 'transparent' | 'animationType' | 'onRequestClose' | 'children'
>;

export interface BackdropModalProps {
  visible: boolean;
  /** System back press (Android) and the platform's close request. */
  onRequestClose?: () => void;
  /** A press on the dimmed area around the content. */
  onBackdropPress?: () => void;
  backdropColor?: string;
  animationType?: 'none' | 'fade' | 'slide';
  /** Where the content sits on the backdrop (centred by default). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /** Handed to the platform modal as they are (onShow, onDismiss, supportedOrientations, ...). */
  modalProps?: PlatformModalProps;
}

/**
 * The platform's modal dialog over a full-window backdrop. Presses that miss the content
 * reach the backdrop; presses on the content never do.
 */
export function BackdropModal(props: BackdropModalProps) {
  const { visible, onRequestClose, onBackdropPress, children, testID } = props;
  return (
    <AppModal
      statusBarTranslucent
      {...props.modalProps}
      visible={visible}
      transparent
      animationType={props.animationType ?? 'fade'}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.fill, { backgroundColor: props.backdropColor ?? 'transparent' }]}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessible={false}
        />
        <View style={[styles.fill, styles.center, props.contentStyle]} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center' },
});
