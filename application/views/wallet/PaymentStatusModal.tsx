/** How a gateway top-up ended: the picture, the total and the payment's rows, over the detail. */
import React from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { Label } from '../../../app/src/components';
import { Button } from '../../components/nx/Button';
import { Colors, getFontFamily, TextSize } from '../../components/theme';
import { image } from '../../resources/images';
import { useDomainStores } from '../../stores/provider';
import { sheetView } from './transactionRules';
import { tr } from './walletNavigation';

/**
 * The caller owns the visibility: `onHide` only reports a press on OK or the system's close
 * request, and the sheet stays up until `visible` turns false. As an observer it redraws when the
 * store's payment status or info changes while it is open.
 */
export const PaymentStatusModal = observer(function PaymentStatusModal(props: {
  visible: boolean;
  onHide(): void;
}) {
  const payment = useDomainStores().payment;
  // Evaluated on every render, also while the sheet is hidden, so `sheetView` must cope with
  // whatever the store holds before a payment has ended.
  const view = sheetView(payment.paymentStatus, payment.paymentInfo);
  // Each pair is a label and its value. The translated label also serves as the React key below,
  // so the three translations have to differ from one another.
  const rows = [
    [tr('modalPayment.transactionID'), view.transactionId],
    [tr('modalPayment.timeDate'), view.time],
    [tr('modalPayment.description'), view.description],
  ];
  return (
    <Modal
      visible={props.visible}
      animationType="slide"
      onRequestClose={props.onHide}
      transparent={false}
    >
      <View style={styles.page} testID="payment-status">
        <Image
          source={image[view.picture]}
          style={styles.picture}
          resizeMode="cover"
          testID={`payment-status-${view.picture}`}
        />
        <View style={styles.lower}>
          <View style={styles.total}>
            <Label text={tr('modalPayment.totalAmount')} />
            <Label text={view.total} textStyle={styles.amount} testID="payment-status-total" />
          </View>
          {rows.map(([label, value]) => (
            <View style={styles.row} key={label}>
              <Label text={label} textStyle={styles.label} />
              <Label text={value} textStyle={styles.value} />
            </View>
          ))}
          <View style={styles.fill} />
          <Button
            type="primary"
            title={tr('modalPayment.ok')}
            onPress={props.onHide}
            testID="payment-status-ok"
          />
        </View>
      </View>
    </Modal>
  );
});

/**
 * The picture takes the upper half and `lower` the rest. Inside it, the `fill` spacer absorbs the
 * free height and pushes the OK button to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  picture: { width: '100%', height: '50%' },
  lower: { flex: 1, backgroundColor: '#F4F4F4', padding: 16 },
  total: { backgroundColor: Colors.white, alignItems: 'center', padding: 16, marginBottom: 12 },
  amount: { fontSize: TextSize(26), fontFamily: getFontFamily(700), color: Colors.primary },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontFamily: getFontFamily(700), color: Colors.black },
  value: { color: Colors.greyDark },
  fill: { flex: 1 },
});
