/*
 * Renders the job-card page against the simulated web view, then reads back what that view
 * received: the script and storage switches, the HTML text and the verdict on each attempted load.
 * The global must be installed before a render, because the page builder takes its texts from
 * there.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { i18n } from '../../i18n';
import { en_us } from '../../i18n/strings';
import { webViewBinding, type SimulatedWebViewFacility } from '../../platform/webView';
import { install$, uninstall$, type AppGlobal } from '../../services/global';
import { JobCardPage } from './JobCardPage';

beforeEach(() => {
  // The page builder itself reads only `i18n` and `store.app.strings` from the global, so the cast
  // supplies just these two.
  install$({ i18n, store: { app: { strings: en_us } } } as unknown as AppGlobal);
});
afterEach(() => uninstall$());

const webView = () => webViewBinding.get() as SimulatedWebViewFacility;

describe('JobCardPage', () => {
  it('shows the page with scripts and storage off and the texts escaped', () => {
    render(<JobCardPage input={{ notes: '<script>x()</script>', fromName: 'Pavilion' }} />);
    const [props] = webView().mounted();
    expect([props.javaScriptEnabled, props.domStorageEnabled]).toEqual([false, false]);
    const html = (props.source as { html: string }).html;
    expect(html).toContain('&lt;script&gt;x()&lt;/script&gt;');
    expect(html).not.toContain('<script>');
  });

  it.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['https://evil.example/', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['tel:123', false],
  ])('a load of %s goes through: %p', (url, allowed) => {
    // An empty input is enough here, since the load policy looks at the requested address alone.
    render(<JobCardPage input={{}} />);
    expect(webView().navigate(url)).toBe(allowed);
  });
});
