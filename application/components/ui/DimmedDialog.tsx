import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppModal } from './AppModal';

export interface DimmedDialogProps {
  visible: boolean;
  /** System back press (Android) and the platform's close request. */
  onRequestClose: () => void;
  /** Added to the dimmed layer, which centres what it holds. */
  style?: StyleProp<ViewStyle>;
  /** Names the dimmed layer. */
  testID?: string;
  children?: ReactNode;
}

/** A dialog that fades in over a lightly dimmed window, its card in the middle. */
export function DimmedDialog(props: DimmedDialogProps) {
  return (
    <AppModal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onRequestClose}
    >
      <View style={[styles.backdrop, props.style]} testID={props.testID}>
        {props.children}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(57, 56, 67, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
