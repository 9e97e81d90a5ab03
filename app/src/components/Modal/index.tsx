import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import {
  BackdropModal,
  type BackdropModalProps,
  type PlatformModalProps,
} from '../../../../application/components/ui/BackdropModal';

/** Props of the platform modal besides the kit's own go to the modal as they are. */
export interface ModalComponentProps extends PlatformModalProps {
  visible: boolean;
  disableClose?: boolean;
  /** Called after the modal hid itself; needed unless `disableClose` is set. */
  onModalClose?: () => void;
  children?: ReactNode;
  /** Accepted for older callers; the modal picks its own animation and backdrop. */
  animationType?: BackdropModalProps['animationType'];
  transparent?: boolean;
}

/**
 * The kit modal. A close (back button, close request, backdrop tap) hides it without touching
 * the caller's `visible`: it shows again only when `visible` changes.
 */
export function ModalComponent({
  visible,
  disableClose,
  onModalClose,
  children,
  animationType: _animationType,
  transparent: _transparent,
  ...rest
}: ModalComponentProps) {
  const [shown, setShown] = useState(visible);
  useEffect(() => setShown(visible), [visible]);
  const close = () => {
    if (disableClose) return;
    setShown(false);
    onModalClose?.();
  };
  return (
    <BackdropModal
      backdropColor="rgba(0,0,0,0.7)"
      animationType="fade"
      onRequestClose={close}
      onBackdropPress={close}
      contentStyle={styles.content}
      modalProps={rest}
      visible={shown}
    >
      {children}
    </BackdropModal>
  );
}

const styles = StyleSheet.create({ content: { margin: 0 } });

export default ModalComponent;
