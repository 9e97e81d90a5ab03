import { observer } from 'mobx-react';
import React from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { Label, LabelStyle } from '../../../app/src/components';
import { Colors, Spacing } from '../../components/theme';
import { image } from '../../resources/images';
import { useDomainStores } from '../../stores/provider';
import { BarButton, styles as parts } from './screenParts';

/** Asks before a skippable page's edits are dropped; Skip makes the move that was asked for. */
export const SkipModal = observer(function SkipModal() {
  const { app, driverVerification: dv } = useDomainStores();
  const strings = app.strings;
  return (
    <Modal
      transparent
      animationType="fade"
      visible={dv.showSkipModal}
      onRequestClose={() => dv.hideSkipModal()}
    >
      <View style={styles.backdrop} testID="skip-modal">
        <View style={styles.card}>
          <Image source={image.attention_icon} style={styles.icon} resizeMode="contain" />
          <Label text={strings.skip_desc} style={styles.caption} />
          <View style={parts.buttons}>
            <BarButton
              testID="skip-cancel"
              grey
              text={strings.cancel.toUpperCase()}
              onPress={() => dv.hideSkipModal()}
            />
            <BarButton
              testID="skip-confirm"
              text={strings.skip_btn.toUpperCase()}
              onPress={() => void dv.clearCurrentData()}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.Standard,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingTop: Spacing.Standard,
  },
  icon: { width: 100, height: 100 },
  caption: {
    ...LabelStyle.SubBodyText,
    color: Colors.black,
    textAlign: 'center',
    margin: Spacing.Small,
  },
});
