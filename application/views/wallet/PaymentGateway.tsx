/*
 * Hosts the payment pages in a web view and leaves every decision to a controller built once from
 * the route params. Load ends, load requests and navigation changes go from the web view to that
 * controller, and the header arrow goes there too. When the controller has no usable source, the
 * screen draws an empty view and leaves as soon as it has mounted.
 */
import React, { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon, ICONS } from '../../../app/src/components/Icon';
import { WebView } from '../../platform/webView';
import type { PaymentGatewayParams } from '../../stores/paymentStore';
import type { ScreenProps } from '../webview/navigation';
import {
  createPaymentGatewayController,
  type PaymentGatewayController,
} from './paymentGatewayController';

type Props = ScreenProps<PaymentGatewayParams>;

/** The payment provider's pages, under a titled header whose back arrow asks first. */
export class PaymentGateway extends Component<Props> {
  private readonly controller: PaymentGatewayController;

  constructor(props: Props) {
    super(props);
    // The params are read here only, so new params on a mounted screen do not reach the
    // controller. The closure looks up `this.props` when called and so uses the current
    // navigation.
    this.controller = createPaymentGatewayController(props.route.params, {
      goBack: () => this.props.navigation.goBack(),
    });
  }

  override componentDidMount() {
    this.props.navigation.setOptions({
      title: this.controller.title(),
      swipeEnabled: false,
      headerLeft: () => (
        <TouchableOpacity
          testID="gateway-back"
          activeOpacity={0.7}
          style={styles.back}
          onPress={() => this.controller.back()}
        >
          <Icon name={ICONS.ARROW_BACK} size={16} />
        </TouchableOpacity>
      ),
    });
    // Runs after the first render, which is why `render` needs its own check for a missing source:
    // the empty view is already drawn when `goBack` is called.
    if (!this.controller.source()) {
      console.warn('PaymentGateway.open', 'no usable source');
      this.props.navigation.goBack();
    }
  }

  override render() {
    const source = this.controller.source();
    if (!source) return <View style={styles.fill} testID="gateway-empty" />;
    return (
      <WebView
        testID="payment-gateway"
        style={styles.fill}
        source={source}
        javaScriptEnabled
        domStorageEnabled
        thirdPartyCookiesEnabled={false}
        pageAddressOrigin={this.controller.pageOrigin()}
        onLoadEnd={page => this.controller.loadEnd(page)}
        onShouldStartLoadWithRequest={req => this.controller.shouldStartLoad(req)}
        onNavigationStateChange={state => this.controller.navigationChanged(state)}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { padding: 16 },
});

export default PaymentGateway;
