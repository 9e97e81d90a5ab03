/*
 * Shows the kit's button enabled and disabled side by side, with a press count in the first one's
 * label as proof that presses arrive.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Label } from '../../../app/src/components';
import { KitColors, LabelStyle } from '../../../app/src/theme';
import type { GallerySection } from '../types';

function Buttons() {
  // The disabled button's handler would set this back to 0, so a count that drops shows that
  // `disabled` let a press through. The enabled one adds through an updater, so quick presses in
  // one batch all count.
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.row}>
      <Button style={styles.button} onPress={() => setPresses(n => n + 1)} testID="kit-button">
        <Label
          text={`Pressed ${presses}`}
          textStyle={{ ...LabelStyle.BodyTextMedium, color: KitColors.white }}
        />
      </Button>
      <Button style={[styles.button, styles.disabled]} disabled onPress={() => setPresses(0)}>
        <Label
          text="Disabled"
          textStyle={{ ...LabelStyle.BodyTextMedium, color: KitColors.greyDark }}
        />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    backgroundColor: KitColors.primary,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  disabled: { backgroundColor: KitColors.greyLight },
});

const section: GallerySection = {
  id: 'button',
  title: 'Button',
  note: 'The plain touchable of the kit index; callers give its look.',
  Component: Buttons,
};
export default section;
