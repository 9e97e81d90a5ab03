/** The wallet list, the wallet detail and the cash wallet screens: thin over their controller. */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, ScrollView, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { useIsFocused } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { Label } from '../../../app/src/components';
import { formatDate } from '../../components/helper/format';
import { CmpSelect } from '../../components/select/CmpSelect';
import { Button } from '../../components/nx/Button';
import { image } from '../../resources/images';
import { useDomainStores } from '../../stores/provider';
import type { RootState } from '../../state/storeTypes';
import type { WalletTransaction } from '../../stores/walletStore';
import { PaymentStatusModal } from './PaymentStatusModal';
import { backToMain, tr, walletDeps, type WalletScreenProps } from './walletNavigation';
import {
  CashWalletHeader,
  CmpWalletHeader,
  ListCardItem,
  ListItem,
  WalletCard,
  walletStyles as s,
} from './walletParts';
import { detailTitle, walletBalance, walletRoute } from './walletRules';
import { WalletScreenController } from './walletScreenController';

/**
 * A missing timestamp, or one of 0, gives an empty caption, so `formatDate` is never asked to
 * format it.
 */
const caption = (tx: WalletTransaction) => (tx.timestamp ? String(formatDate(tx.timestamp)) : '');

/**
 * Loads the wallets on mount and again on pull-to-refresh, both through the store, whose list and
 * loading flag drive the view. Rows are keyed by wallet type, so a type may appear only once in
 * the list.
 */
export const WalletList = observer(function WalletList({ navigation }: WalletScreenProps) {
  const wallet = useDomainStores().wallet;
  useEffect(() => {
    navigation.setOptions({ title: 'Wallet list' });
    void wallet.getWalletList();
  }, [navigation, wallet]);
  return (
    <FlatList
      style={s.page}
      testID="wallet-list"
      data={wallet.walletList}
      keyExtractor={w => w.type}
      refreshControl={
        <RefreshControl
          refreshing={wallet.walletListLoading}
          onRefresh={() => void wallet.getWalletList()}
          title={tr('commonActionBtn.refresh')}
        />
      }
      renderItem={({ item, index }) => (
        <ListCardItem
          testID={`wallet-card-${item.type}`}
          walletType={item.name}
          country={item.countryName}
          currency={item.countryCurrency}
          value={item.availableAmount}
          onPress={() => {
            // The selection is stored before navigating because the route is opened without
            // params: the next screen can learn which wallet was pressed only from the store.
            wallet.updateWalletIndex(index);
            navigation.navigate(walletRoute(item));
          }}
        />
      )}
    />
  );
});

/**
 * Ties a wallet controller to a screen's life: one is created per mount, opened in the effect and
 * disposed of in its cleanup. The detail and cash screens share it and differ only in `kind`,
 * which picks the title and is passed on to `open`.
 */
