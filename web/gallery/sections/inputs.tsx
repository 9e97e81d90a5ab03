/*
 * Shows the kit's text field in its variants, grouped under captions. Each variant goes through
 * Field, which keeps the text in its own state, so typing in one leaves the others alone.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingInputText } from '../../../app/src/components';
import { Caption } from '../Tile';
import type { GallerySection } from '../types';

/**
 * Takes `start` out of the props and uses it as the first text only; a later change of it has no
 * effect, since useState reads it once. The remaining props are spread last and win over the ones
 * set here: editable={false} turns the Company field off, and a passed `value` would cut the field
 * off from its state.
 */
function Field(props: React.ComponentProps<typeof FloatingInputText> & { start?: string }) {
  const { start, ...rest } = props;
  const [value, setValue] = useState(start ?? '');
  return (
    <View style={styles.field}>
      <FloatingInputText editable value={value} onChangeText={setValue} {...rest} />
    </View>
  );
}

/**
 * The NRIC start text already has the six, two and four digits of its mask.
 */
function Inputs() {
  return (
    <View>
      <Caption>Resting, filled and with a placeholder</Caption>
      <Field label="Phone number" />
      <Field label="Full name" start="Aisyah Rahman" />
      <Field label="Full name" placeholder="As written on your NRIC" />
      <Caption>Error, disabled and password</Caption>
      <Field label="Phone number" start="0123" error errorMsg="Please enter a valid phone number" />
      <Field label="Company" start="Morvela" editable={false} />
      <Field label="Password" start="secret12" password />
      <Caption>Patterned, trailing text, icon, loading and counter</Caption>
      <Field label="NRIC" isMasked mask="999999-99-9999" start="900101-14-5678" />
      <Field label="Distance" start="12" rightButtonText="km" keyboardType="numeric" />
      <Field label="Pick-up" start="KL Sentral" isShowIcon />
      <Field label="Bank account" start="1234" loading />
      <Field label="Note" start="At gate B" maxLength={100} enableCharacterCounter />
    </View>
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 12 } });

const section: GallerySection = {
  id: 'inputs',
  title: 'FloatingInputText',
  note: 'The kit text field in its variants; type into any of them.',
  Component: Inputs,
};
export default section;
