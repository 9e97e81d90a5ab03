import React, { createContext, useContext, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

const InlineContext = createContext(false);

/**
 * Draws the dialogs inside it in place (filling the nearest positioned box) rather than over
 * the whole window: the kit gallery shows them open side by side this way.
 */
export function InlineModals({ children }: { children?: ReactNode }) {
  return <InlineContext.Provider value>{children}</InlineContext.Provider>;
}

/** The platform's modal dialog, or an in-place layer under InlineModals. */
export function AppModal(props: ModalProps) {
  const inline = useContext(InlineContext);
  if (!inline) return <Modal {...props} />;
  if (!props.visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, props.transparent ? null : styles.opaque]}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ opaque: { backgroundColor: '#fff' } });