function useWalletController(
  navigation: WalletScreenProps['navigation'],
  kind: 'detail' | 'cash',
  refresh = false,
) {
  const [controller] = useState(() => new WalletScreenController(walletDeps(navigation)));
  useEffect(() => {
    // Read before `open` so the title can be set first. With no wallet the title is left alone,
    // but `open` still runs.
    const wallet = controller.opened;
    if (wallet)
      navigation.setOptions({
        title: kind === 'cash' ? tr('wallet.cashWallet') : detailTitle(wallet, tr),
        swipeEnabled: false,
      });
    controller.open(kind, refresh);
    // The cleanup also runs if `navigation` or `kind` changes, and the same controller is then
    // opened again, so it has to bear `open` after `dispose`.
    return () => controller.dispose();
    // The opening runs once; later refreshes come through the route's refreshData.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, navigation, kind]);
  return controller;
}

/**
 * One list with two sources: the tab held in the store switches it between transactions and
 * requested deposits, and the controller does the loading, filtering and opening. The top-up,
 * withdraw and transfer buttons appear according to the wallet's own permission flags.
 */
const WalletDetailContent = observer(function WalletDetailContent({
  navigation,
}: WalletScreenProps) {
  const { wallet: store, payment } = useDomainStores();
  // The value is not used here; the call subscribes the component, so a changed bank list in the
  // Redux state triggers a redraw.
  useSelector((st: RootState) => st.bank.userBankList.data);
  const c = useWalletController(navigation, 'detail');
  // A top-up can leave more than one detail in the stack: the one on top shows the sheet.
  const focused = useIsFocused();
  const wallet = c.wallet;
  // This return has to stay below the hooks, which must run in the same order whether or not a
  // wallet is present.
  if (!wallet) return <View style={s.page} testID="wallet-detail-empty" />;
  // A code of 'CR' brings both the info button and the requested tab. An empty code brings the tab
  // without the button, and any other code shows the available tab alone.
  const credit = c.code === 'CR';
  const requested = store.walletSelectedTab === 'requested';
  // The loading flag and the rows are chosen by the same condition, so the spinner belongs to the
  // list on screen even while the other one is loading.
  const loading = requested ? store.depositListLoading : store.transactionListLoading;
  const rows: WalletTransaction[] = requested
    ? (store.walletDepositList as WalletTransaction[])
    : store.walletTxsList;
  // The month filter is shown on the available tab only. The empty message is held back while
  // loading, so it does not flash before the rows arrive. A deposit with status 'P' reads as
  // processing and any other status as rejected. If the confirmed month label matches no option,
  // `findIndex` gives -1 and `Math.max` turns it into 0, the first option.
  return (
    <View style={s.page} testID="wallet-detail">
      <CmpWalletHeader
        balance={walletBalance(wallet)}
        onPressInfo={credit ? () => c.onCreditInfo() : undefined}
      />
      <View style={s.tabs}>
        {(['available', ...(c.code === '' || credit ? ['requested'] : [])] as const).map(tab => (
          <TouchableOpacity
            key={tab}
            testID={`wallet-tab-${tab}`}
            style={[s.tab, store.walletSelectedTab === tab && s.tabOn]}
            onPress={() => store.updateWalletSelectedTab(tab)}
          >
            <Label
              text={tr(tab === 'available' ? 'wallet.tab.available' : 'wallet.tab.requested')}
            />
          </TouchableOpacity>
        ))}
      </View>
      {!requested ? (
        <TouchableOpacity
          style={s.filter}
          onPress={() => c.setShowSelect(true)}
          testID="wallet-month"
        >
          <Label text={c.options[c.selected]?.label ?? ''} />
          <Image source={image.drop_down_icon} style={s.dropDown} />
        </TouchableOpacity>
      ) : null}
      <FlatList
        style={s.page}
        testID="wallet-txs"
        data={rows}
        keyExtractor={tx => tx._id}
        onEndReachedThreshold={0.3}
        onEndReached={() => c.loadMore()}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void c.onRefresh()}
            title={tr('commonActionBtn.refresh')}
          />
        }
        ListEmptyComponent={
          loading ? null : <ListItem label={tr('wallet.walletEmpty')} testID="wallet-empty" />
        }
        renderItem={({ item }) =>
          requested ? (
            <ListItem
              label={`Top up - ${item.status === 'P' ? 'Processing' : 'Rejected'}`}
              caption={String(formatDate(item._createdOn))}
              value={item.amount}
              status={item.status ?? ''}
              onPress={() => c.openTransaction(item._id, 'deposit')}
            />
          ) : (
            <ListItem
              testID={`tx-${item._id}`}
              label={item.title}
              caption={caption(item)}
              value={item.amount}
              onPress={() => c.openTransaction(item._id)}
            />
          )
        }
      />
      <View style={s.actions}>
        {wallet.allowDeposit ? (
          <Button
            type="primary"
            title={tr('wallet.action.topUp').toUpperCase()}
            onPress={() => c.onNavigate('topUp')}
          />
        ) : null}
        {wallet.allowWithdrawal ? (
          <Button
            type="secondary"
            title={tr('wallet.action.withdraw').toUpperCase()}
            onPress={() => c.onNavigate('withdraw')}
          />
        ) : null}
        {wallet.allowTransfer ? (
          <Button
            type="secondary"
            title={tr('wallet.action.transfer').toUpperCase()}
            onPress={() => c.onNavigate('transfer')}
          />
        ) : null}
      </View>
      {c.showSelect ? (
        <CmpSelect
          visible
          option={c.options.map(o => o.label)}
          onHide={() => c.setShowSelect(false)}
          onConfirm={label =>
            c.onFilter(
              Math.max(
                0,
                c.options.findIndex(o => o.label === label),
              ),
            )
          }
        />
      ) : null}
      <PaymentStatusModal
        visible={payment.paymentModal && focused}
        onHide={() => payment.closeModal()}
      />
    </View>
  );
});

