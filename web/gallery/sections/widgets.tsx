/*
 * Draws one gallery card with the app's shared widgets, taken from two component folders and set
 * out in groups under captions. The samples are fixed props written in place, with variants such
 * as loading, disabled or negative side by side. The one piece of state is a press counter, which
 * two of the buttons raise and one of them shows, so a press can be seen to arrive. The default
 * export hands the component to the gallery with its id, title and note.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Divider,
  Fare,
  ListViewItem,
  NewButton,
  Progress,
  RowItemCont,
  UnorderedListItem,
} from '../../../app/src/components';
import { LabelStyle } from '../../../app/src/theme';
import {
  ButtonBottomWrapper,
  Footer,
  NoticeInfo,
  PrimaryButton,
} from '../../../application/components/widgets';
import { Colors } from '../../../application/components/theme';
import { Caption } from '../Tile';
import type { GallerySection } from '../types';
import { WindowWide } from './nx';

/**
 * The divider samples come from a list of prop objects, in which the empty object stands for the
 * default divider; index keys are enough there because the list never changes order. The last
 * group is drawn inside WindowWide with a height of 160, so the bottom bar and the progress area
 * have a bounded frame of their own within the card.
 */
function Widgets() {
  // Both the first NewButton and the active "Continue" button add one, and the total is shown in
  // the NewButton's label: one press on each turns "Primary 0" into "Primary 2". The updater form
  // counts from the latest value, so quick presses in a row are not lost.
  const [presses, setPresses] = useState(0);
  return (
    <View>
      <Caption>Fare: small, medium, large, deduction, loading</Caption>
      <View style={styles.row}>
        <Fare amount={1234.5} />
        <Fare amount={1234.5} size="medium" />
        <Fare amount={1234.5} size="large" />
        <Fare amount={5} negativeSign />
        <Fare amount={5} isLoading />
      </View>
      <Caption>RowItemCont and UnorderedListItem</Caption>
      <RowItemCont title="Trip fare" caption="25.5" />
      <RowItemCont title="Promo" titlePromo="MV10" caption={10} negativeSign />
      <RowItemCont title="Booking" bookingId="MV-20931" type="advance" caption={18} />
      <RowItemCont
        title="Paid by"
        caption={30}
        paymentMethod={{ type: 'card', name: 'Visa', cardNo: '**** 4242' }}
      />
      <RowItemCont title="Paid by" caption={12} paymentMethod={{ type: 'cash', name: 'Cash' }} />
      <UnorderedListItem label="Peak hour bonus" value="MYR 2.00" />
      <UnorderedListItem label="Long-distance bonus" value="" />
      <Caption>Divider (8, micro 4, section 16)</Caption>
      {[{}, { micro: true }, { section: true }].map((p, i) => (
        <View key={i} style={styles.dividerBox}>
          <Divider {...p} />
        </View>
      ))}
      <Caption>Divider horizontal (8, micro 4, section 16 between the items of a row)</Caption>
      <View style={styles.dividerRow} testID="divider-row">
        <Text style={styles.dividerItem}>A</Text>
        <View style={styles.dividerGap}>
          <Divider horizontal />
        </View>
        <Text style={styles.dividerItem}>B</Text>
        <View style={styles.dividerGap}>
          <Divider horizontal micro />
        </View>
        <Text style={styles.dividerItem}>C</Text>
        <View style={styles.dividerGap}>
          <Divider horizontal section />
        </View>
        <Text style={styles.dividerItem}>D</Text>
      </View>
      <Caption>NewButton and PrimaryButton</Caption>
      <View style={styles.row}>
        <NewButton text={`Primary ${presses}`} onPress={() => setPresses(n => n + 1)} />
        <NewButton type="secondary" text="Secondary" />
        <NewButton type="tertiary" text="Tertiary" />
        <NewButton text="Loading" loading />
        <NewButton text="Disabled" disabled />
      </View>
      <PrimaryButton title="Continue" onPress={() => setPresses(n => n + 1)} />
      <View style={styles.gap} />
      <PrimaryButton title="Continue" disable />
      <Caption>ListViewItem</Caption>
      <ListViewItem data={{ title: 'Bank account', value: 'Maybank', onPress: () => undefined }} />
      <ListViewItem data={{ title: 'IC number', value: '900101', editable: false }} />
      <ListViewItem data={{ title: 'Sign out', button: true }} />
      <Caption>Footer (timer, cancel, confirm) and NoticeInfo</Caption>
      <Footer cancelLabel="Reject" confirmLabel="Accept" timer="00:12" />
      <Footer confirmLabel="Confirm" disabled />
      <View style={styles.gap} />
      <NoticeInfo>
        <Text style={LabelStyle.CaptionText}>A booking fee is collected from the guest.</Text>
        <Text style={LabelStyle.CaptionMedium}>It is not part of your earnings.</Text>
      </NoticeInfo>
      <Caption>ButtonBottomWrapper and Progress (in a frame)</Caption>
      <WindowWide height={160} testID="widgets-bottom-bar">
        <View style={styles.frame}>
          <Progress style={styles.progress}>
            <Text>Progress area</Text>
          </Progress>
          <ButtonBottomWrapper>
            <PrimaryButton title="Submit" />
          </ButtonBottomWrapper>
        </View>
      </WindowWide>
    </View>
  );
}

/**
 * The tinted boxes behind the dividers make an otherwise empty gap visible. dividerGap sets no
 * width, so the divider inside decides it: with the captioned 8, 4 and 16 and four items of 32,
 * the row's content is 156 wide. The row height, item width and lineHeight are all 32, which keeps
 * the letters centred in square items. The frame clips whatever would reach past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center', marginBottom: 8 },
  dividerBox: { backgroundColor: Colors.blueLighter, marginBottom: 4 },
  dividerRow: { flexDirection: 'row', height: 32, alignItems: 'stretch' },
  dividerGap: { backgroundColor: Colors.blueLighter },
  dividerItem: {
    width: 32,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 32,
    color: Colors.white,
    backgroundColor: Colors.secondary,
  },
  gap: { height: 8 },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: Colors.greyLighter },
  progress: { padding: 12 },
});

/**
 * The id also goes into the card's anchor and test id, here "section-widgets", so changing it
 * breaks links and tests that use that name.
 */
const section: GallerySection = {
  id: 'widgets',
  title: 'App widgets',
  note: 'Amounts, rows, gaps, buttons, list rows, action bar and notices.',
  Component: Widgets,
};
export default section;
