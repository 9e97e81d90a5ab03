// The panel's top-up part: until the top-up screens exist, it starts a gateway top-up of the
// credit wallet as the amount screen will and shows where the payment stands. System dialogs
// (the gateway's back confirmation among them) are drawn over the app by `SystemAlerts`.
import { observer } from 'mobx-react';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { $ } from '../../application/services/global';

/** What the panel tops up by, in ringgit. */
export const PANEL_TOP_UP_AMOUNT = 25;
const CREDIT_WALLET = 'CR-MY';

function PanelButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

async function startTopUp(): Promise<string> {
  const { payment, wallet } = $.store;
  // As the lack-of-credit dialog does: the credit wallet is the one selected.
  await wallet.getWalletList();
  wallet.updateWalletIndex(wallet.walletList.findIndex(w => w.type === CREDIT_WALLET));
  const intentType = wallet.getIntentWalletType(CREDIT_WALLET);
  const methods = await payment.getPaymentMethod(intentType);
  const gateway = methods.find(m => m.type === 'provider');
  if (!gateway) return 'no gateway method for the credit wallet';
  void wallet.submitPaymentRequest({
    _id: gateway._id,
    amount: PANEL_TOP_UP_AMOUNT,
    intentType,
    providerType: typeof gateway.providerType === 'string' ? gateway.providerType : undefined,
    providerCustomInfo: gateway.providerCustomInfo,
    intentCustomInfo: gateway.intentCustomInfo,
  });
  return `top-up of MYR ${PANEL_TOP_UP_AMOUNT.toFixed(2)} started`;
}

export const TopUpSection = observer(function TopUpSection() {
  const [status, setStatus] = useState('');
  const payment = $.store.payment;
  const credit = $.store.wallet.driverCreditWallet?.availableAmount;
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Top-up</Text>
      <View style={styles.row}>
        <PanelButton
          id="panel-top-up"
          label={`Top up MYR ${PANEL_TOP_UP_AMOUNT} (gateway)`}
          onPress={() => {
            startTopUp().then(setStatus, () => setStatus('the payment methods did not load'));
          }}
        />
        {payment.paymentModal ? (
          <PanelButton
            id="panel-close-status"
            label="Close the status sheet"
            onPress={() => payment.closeModal()}
          />
        ) : null}
      </View>
      <Text testID="panel-top-up-status" style={styles.line}>
        {status}
      </Text>
      <Text testID="panel-payment" style={styles.line}>
        {`payment: ${payment.paymentStatus || 'none'}` +
          (payment.paymentProcessing ? ', processing' : '') +
          (payment.paymentModal ? ', status sheet' : '') +
          (payment.paymentTimer.getTimer ? `, ${payment.paymentTimer.getTimer}` : '')}
      </Text>
      <Text testID="panel-credit" style={styles.line}>
        {typeof credit === 'number' ? `credit wallet: MYR ${credit.toFixed(2)}` : ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginBottom: 12 },
  title: { fontSize: 13, fontWeight: '600', marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  line: { fontSize: 12, color: '#555', marginTop: 4 },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#999',
    backgroundColor: '#fff',
  },
  buttonText: { fontSize: 12, color: '#212124' },
});
