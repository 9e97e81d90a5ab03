/** The top-up screens: method, amount, cash-to-credit summary and gateway processing. */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { observer } from 'mobx-react';
import { Label } from '../../../app/src/components';
import { getAvailableAmount } from '../../components/helper/format';
import { GlyphIcons } from '../../components/icons';
import { Button } from '../../components/nx/Button';
import { Colors, getFontFamily, TextSize } from '../../components/theme';
import { DEFAULT_CURRENCY } from '../../constants/country';
import { t } from '../../i18n';
import { image } from '../../resources/images';
import { $ } from '../../services/global';
import { getPicSource } from '../../services/utils/avatar';
import { useDomainStores } from '../../stores/provider';
import type { PaymentMethodRecord } from '../../stores/paymentStore';
import {
  checkPaymentStatus,
  TopUpAmountController,
  TopUpMethodController,
  TopUpSummaryController,
  type TopUpDeps,
} from './topUpController';
import {
  amountText,
  amountTitleKey,
  methodDisabled,
  methodLabel,
  type TopUpInfo,
} from './topUpRules';
import { tr, type WalletNavigation, type WalletScreenProps } from './walletNavigation';

/**
 * Gathers what the top-up controllers need, so they depend on neither React nor the navigator. The
 * stores are read from the global when this runs, once per mounted screen, and the controller then
 * keeps those references.
 */
function topUpDeps(navigation: WalletNavigation): TopUpDeps {
  return {
    wallet: $.store.wallet,
    payment: $.store.payment,
    translate: (key, values) => t(key, values),
    navigate: (route, params) => navigation.navigate(route, params),
    // The message function is looked up at call time, so it only has to be in place when a toast
    // is actually shown.
    toast: text => $.define.func.showMessage(text),
  };
}

/**
 * A placeholder row whose two blocks fade between two greys for as long as `loading` is true. Each
 * row runs its own animation.
 */
export function ContentLoading({ loading }: { type: 'payment_method'; loading: boolean }) {
  // The lazy initialiser keeps one animated value for the life of the row; creating it on each
  // render would throw away the running pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!loading) return;
    // One cycle lasts a second: 500 ms up to 1 and 500 ms back to 0, so the loop restarts from the
    // value it ended on and shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 500, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Stops the loop when `loading` turns false or the row unmounts; without this it would go on
    // running with nothing to show.
    return () => loop.stop();
  }, [loading, pulse]);
  // Maps the pulse to a colour by linear interpolation: at 0.5 each channel is halfway between 230
  // and 242, which is 236.
  const backgroundColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(230, 230, 230, 1)', 'rgba(242, 242, 242, 1)'],
  });
  return (
    <View style={[styles.methodRow, styles.card]} testID="content-loading">
      <Animated.View style={{ width: 30, height: 20, backgroundColor }} />
      <Animated.View style={{ width: '60%', height: 15, marginLeft: 12, backgroundColor }} />
    </View>
  );
}

/**
 * One selectable payment method. The row keeps no state: the parent passes the chosen id and gets
 * the whole record back through `onSelect`. Only a cash wallet row has a second line, which shows
 * the available balance, or the lack of it when the row is disabled.
 */
