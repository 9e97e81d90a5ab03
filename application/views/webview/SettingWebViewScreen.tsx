import React, { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon, ICONS } from '../../../app/src/components/Icon';
import { IN_APP_WEB_HOSTS } from '../../components/constants/webPages';
import { linkingBinding } from '../../platform/linking';
import { WebView, type WebViewSource } from '../../platform/webView';
import { decideLink } from './linkPolicy';
import type { ScreenProps } from './navigation';
import {
  createWebPageController,
  type SettingWebViewParams,
  type WebPageController,
} from './webPageController';

type Props = ScreenProps<SettingWebViewParams>;

const sameSource = (a: WebViewSource, b: WebViewSource) =>
  'html' in a ? 'html' in b && a.html === b.html : 'uri' in b && a.uri === b.uri;

/** The in-app web page: the firm's own pages or an HTML text under a titled header. */
export class WebViewComponent extends Component<Props, { opened: WebViewSource | null }> {
  override state = { opened: null as WebViewSource | null };
  private readonly controller: WebPageController;

  constructor(props: Props) {
    super(props);
    this.controller = createWebPageController({
      allowedHosts: IN_APP_WEB_HOSTS,
      openExternal: url => {
        linkingBinding
          .get()
          .openURL(url)
          .catch(() => console.warn('SettingWebView.openExternal', 'failed'));
      },
      goBack: () => this.props.navigation.goBack(),
    });
  }

  override componentDidMount() {
    // The header is fixed from the parameters of this moment.
    const params = this.props.route.params;
    this.props.navigation.setOptions({
      title: params?.title ?? '',
      swipeEnabled: false,
      headerLeft: () => (
        <TouchableOpacity
          testID="web-back"
          activeOpacity={0.7}
          style={styles.back}
          onPress={() => this.controller.back(params)}
        >
          <Icon name={ICONS.ARROW_BACK} size={16} />
        </TouchableOpacity>
      ),
    });
    // An address that is not for the app never reaches the view.
    this.setState({ opened: this.controller.openingSource(params) });
  }

  /** The source to show now; a later source of the parameters is judged like the first. */
  private current(): WebViewSource | null {
    const { opened } = this.state;
    const next = this.props.route.params?.source;
    if (!opened || !next) return null;
    if (sameSource(opened, next) || 'html' in next) return next;
    return decideLink(next.uri, IN_APP_WEB_HOSTS) === 'in-app' ? next : opened;
  }

  override render() {
    const params = this.props.route.params;
    const source = this.current();
    if (!source) return <View style={styles.fill} testID="web-page-empty" />;
    return (
      <WebView
        testID="web-page"
        style={styles.fill}
        source={source}
        {...this.controller.settings(source)}
        onShouldStartLoadWithRequest={req => this.controller.shouldStartLoad(req)}
        onNavigationStateChange={state => this.controller.navigationChanged(params, state)}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { padding: 16 },
});

export const SettingWebViewScreen = WebViewComponent;
export default SettingWebViewScreen;
