// The panel's top-up part: it opens the wallet list and the top-up of the credit wallet as the
// side menu and the lack-of-credit dialog do, and shows where the payment stands. System dialogs
// (the gateway's back confirmation among them) are drawn over the app by `SystemAlerts`.
import { observer } from 'mobx-react';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getUserBankListData } from '../../application/services/bank';
import { $ } from '../../application/services/global';
import { getProfileService } from '../../application/services/user';
import { PanelButton } from './PanelButton';
import { openScreen } from './openScreen';
import { clearBankIcNumber, removeWalletPin } from './sandbox';

const CREDIT_WALLET = 'CR-MY';

/** The cash wallet on the detail screen, whose Withdraw opens the bank withdrawal form. */
async function openCashDetail(): Promise<string> {
  const { wallet } = $.store;
  await wallet.getWalletList();
  const index = wallet.walletList.findIndex(w => w.type === 'CA-MY');
  if (index < 0) return 'no cash wallet';
  wallet.updateWalletIndex(index);
  openScreen('WalletDetail');
  return '';
}

/**
 * The demo driver starts ready to withdraw; these take a step of the payout set-up away, and the
 * app reads the profile and the accounts again as a later screen would.
 */
const PAYOUT_STATES: [string, string, () => Promise<void>, string][] = [
  ['panel-pin-none', 'No wallet PIN', removeWalletPin, 'wallet PIN removed'],
  ['panel-bank-no-ic', 'Bank account without IC', clearBankIcNumber, 'bank IC number removed'],
];

/** As the lack-of-credit dialog does: the credit wallet selected, then the method screen. */
async function openTopUp(): Promise<string> {
  const { wallet } = $.store;
  await wallet.getWalletList();
  const index = wallet.walletList.findIndex(w => w.type === CREDIT_WALLET);
  if (index < 0) return 'no credit wallet';
  wallet.updateWalletIndex(index);
  openScreen('WalletTopUpMethod', { walletType: 'CR' });
  return '';
}

export function TopUpSection() {
  const [status, setStatus] = useState('');
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Top-up</Text>
      <View style={styles.row}>
        <PanelButton
          id="panel-wallets"
          label="Open the wallets"
          onPress={() => openScreen('WalletList')}
        />
        <PanelButton
          id="panel-top-up"
          label="Top up the credit wallet"
          onPress={() => {
            openTopUp().then(setStatus, () => setStatus('the wallets did not load'));
          }}
        />
        <PanelButton
          id="panel-cash-detail"
          label="Cash wallet detail"
          onPress={() => {
            openCashDetail().then(setStatus, () => setStatus('the wallets did not load'));
          }}
        />
        <PanelButton
          id="panel-pin-settings"
          label="Wallet PIN settings"
          onPress={() => openScreen('SettingPinUpdate')}
        />
        {PAYOUT_STATES.map(([id, label, change, said]) => (
          <PanelButton
            key={id}
            id={id}
            label={label}
            onPress={() => {
              change()
                .then(() => Promise.all([getProfileService(), getUserBankListData()]))
                .then(
                  () => setStatus(said),
                  () => setStatus('the sandbox refused the change'),
                );
            }}
          />
        ))}
      </View>
      <Text testID="panel-top-up-status" style={styles.line}>
        {status}
      </Text>
      <PaymentLines />
    </View>
  );
}

/** Where the payment and the credit wallet stand (the panel comes with the domain stores). */
const PaymentLines = observer(function PaymentLines() {
  const payment = $.store.payment;
  const credit = $.store.wallet.driverCreditWallet?.availableAmount;
  return (
    <>
      <Text testID="panel-payment" style={styles.line}>
        {`payment: ${payment.paymentStatus || 'none'}` +
          (payment.paymentProcessing ? ', processing' : '') +
          (payment.paymentModal ? ', status sheet' : '') +
          (payment.paymentTimer.getTimer ? `, ${payment.paymentTimer.getTimer}` : '')}
      </Text>
      <Text testID="panel-credit" style={styles.line}>
        {typeof credit === 'number' ? `credit wallet: MYR ${credit.toFixed(2)}` : ''}
      </Text>
    </>
  );
});

const styles = StyleSheet.create({
  section: { marginBottom: 12 },
  title: { fontSize: 13, fontWeight: '600', marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  line: { fontSize: 12, color: '#555', marginTop: 4 },
});
