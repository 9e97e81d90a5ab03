/** One wallet transaction in full: head amount, common rows, remarks and its type's block. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { Label } from '../../../app/src/components';
import { formatDate } from '../../components/helper/format';
import { Colors, getFontFamily, TextSize } from '../../components/theme';
import { DEFAULT_CURRENCY } from '../../constants/country';
import { getBookingDetail } from '../../services/booking';
import { $ } from '../../services/global';
import { TransactionDetailController } from './transactionDetailController';
import {
  headAmount,
  isBookingRemarks,
  statusLook,
  typeBlock,
  type DetailLine,
} from './transactionRules';
import { tr, type WalletScreenProps } from './walletNavigation';

/**
 * Renders one wallet transaction through a TransactionDetailController that is built on first
 * render from the route's id. An effect opens the controller after mount, and the observer redraws
 * the screen as the controller's record and loaded flag change. Until a record is there, a
 * placeholder keeps the head and the common rows on screen. The pure functions of transactionRules
 * turn the record into the amount, the status look and the block lines, so the code here only maps
 * their results to text and colours. TONES is the colour side of that split: its keys must cover
 * the tones statusLook can return.
 */
const TONES = { error: Colors.red, primary: Colors.primary, green: Colors.green } as const;

/**
 * The optional style parts are spread after styles.value, so a given colour replaces the default
 * grey and bold replaces the font family. Leaving either out adds no key at all, which keeps an
 * undefined from overwriting the base style.
 */
function Row({
  label,
  value,
  color,
  bold,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  bold?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Label text={label} textStyle={styles.label} />
      <Label
        text={value}
        onPress={onPress}
        testID={testID}
        textStyle={{
          ...styles.value,
          ...(color ? { color } : {}),
          ...(bold ? { fontFamily: getFontFamily(700) } : {}),
        }}
      />
    </View>
  );
}

/**
 * Draws one line that typeBlock produced, choosing by its kind. Labels and keys go through tr,
 * while the values of 'row' and 'reason' lines are data and are shown as they came. A new kind in
 * DetailLine needs a case here too.
 */
function BlockLine({ line }: { line: DetailLine }) {
  switch (line.kind) {
    case 'row':
      return (
        <Row
          label={tr(line.label)}
          value={line.value}
          color={line.link ? Colors.secondary : undefined}
        />
      );
    // The heading has a fixed translation key, so this kind needs no text of its own.
    case 'disclaimer':
      return <Label text={tr('alertPopUp.disclaimer.title')} textStyle={styles.heading} />;
    case 'text':
      return <Label text={tr(line.key)} textStyle={styles.text} />;
    case 'bullet':
      return <Label text={`• ${tr(line.key)}`} textStyle={styles.text} />;
    case 'reason':
      return <Label text={line.value} textStyle={styles.text} />;
  }
}

export const WalletTransactionDetail = observer(function WalletTransactionDetail({
  navigation,
  route,
}: WalletScreenProps<{ id?: string; type?: string }>) {
  // The initialiser function makes useState build the controller once, so the loaded record
  // survives redraws. The id is therefore read from the first render's params, and an id that
  // isn't a string becomes ''.
  const [c] = useState(
    () =>
      new TransactionDetailController(
        {
          wallet: $.store.wallet,
          getBooking: id => getBookingDetail(id),
          navigate: (r, p) => navigation.navigate(r, p),
          toast: text => $.define.func.showMessage(text),
          translate: tr,
        },
        typeof route.params?.id === 'string' ? route.params.id : '',
      ),
  );
  // Opening waits for the effect because render must stay free of side effects. Both dependencies
  // normally keep their identity, so this runs once per mount.
  useEffect(() => {
    navigation.setOptions({ title: tr('transactionDetail.title'), swipeEnabled: false });
    void c.open();
  }, [c, navigation]);
  // With no record yet, the placeholder gives an empty id and an amount of 0, and the missing
  // title and timestamp fall back to ''.
  const tx = c.record ?? { _id: '', amount: 0 };
  // Sign and digits come apart because the currency goes between them in a smaller font: the sign,
  // DEFAULT_CURRENCY, then the value.
  const head = headAmount(tx.amount);
  const status = statusLook(tx.status);
  // One flag decides the link colour, the bold font and the press handler of the remarks row, so
  // the row never looks tappable without being so. The row itself waits for c.loaded and for
  // non-empty remarks.
  const bookingRemarks = isBookingRemarks(tx);
  return (
    <ScrollView style={styles.page} testID="transaction-detail">
      <View style={styles.head}>
        <Label text={tr('transactionDetail.txs.amount')} textStyle={styles.label} />
        <View style={styles.amountLine}>
          <Label text={`${head.sign}${DEFAULT_CURRENCY}`} textStyle={styles.currency} />
          <Label text={head.value} textStyle={styles.amount} testID="transaction-amount" />
        </View>
      </View>
      <Row
        label={tr('transactionDetail.txs.status')}
        value={tr(status.key)}
        color={TONES[status.tone]}
        testID="transaction-status"
      />
      <Row label={tr('transactionDetail.txs.id')} value={tx._id} />
      <Row label={tr('transactionDetail.txs.type')} value={tx.title ?? ''} />
      <Row
        label={tr('transactionDetail.txs.time')}
        value={tx.timestamp ? String(formatDate(tx.timestamp)) : ''}
      />
      {c.loaded && tx.remarks ? (
        <Row
          label={tr('transactionDetail.submission.remarks')}
          value={tx.remarks}
          color={bookingRemarks ? Colors.secondary : undefined}
          bold={bookingRemarks}
          testID="transaction-remarks"
          onPress={bookingRemarks ? () => void c.openBooking() : undefined}
        />
      ) : null}
      <View style={styles.block} testID="transaction-block">
        {c.record ? typeBlock(c.record).map((line, i) => <BlockLine key={i} line={line} />) : null}
      </View>
    </ScrollView>
  );
});

/**
 * flexShrink on the value lets a long id or remark wrap inside its row instead of pushing past the
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  head: { padding: 16, alignItems: 'center' },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  currency: { fontSize: TextSize(14), color: Colors.black },
  amount: { fontSize: TextSize(30), fontFamily: getFontFamily(700), color: Colors.black },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  label: { fontSize: TextSize(14), color: Colors.black },
  value: { fontSize: TextSize(14), color: Colors.greyDark, textAlign: 'right', flexShrink: 1 },
  block: { padding: 16, gap: 6 },
  heading: {
    fontSize: TextSize(15),
    fontFamily: getFontFamily(700),
    color: Colors.black,
    marginTop: 8,
  },
  text: { fontSize: TextSize(13), color: Colors.greyDark },
});
