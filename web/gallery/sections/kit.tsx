/*
 * Puts the smaller kit parts on one card with sample props: banners, check controls, a separator,
 * chips, buttons, the loading animation and a modal. Most of it is fixed; two states make the rest
 * live, one for the enabled switch and one for the modal. The modal is drawn inside a bordered
 * frame on the card, and a line of text takes its place while it is closed.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Chips,
  Controls,
  ControlType,
  ICONS,
  Modal,
  Notification,
  SeparatorComponent,
} from '../../../app/src/components';
import { AnimatedView, LOADING_ANIMATION } from '../../../app/src/components/AnimatedView';
import { Button as KitButton } from '../../../app/src/components/Button';
import { KitColors } from '../../../app/src/theme';
import { InlineModals } from '../../../application/components/ui/AppModal';
import { Caption, Grid, Tile } from '../Tile';
import type { GallerySection } from '../types';

/**
 * The banner handlers do nothing, so pressing close leaves the banner where it is. The first
 * banner's sentence comes in three parts so that the amount alone can be bold; the spaces around
 * it belong to the outer parts, and without them the words would run together.
 */
function Kit() {
  // Belongs to the one enabled switch, whose tile text follows it. The radio, checkbox and tick
  // tiles get literal values instead: three kinds times four pairs of checked and disabled make
  // twelve tiles, and the pair [true, true] reads "on, disabled". All three values go into the
  // key, since the kind alone repeats four times.
  const [on, setOn] = useState(true);
  // Starts true so the modal can be seen without a tap. onModalClose is what sets it to false; the
  // modal gets its visibility from here, so without that handler it would stay open. The reopen
  // text is drawn only while this is false and is the one way back short of mounting the section
  // again.
  const [open, setOpen] = useState(true);
  return (
    <View>
      <Caption>Notification</Caption>
      <Notification
        bannerIcon="info"
        message="A booking fee of "
        messageInBetween="MYR 1.00"
        messageInBetweenStyle={styles.bold}
        messageAfter=" is added to every trip."
        containerStyle={styles.banner}
        isVisibleTermsAndCon
        termsAndConText="Terms apply"
        isCloseButtonVisible
        onPressCloseButton={() => undefined}
      />
      <View style={styles.gap} />
      <Notification
        bannerIcon="info"
        message="Tap the banner to open the booking-fee details."
        containerStyle={styles.banner}
        isContainerDisabled={false}
        onPressContainer={() => undefined}
        testID="banner-tappable"
      />
      <Caption>Controls</Caption>
      <Grid>
        {[ControlType.ICON_RADIO, ControlType.ICON_CHECKBOX, ControlType.ICON_TICK].flatMap(kind =>
          [
            [false, false],
            [true, false],
            [false, true],
            [true, true],
          ].map(([checked, disabled]) => (
            <Tile
              key={`${kind}${checked}${disabled}`}
              name={kind}
              detail={`${checked ? 'on' : 'off'}${disabled ? ', disabled' : ''}`}
            >
              <Controls iconType={kind} isChecked={checked} disabled={disabled} iconHeight={24} />
            </Tile>
          )),
        )}
        <Tile name="SWITCH" detail={on ? 'on' : 'off'}>
          <Controls iconType={ControlType.ICON_SWITCH} isSelected={on} onValueChange={setOn} />
        </Tile>
        <Tile name="SWITCH" detail="off, disabled">
          <Controls iconType={ControlType.ICON_SWITCH} isSelected={false} disabled />
        </Tile>
      </Grid>
      <Caption>Separator (solid and dashed)</Caption>
      <SeparatorComponent testID="separator-solid" />
      <View style={styles.gap} />
      <SeparatorComponent dashGap={4} dashLength={6} dashColor={KitColors.secondary} />
      <Caption>Chips and the kit button</Caption>
      <View style={styles.row}>
        <Chips text="Update" borderColor={KitColors.primary} textColor={KitColors.primary} />
        <Chips
          text="Too far"
          iconName={ICONS.CLEAR}
          iconTestID="chip-glyph"
          borderColor={KitColors.greyLight}
          buttonColor={KitColors.greyLighter}
          textColor={KitColors.black}
        />
        <Chips
          text="Disabled"
          disabled
          borderColor={KitColors.greyLight}
          textColor={KitColors.greyDark}
        />
      </View>
      <View style={styles.row}>
        <KitButton
          text="Withdraw"
          textColor={KitColors.white}
          buttonColor={KitColors.primary}
          borderRadius={4}
          style={styles.kitButton}
        />
        <KitButton
          text="This month"
          textColor={KitColors.black}
          borderColor={KitColors.greyLight}
          borderWidth={1}
          borderRadius={4}
          iconName={ICONS.ARROW_DOWN}
          iconTestID="kit-button-glyph"
          iconSize={18}
          style={styles.kitButton}
        />
      </View>
      <Caption>AnimatedView (the loading animation)</Caption>
      <View style={styles.animation}>
        <AnimatedView source={LOADING_ANIMATION} />
      </View>
      <Caption>Modal (open; tap the backdrop to close)</Caption>
      <View style={styles.frame}>
        <InlineModals>
          <Modal visible={open} onModalClose={() => setOpen(false)}>
            <View style={styles.modalCard}>
              <Text>Kit modal content</Text>
            </View>
          </Modal>
        </InlineModals>
        {!open ? (
          <Text style={styles.reopen} onPress={() => setOpen(true)}>
            Closed: tap to open
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bold part is chosen by font family and not by fontWeight, so a font must be loaded under
 * exactly that name. AnimatedView is given no size of its own here, so its box sets 48 by 48. The
 * modal frame has a fixed height, which keeps the card from jumping when the modal gives way to
 * the short reopen text.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: KitColors.lighterBlue, borderColor: KitColors.tertiaryBlue },
  bold: { fontFamily: 'DMSans-Medium' },
  gap: { height: 12 },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', marginBottom: 8 },
  kitButton: { paddingHorizontal: 16, paddingVertical: 10 },
  animation: { width: 48, height: 48 },
  frame: { height: 160, position: 'relative', borderWidth: 1, borderColor: KitColors.greyLight },
  modalCard: { backgroundColor: '#fff', padding: 24, borderRadius: 8 },
  reopen: { padding: 12 },
});

/**
 * Kit is handed over as a component and not as a drawn element, so both of its states start afresh
 * on each mount.
 */
const section: GallerySection = {
  id: 'kit',
  title: 'Kit components',
  note: 'Banner, controls, separator, chips, kit button, animation and modal.',
  Component: Kit,
};
export default section;
