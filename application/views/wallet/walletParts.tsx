/** The wallet screens' rows and headers. */
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Label } from '../../../app/src/components';
import { formatPrice, getAvailableAmount } from '../../components/helper/format';
import { Colors, getFontFamily, TextSize } from '../../components/theme';
import { DEFAULT_CURRENCY } from '../../constants/country';
import { walletCardAmount, walletCardMoney } from './walletRules';
import { tr } from './walletNavigation';

/**
 * The sign of the value never reaches the screen: walletCardAmount takes the magnitude, so -12.5
 * in MYR reads "MYR 12.50". WalletCard is the row to use where the sign matters. Pressing causes
 * no dimming, because activeOpacity is 1.
 */
export function ListCardItem(props: {
  walletType?: string;
  country?: string;
  /**
   * Printed before the amount and also picks its format: the token currency gets three plain
   * decimals, so 3 becomes "3.000", and the others go through formatPrice.
   */
  currency?: string;
  /**
   * Left as unknown because walletCardAmount converts it; text that is no number, such as "abc",
   * shows as 0.00 and not as NaN.
   */
  value: unknown;
  onPress(): void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={styles.card}
      onPress={props.onPress}
      testID={props.testID}
    >
      <View style={styles.fill}>
        <Label text={props.walletType ?? ''} textStyle={styles.title} />
        <Label text={props.country ?? ''} textStyle={styles.caption} />
      </View>
      <View style={styles.right}>
        <Label text={tr('wallet.currentBalance')} textStyle={styles.caption} />
        <Label
          text={`${props.currency ?? ''} ${walletCardAmount(props.currency, props.value)}`}
          textStyle={styles.amount}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The currency is fixed to DEFAULT_CURRENCY, so the balance passed in must already be in that
 * currency; CashWalletHeader takes its currency from the caller instead. The round "?" button
 * exists only when onPressInfo is given, and the amount's flex of 1 pushes it to the right edge.
 */
export function CmpWalletHeader(props: { balance: number; onPressInfo?: () => void }) {
  return (
    <View style={styles.band} testID="wallet-header">
      <Label text={DEFAULT_CURRENCY} textStyle={styles.bandCurrency} />
      <Label
        text={String(formatPrice(props.balance))}
        textStyle={styles.bandAmount}
        testID="wallet-balance"
      />
      {props.onPressInfo ? (
        <TouchableOpacity
          style={styles.info}
          onPress={props.onPressInfo}
          testID="wallet-credit-info"
        >
          <Label text="?" textStyle={styles.infoText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Each part is drawn only when its prop is there, so one component serves plain menu rows and rows
 * with money. The number appears when there is a value or a status; a row with a status but no
 * value shows a formatted 0.
 */
export function ListItem(props: {
  label?: string;
  caption?: string;
  /**
   * Tested against undefined and not for truthiness, so 0 is a real value and gets its own text
   * and colour.
   */
  value?: number;
  /**
   * A non-empty status draws the narrow bar at the left edge: "P" in the primary colour, any other
   * text in red. An empty string draws no bar.
   */
  status?: string;
  /**
   * Without a handler the Pressable is disabled, so the row neither reacts nor takes the pressed
   * opacity.
   */
  onPress?: () => void;
  testID?: string;
}) {
  const hasValue = props.value !== undefined;
  // Black is for a row with no value, green for 0 and above, primary for below 0. The non-null
  // assertion holds because that branch is reached only when hasValue is true.
  const tone = !hasValue ? Colors.black : props.value! >= 0 ? Colors.green : Colors.primary;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!props.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={props.testID}
    >
      {props.status ? (
        <View
          style={[
            styles.bar,
            { backgroundColor: props.status === 'P' ? Colors.primary : Colors.red },
          ]}
        />
      ) : null}
      <View style={styles.fill}>
        {props.label ? <Label text={props.label} textStyle={styles.title} /> : null}
        {props.caption ? <Label text={props.caption} textStyle={styles.caption} /> : null}
      </View>
      {hasValue || props.status ? (
        <Label
          text={getAvailableAmount(props.value ?? 0)}
          textStyle={{ ...styles.value, color: tone }}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The amount goes to formatPrice as it is, without the magnitude step that ListCardItem and
 * WalletCard get from walletRules.
 */
export function CashWalletHeader(props: {
  title: string;
  currency?: string;
  availableAmount: number;
  /**
   * This text alone decides whether the button is drawn; btnFunc is handed on unchecked, so pass
   * the two together.
   */
  titleBtn?: string;
  btnFunc?: () => void;
}) {
  return (
    <View style={styles.box} testID="cash-wallet-header">
      <View style={styles.fill}>
        <Label text={props.title} textStyle={styles.caption} />
        <Label
          text={`${props.currency ?? ''} ${String(formatPrice(props.availableAmount))}`}
          textStyle={styles.amount}
          testID="cash-balance"
        />
      </View>
      {props.titleBtn ? (
        <TouchableOpacity style={styles.pill} onPress={props.btnFunc} testID="cash-withdraw">
          <Label text={props.titleBtn} textStyle={styles.pillText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The minus sits on the currency and not on the number: -12.5 in MYR reads "-MYR 12.50" in the
 * primary colour, while 0 reads "MYR 0.00" in green. The divider belongs to the card, so the last
 * card of a list has one below it too.
 */
export function WalletCard(props: {
  title?: string;
  caption?: string;
  amount: unknown;
  currency: string;
  onPress(): void;
  testID?: string;
}) {
  // Label, amount and negative come from one conversion to sen, which keeps the sign in the text
  // and the colour in agreement.
  const money = walletCardMoney(props.currency, props.amount);
  const color = money.negative ? Colors.primary : Colors.green;
  return (
    <TouchableOpacity activeOpacity={1} onPress={props.onPress} testID={props.testID}>
      <View style={styles.row}>
        <View style={styles.fill}>
          <Label text={props.title ?? ''} textStyle={styles.title} />
          <Label text={props.caption ?? ''} textStyle={styles.caption} />
        </View>
        <Label text={`${money.label} ${money.amount}`} textStyle={{ ...styles.value, color }} />
      </View>
      <View style={styles.divider} />
    </TouchableOpacity>
  );
}

/**
 * Exported for use elsewhere; the components here draw from the private sheet below. chipOn and
 * tabOn hold only what differs, so they must come after chip and tab in a style array, whereas
 * chipText and chipTextOn are complete alternatives.
 */
export const walletStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  actions: { padding: 12, gap: 8 },
  chips: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.grey,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: Colors.white,
  },
  chipOn: { backgroundColor: Colors.secondaryDarker, borderColor: Colors.secondaryDarker },
  chipText: { color: Colors.black, fontSize: TextSize(13) },
  chipTextOn: { color: Colors.white, fontSize: TextSize(13) },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, opacity: 0.45 },
  tabOn: { opacity: 1, borderBottomWidth: 5, borderBottomColor: Colors.primary },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 6,
    gap: 8,
  },
  dropDown: { width: 12, height: 12 },
});

/**
 * Several entries are shared, so a change reaches more than one component: row serves ListItem and
 * WalletCard, amount serves ListCardItem and CashWalletHeader. bar is positioned absolutely and,
 * at 5 wide, lies within the row's left padding of 16, so a status does not shift the text. Font
 * sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    padding: 16,
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey,
  },
  right: { alignItems: 'flex-end' },
  title: { fontSize: TextSize(15), fontFamily: getFontFamily(600), color: Colors.black },
  caption: { fontSize: TextSize(12), color: Colors.greyDark, marginTop: 2 },
  amount: { fontSize: TextSize(20), fontFamily: getFontFamily(700), color: Colors.black },
  band: {
    backgroundColor: Colors.primary,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 6,
  },
  bandCurrency: { color: Colors.white, fontSize: TextSize(14) },
  bandAmount: {
    color: Colors.white,
    fontSize: TextSize(28),
    fontFamily: getFontFamily(700),
    flex: 1,
  },
  info: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { color: Colors.primary, fontFamily: getFontFamily(700) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.6 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  value: { fontSize: TextSize(14), fontFamily: getFontFamily(600) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.greyLighter ?? '#F2F2F2',
  },
  pill: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  pillText: { color: Colors.primary, fontFamily: getFontFamily(600) },
  divider: { height: 1, backgroundColor: Colors.grey },
});
