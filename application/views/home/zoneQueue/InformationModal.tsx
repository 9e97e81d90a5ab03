/*
 * Draws a modal card over a backdrop and leaves its visibility to the caller. It holds no state:
 * the close icon, the cancel button, a press on the backdrop and the system's close request all
 * call onClose, and the card goes away once the caller passes isVisible as false. The text
 * scrolls, while the buttons stay in place below it.
 */
import React from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Svg } from '../../../components/icons';
import { Colors } from '../../../components/theme';
import { AppModal } from '../../../components/ui/AppModal';
import { useT } from '../../../i18n';

/**
 * The footer, the cancel button and the close icon are left out unless asked for, and an empty
 * footerText or cancelButtonText counts as not given. An empty confirmButtonText is kept, since
 * only a missing one brings in the translated default.
 */
export interface InformationModalProps {
  isVisible: boolean;
  title: string;
  content: string;
  detailContent: string;
  footerText?: string;
  confirmButtonText?: string;
  /**
   * Takes the place of onClose on the confirm button instead of running before it, so a handler
   * that should also close the card has to see to that itself.
   */
  onConfirm?: () => void;
  cancelButtonText?: string;
  onClose: () => void;
  showCloseButton?: boolean;
}

/** A centred card of information: a title, a text, a grey detail box and one or two buttons. */
export function InformationModal(p: InformationModalProps): React.JSX.Element {
  const t = useT();
  // Read anew on each render. A window of 360 by 800 gives a card 344 wide and 400 high.
  const { width, height } = Dimensions.get('window');
  // The card is a Pressable without a handler inside the backdrop's Pressable. It takes the
  // touches that land on it, so pressing the card's text does not reach the backdrop's onPress and
  // close the modal.
  return (
    <AppModal visible={p.isVisible} transparent animationType="fade" onRequestClose={p.onClose}>
      <Pressable style={styles.backdrop} onPress={p.onClose} testID="information-modal-backdrop">
        <Pressable
          style={[styles.card, { width: width - 16, height: height / 2 }]}
          testID="information-modal"
        >
          {p.showCloseButton ? (
            <TouchableOpacity
              style={styles.close}
              onPress={p.onClose}
              testID="information-modal-close"
            >
              <Svg name="CloseButton" size={32} />
            </TouchableOpacity>
          ) : null}
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>{p.title}</Text>
            <Text style={styles.text}>{p.content}</Text>
            <View style={styles.detail}>
              <Text style={styles.text}>{p.detailContent}</Text>
            </View>
            {p.footerText ? <Text style={styles.footer}>{p.footerText}</Text> : null}
          </ScrollView>
          {p.cancelButtonText ? (
            <TouchableOpacity
              style={[styles.button, styles.outlined]}
              onPress={p.onClose}
              testID="information-modal-cancel"
            >
              <Text style={styles.outlinedText}>{p.cancelButtonText}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={[styles.button, styles.filled]}
            onPress={p.onConfirm ?? p.onClose}
            testID="information-modal-confirm"
          >
            <Text style={styles.filledText}>
              {p.confirmButtonText ?? t('driverZoneQueue.gotIt')}
            </Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * The close icon is placed absolutely so that it takes no room in the column, and its zIndex keeps
 * it above the ScrollView, which comes later and would otherwise lie over it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24, gap: 12 },
  title: { fontSize: 16, fontWeight: '500', color: Colors.black },
  text: { fontSize: 14, color: Colors.black },
  detail: { backgroundColor: Colors.greyLighter, borderRadius: 8, padding: 12 },
  footer: { fontSize: 12, color: Colors.greyDark },
  button: {
    width: '90%',
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    marginTop: 8,
  },
  filled: { backgroundColor: Colors.primary },
  filledText: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  outlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.redDarker },
  outlinedText: { color: Colors.primary, fontSize: 14, fontWeight: '600' },
});