export function PaymentMethodItem(props: {
  data: PaymentMethodRecord;
  availableAmount: number;
  topupAmount: number;
  selected?: string;
  onSelect(method: PaymentMethodRecord): void;
}) {
  const { data } = props;
  const isCash = data.type === 'cashWallet';
  // The rule gets both the balance and the requested amount, so a row can become disabled, dimmed
  // and unpressable when either changes.
  const disabled = methodDisabled(data, props.availableAmount, props.topupAmount);
  // With nothing selected yet, `selected` is undefined and matches no id, so no tick is
  // highlighted.
  const chosen = props.selected === data._id;
  return (
    <TouchableOpacity
      testID={`method-${data._id}`}
      disabled={disabled}
      onPress={() => props.onSelect(data)}
      style={[styles.methodRow, styles.card, disabled && styles.disabledRow]}
    >
      <View style={[styles.methodRow, styles.fill, disabled && { opacity: 0.4 }]}>
        <Image
          source={getPicSource(data.avatars as never, false, image.img_placeholder)}
          style={styles.icon}
        />
        <View style={styles.fill}>
          <Label text={methodLabel(data)} textStyle={styles.title} />
          {isCash ? (
            <Label
              text={disabled ? tr('wallet.lackBalance') : getAvailableAmount(props.availableAmount)}
              textStyle={styles.caption}
            />
          ) : null}
        </View>
      </View>
      <View
        style={[styles.tick, chosen && styles.tickOn]}
        testID={chosen ? 'method-chosen' : undefined}
      >
        <Label text="✓" textStyle={styles.tickText} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * First step of the top-up: opening the controller loads the methods, pressing a row records the
 * choice in `c.info`, and Next hands over to the controller. The tick follows `c.info._id`, so the
 * list shows what the controller holds and not a separate copy.
 */
export const WalletTopUpMethod = observer(function WalletTopUpMethod({
  navigation,
}: WalletScreenProps) {
  // Created once per mount. The controller carries the loaded methods and the choice, so
  // rebuilding it on a render would lose both.
  const [c] = useState(() => new TopUpMethodController(topUpDeps(navigation)));
  useEffect(() => {
    navigation.setOptions({ title: tr('paymentMethod.type.topUp'), swipeEnabled: false });
    // No wallet selected: there is nothing to top up and no intent to ask methods for.
    if (!c.info.walletType) navigation.goBack();
    else void c.open();
  }, [c, navigation]);
  // The three placeholders show only while loading with an empty list. A reload with methods
  // already present keeps the rows on screen and does not flash back to placeholders.
  return (
    <View style={styles.page} testID="topup-method">
      <View style={styles.head}>
        <Label text={tr('wallet.cash.paymentType')} textStyle={styles.heading} />
        <Label text={tr('paymentMethod.caption')} textStyle={styles.caption} />
      </View>
      {c.loading && c.methods.length === 0 ? (
        <View>
          {[0, 1, 2].map(i => (
            <ContentLoading key={i} type="payment_method" loading={c.loading} />
          ))}
        </View>
      ) : null}
      <FlatList
        data={c.methods}
        keyExtractor={m => m._id}
        renderItem={({ item }) => (
          <PaymentMethodItem
            data={item}
            availableAmount={c.cash}
            topupAmount={c.info.amount}
            selected={c.info._id}
            onSelect={m => c.choose(m)}
          />
        )}
      />
      <View style={styles.bottom}>
        <Button
          type="primary"
          testID="topup-method-next"
          title={tr('commonActionBtn.next').toUpperCase()}
          onPress={() => c.next()}
        />
      </View>
    </View>
  );
});

/**
 * A row of fixed amounts, with the selection owned by the parent. Leaving out `availableBalance`
 * means no upper limit, which differs from passing 0, where every positive amount is disabled.
 */
export function CmpAmountSelection(props: {
  options: readonly { label: string; value: number }[];
  selected: number;
  onSelect(value: number): void;
  availableBalance?: number;
}) {
  return (
    <View style={styles.presets}>
      {props.options.map((o, i) => {
        // The comparison is strict, so an amount equal to the balance can still be chosen: with a
        // balance of 50, the 50 preset stays enabled and the 100 preset is off.
        const off = props.availableBalance !== undefined && o.value > props.availableBalance;
        // Highlights by value and not by which button was pressed, so an amount typed by hand
        // lights up the preset that equals it.
        const on = Number(props.selected) === o.value;
        return (
          <TouchableOpacity
            key={o.label}
            testID={`preset-${o.value}`}
            disabled={off}
            onPress={() => props.onSelect(o.value)}
            style={[
              styles.preset,
              i > 0 && { marginLeft: 8 },
              on && styles.presetOn,
              off && { opacity: 0.25 },
            ]}
          >
            <Label text={o.label} textStyle={on ? styles.presetTextOn : styles.title} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Amount step: typed text and presets both go through the controller and end in `c.info.amount`,
 * from which the input's text and the highlighted preset are derived. The input is therefore fully
 * controlled, and what the user sees is the stored amount as formatted by `amountText`.
 */
export const WalletTopUpScreen = observer(function TopUp({
  navigation,
  route,
}: WalletScreenProps<{ topupInfo?: TopUpInfo }>) {
  // The route params are taken on the first render only; changing them on a mounted screen does
  // not alter the running controller.
  const [c] = useState(() => new TopUpAmountController(topUpDeps(navigation), route.params));
  useEffect(() => {
    navigation.setOptions({ title: tr(amountTitleKey(c.info.type)), swipeEnabled: false });
    void c.open();
  }, [c, navigation]);
  // Undefined stands for a wallet that is not cash: it hides the balance banner and lifts the
  // limit on the presets. A cash wallet with no known balance counts as 0, so its positive presets
  // are all disabled.
  const cash = c.isCash ? (c.info.availableAmount ?? 0) : undefined;
  // The banner and the presets wait for `c.ready`, while the input is there from the start. Next
  // stays disabled until the controller allows it, whatever has been typed.
  return (
    <View style={styles.page} testID="topup-amount">
      {c.ready && cash !== undefined ? (
        <View style={styles.banner} testID="topup-balance">
          <Label text={tr('wallet.availableBalance')} />
          <Label text={getAvailableAmount(cash)} textStyle={styles.title} />
        </View>
      ) : null}
      <View style={styles.head}>
        <Label text={tr('topUp.amount')} textStyle={styles.heading} />
        <Label text={tr('topUp.caption')} textStyle={styles.caption} />
      </View>
      <View style={styles.field}>
        <Label text={DEFAULT_CURRENCY} textStyle={styles.title} />
        <TextInput
          testID="topup-amount-input"
          style={styles.input}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder="0"
          maxLength={20}
          value={amountText(c.info.amount)}
          onChangeText={text => c.type(text)}
        />
      </View>
      {c.ready ? (
        <CmpAmountSelection
          options={c.limits.presets}
          selected={c.info.amount}
          onSelect={v => c.preset(v)}
          availableBalance={cash}
        />
      ) : null}
      <View style={styles.fill} />
      <View style={styles.bottom}>
        <Button
          type="primary"
          testID="topup-next"
          disabled={!c.allowNext}
          title={tr('commonActionBtn.next').toUpperCase()}
          onPress={() => void c.next()}
        />
      </View>
    </View>
  );
});

/**
 * Last check before submitting: it shows the amount, the current balance and the balance after the
 * top-up, all worked out by the controller. Submitting takes no arguments, because the controller
 * already holds the details it was built with.
 */
export const WalletTopUpDetailScreen = observer(function WalletTopUpDetail({
  navigation,
  route,
}: WalletScreenProps<{ extraInfo?: TopUpInfo }>) {
  // Opened without `extraInfo`, the screen still renders, with an empty wallet type and an amount
  // of 0. Whether that can be submitted is up to `allowSubmit`.
  const [c] = useState(
    () =>
      new TopUpSummaryController(
        topUpDeps(navigation),
        route.params?.extraInfo ?? { walletType: '', amount: 0 },
      ),
  );
  useDomainStores();
  useEffect(() => {
    navigation.setOptions({ title: tr('wallet.topUpSummary'), swipeEnabled: false });
  }, [navigation]);
  // Read once per render, so the amount and both balances shown together come from the same
  // calculation.
  const rows = c.rows;
  // The third item of each entry is a fixed id used for the key and the test id, so neither
  // depends on the translated label.
  return (
    <View style={styles.page} testID="topup-summary">
      <View style={styles.banner}>
        <Label text={tr('wallet.cash.topUpAmount')} />
        <Label text={rows.amount} textStyle={styles.heading} testID="summary-amount" />
      </View>
      <View style={[styles.card, { padding: 12 }]}>
        {[
          [tr('wallet.cash.paymentType'), tr('wallet.cash.transfer'), 'type'],
          [tr('wallet.cash.availableBalance'), rows.balance, 'balance'],
          [tr('wallet.cash.newBalance'), rows.newBalance, 'new-balance'],
        ].map(([label, value, id]) => (
          <View key={id} style={styles.summaryRow}>
            <Label text={label} textStyle={styles.caption} />
            <Label text={value} textStyle={styles.title} testID={`summary-${id}`} />
          </View>
        ))}
      </View>
      <View style={styles.head}>
        <Label text={tr('alertPopUp.disclaimer.title')} textStyle={styles.title} />
        <Label text={tr('alertPopUp.disclaimer.captionTopUp')} textStyle={styles.caption} />
      </View>
      <View style={styles.fill} />
      <View style={styles.bottom}>
        <Button
          type="primary"
          testID="summary-submit"
          disabled={!c.allowSubmit}
          title={tr('commonActionBtn.submit')}
          onPress={() => void c.submit()}
        />
      </View>
    </View>
  );
});

/**
 * Waiting screen for a payment in progress. It only displays the store's countdown and neither
 * starts nor stops it, so the timer has to be set going elsewhere. The button asks for the
 * payment's status through the same store, and the outcome is not drawn here.
 */
export const WalletTopUpProcessingScreen = observer(function WalletTopUpProcessing({
  navigation,
}: WalletScreenProps) {
  const payment = useDomainStores().payment;
  useEffect(() => {
    navigation.setOptions({ title: tr('payment.processingTitle'), swipeEnabled: false });
  }, [navigation]);
  return (
    <View style={styles.page} testID="topup-processing">
      <View style={[styles.fill, styles.centre]}>
        <Image source={image.payment_processing} style={styles.processing} resizeMode="contain" />
        <View style={styles.chip}>
          {GlyphIcons.Generator.Material('access-time', 16, Colors.white, {
            testID: 'topup-countdown-clock',
          })}
          <Label
            text={payment.paymentTimer.getTimer}
            textStyle={styles.chipText}
            testID="topup-countdown"
          />
        </View>
      </View>
      <View style={styles.head}>
        <Label text={tr('payment.processingTitle')} textStyle={styles.heading} />
        <Label text={tr('payment.processingCaption')} textStyle={styles.caption} />
      </View>
      <View style={styles.bottom}>
        <Button
          type="primary"
          testID="topup-check-status"
          title={tr('payment.checkStatus').toUpperCase()}
          onPress={() => void checkPaymentStatus(payment)}
        />
      </View>
    </View>
  );
});

/**
 * Shared by all the top-up screens, so a change to `page`, `head` or `bottom` moves every one of
 * them. The tick's radius of 11 is half its 22 width, which makes it a circle, and the chip's
 * minimum width keeps a short countdown text from shrinking it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  head: { padding: 16 },
  heading: { fontSize: TextSize(18), fontFamily: getFontFamily(700), color: Colors.black },
  title: { fontSize: TextSize(15), fontFamily: getFontFamily(600), color: Colors.black },
  caption: { fontSize: TextSize(13), color: Colors.greyDark, marginTop: 2 },
  card: { backgroundColor: Colors.white, marginHorizontal: 12, marginBottom: 8, borderRadius: 8 },
  methodRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  disabledRow: { backgroundColor: '#E6E6E6' },
  icon: { width: 30, height: 20, marginRight: 12, resizeMode: 'contain' },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: Colors.green, borderColor: Colors.green },
  tickText: { color: Colors.white, fontSize: TextSize(12) },
  bottom: { padding: 12, backgroundColor: Colors.white },
  banner: {
    backgroundColor: Colors.white,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: Colors.grey,
    gap: 8,
  },
  input: { flex: 1, fontSize: TextSize(22), paddingVertical: 8 },
  presets: { flexDirection: 'row', margin: 16 },
  preset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.grey,
    backgroundColor: Colors.white,
  },
  presetOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  presetTextOn: { fontSize: TextSize(15), fontFamily: getFontFamily(600), color: Colors.white },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  processing: { width: 180, height: 180 },
  chip: {
    flexDirection: 'row',
    gap: 6,
    backgroundColor: '#2B2B2B',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 12,
    minWidth: 90,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chipText: { color: Colors.white, fontFamily: getFontFamily(600) },
});