/** The detail with its back rule: back from anywhere but the wallet list lands on Main. */
export function WalletDetailWrapper(props: WalletScreenProps) {
  const { navigation } = props;
  // The effect returns what `addListener` gives back, which React calls to unsubscribe. With a
  // navigation object that has no `addListener`, nothing is registered and there is nothing to
  // clean up.
  useEffect(
    () =>
      navigation.addListener?.('beforeRemove', e => {
        const state = navigation.getState?.();
        // The name of the screen directly underneath: at index 2 this is `routes[1]`. At index 0
        // the lookup is `routes[-1]`, which yields undefined instead of throwing.
        const below = state ? state.routes[state.index - 1]?.name : undefined;
        if (!backToMain(e.data.action, below)) return;
        // The pending removal is cancelled first, then the whole stack is replaced by Main. The
        // reset removes this screen too and so raises `beforeRemove` again; `backToMain` has to
        // let that action through, or the reset would be cancelled in turn.
        e.preventDefault();
        navigation.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Main' }] } });
      }),
    [navigation],
  );
  return <WalletDetailContent {...props} />;
}

/**
 * The cash wallet with a row of month chips in place of tabs. Another screen can ask for fresh
 * data by navigating here with a new `refreshData` value, which works both when the screen is
 * first opened and when it is already mounted.
 */
export const WalletCashScreen = observer(function WalletCash({
  navigation,
  route,
}: WalletScreenProps<{ refreshData?: unknown }>) {
  const store = useDomainStores().wallet;
  useSelector((st: RootState) => st.bank.userBankList.data);
  const refreshData = route.params?.refreshData;
  // A value present at mount makes the opening itself a refresh, so the effect below does not need
  // to start one for it.
  const c = useWalletController(navigation, 'cash', refreshData !== undefined);
  // Remembers the last value acted on, starting with the one from the mount. It is a mutable
  // holder, so updating it causes no redraw.
  const [seen] = useState(() => ({ value: refreshData }));
  useEffect(() => {
    // Values are compared by identity: opened with 1 and later given 2, the screen refreshes once
    // and remembers 2. Passing 2 again does nothing, so each request needs a different value.
    if (refreshData === undefined || refreshData === seen.value) return;
    seen.value = refreshData;
    void c.onRefresh();
  }, [refreshData, c, seen]);
  const wallet = c.wallet;
  if (!wallet) return <View style={s.page} testID="wallet-cash-empty" />;
  const currency = wallet.countryCurrency ?? '';
  // Chips work by index: the pressed position goes to `onFilter` and is compared with `c.selected`
  // for the highlight. The footer's 400 units count as list content, so `onEndReached` measures
  // its distance from the end of that blank space and not from the last transaction.
  return (
    <View style={s.page} testID="wallet-cash">
      <CashWalletHeader
        title={tr('wallet.currentBalance')}
        currency={currency}
        availableAmount={walletBalance(wallet)}
        titleBtn={tr('wallet.action.withdraw')}
        btnFunc={() => c.handleTriggerWidthdraw()}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flexGrow: 0 }}
        contentContainerStyle={s.chips}
      >
        {c.options.map((o, i) => (
          <TouchableOpacity
            key={o.label}
            testID={`month-chip-${i}`}
            style={[s.chip, i === c.selected && s.chipOn]}
            onPress={() => c.onFilter(i)}
          >
            <Label text={o.label} textStyle={i === c.selected ? s.chipTextOn : s.chipText} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <FlatList
        style={s.page}
        testID="cash-txs"
        data={store.walletTxsList}
        keyExtractor={tx => tx._id}
        onEndReachedThreshold={0.3}
        onEndReached={() => c.loadMore()}
        refreshControl={
          <RefreshControl
            refreshing={store.transactionListLoading}
            onRefresh={() => void c.onRefresh()}
            title={tr('commonActionBtn.refresh')}
          />
        }
        ListFooterComponent={<View style={{ height: 400 }} />}
        renderItem={({ item }) => (
          <WalletCard
            testID={`tx-${item._id}`}
            title={item.title}
            caption={caption(item)}
            amount={item.amount}
            currency={currency}
            onPress={() => c.openTransaction(item._id)}
          />
        )}
      />
    </View>
  );
});
