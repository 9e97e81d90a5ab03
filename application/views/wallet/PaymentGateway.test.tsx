/*
 * Exercises the redirect page's markup, the payment screen and its controller through the
 * simulated web view, which records mounts and injected scripts and lets a test raise load ends
 * and navigations. Screen tests mount through one helper that supplies a mocked navigation and
 * collects the header options set on it. Where the build name or only the origin matters, the
 * controller is created directly, without rendering. Nothing here reaches a real page, so
 * addresses are only compared as text.
 */
import { createHash } from 'node:crypto';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { webViewBinding, type SimulatedWebViewFacility } from '../../platform/webView';
import type { PaymentGatewayParams } from '../../stores/paymentStore';
import type { ScreenNavigation } from '../webview/navigation';
import { FORM_TEMPLATE, SUBMIT_SCRIPT, SUBMIT_SCRIPT_HASH, escapeAttribute } from './formTemplate';
import { PaymentGateway } from './PaymentGateway';
import { createPaymentGatewayController } from './paymentGatewayController';

/**
 * Looks the binding up on each call, so a test talks to the facility bound at that moment. The
 * cast gives access to the simulation's own controls, such as `loadEnd` and `injected`.
 */
const web = () => webViewBinding.get() as SimulatedWebViewFacility;

/**
 * The body holds three shapes at once: a plain pair, a value that is itself an address, and a
 * piece with no "=". The field test below relies on all three and on their order.
 */
const source = {
  _id: 'p1',
  uri: 'https://pay.example/gw',
  method: 'POST' as const,
  body: 'a=1&Return_URL=https://shop.example/back&b',
};

/**
 * The params are spread last and shallowly: a test that changes one field of `source` has to
 * spread the fixture itself, or the other fields are lost.
 */
function open(params: Partial<PaymentGatewayParams>) {
  let options: Parameters<ScreenNavigation['setOptions']>[0] = {};
  const nav = {
    goBack: jest.fn(),
    setOptions: jest.fn((o: typeof options) => {
      // Merges successive calls, with later keys replacing earlier ones, so options set in
      // separate calls are all kept.
      options = { ...options, ...o };
    }),
  };
  render(
    <PaymentGateway
      navigation={nav}
      route={{ params: { title: 'Top Up Payment', source, ...params } as PaymentGatewayParams }}
    />,
  );
  // `options` is handed out as a function because the variable is reassigned by `setOptions`;
  // returning the object itself would pin the value held at this moment.
  return { nav, options: () => options };
}

describe('redirect page', () => {
  it('lets its content policy run exactly the submit script', () => {
    // Recomputing the digest from the script catches an edit to one constant without the other. A
    // content policy hash covers the exact text, so even a changed space would stop the script
    // from running.
    const hash = createHash('sha256').update(SUBMIT_SCRIPT).digest('base64');
    expect(SUBMIT_SCRIPT_HASH).toBe(`sha256-${hash}`);
    expect(FORM_TEMPLATE(source)).toContain(`script-src '${SUBMIT_SCRIPT_HASH}'`);
  });

  it('gives one hidden field per piece, in order, an empty value without "="', () => {
    expect(FORM_TEMPLATE(source)).toContain(
      '<input type="hidden" name="a" value="1">' +
        '<input type="hidden" name="Return_URL" value="https://shop.example/back">' +
        '<input type="hidden" name="b" value="">',
    );
  });

  // The last row shows that accented letters and emoji pass through unchanged; only the markup
  // characters above it are replaced.
  it.each([
    ['&', '&amp;'],
    ['"', '&quot;'],
    ["'", '&#39;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['plain é ü 😀', 'plain é ü 😀'],
  ])('escapes %s in an attribute', (raw, escaped) => {
    expect(escapeAttribute(raw)).toBe(escaped);
  });

  it('loads nothing from outside', () => {
    expect(FORM_TEMPLATE(source)).not.toMatch(/<link|@import|url\(|src=/i);
  });
});

describe('PaymentGateway', () => {
  it('shows the redirect page and submits it once, on its own load end only', () => {
    open({});
    expect(screen.getByTestId('web-view-source')).toHaveTextContent(/id="paymentForm"/);
    // The three load ends stand for the redirect page, the provider's page and a second blank
    // page. Only the first may inject, since a second injection would submit the payment form
    // again.
    act(() => web().loadEnd('about:blank'));
    act(() => web().loadEnd('https://pay.example/gw'));
    act(() => web().loadEnd('about:blank'));
    expect(web().injected).toEqual([{ url: 'about:blank', script: SUBMIT_SCRIPT }]);
  });

  it('loads the provider’s address without a body and injects nothing', () => {
    open({ source: { ...source, body: undefined } });
    expect(screen.getByTestId('web-view-source')).toHaveTextContent('https://pay.example/gw');
    act(() => web().loadEnd('https://pay.example/gw'));
    expect(web().injected).toEqual([]);
  });

  it('hands every move to the caller and keeps the page on web addresses', () => {
    const callbackFn = jest.fn();
    open({ callbackFn });
    // The simulated `navigate` returns whether the page may load. The two refused schemes also
    // stay out of the exact call list below, so the caller never hears of them.
    expect(web().navigate('https://pay.example/step')).toBe(true);
    expect(web().navigate('https://shop.example/back')).toBe(true);
    expect(web().navigate('intent://pay#Intent;end')).toBe(false);
    expect(web().navigate('file:///data/data/app/secret')).toBe(false);
    expect(callbackFn.mock.calls).toEqual([
      [{ url: 'https://pay.example/step' }],
      [{ url: 'https://shop.example/back' }],
    ]);
  });

  it.each([
    ['with a back operation', true],
    ['without one', false],
  ])('runs the back arrow %s', (_l, withBack) => {
    const backFn = jest.fn();
    const { nav, options } = open(withBack ? { backFn } : { backFn: undefined });
    expect(options().title).toBe('Top Up Payment');
    // The mocked navigation draws no header, so the arrow has to be rendered on its own before it
    // can be pressed.
    const Left = options().headerLeft;
    render(<>{Left?.()}</>);
    fireEvent.press(screen.getByTestId('gateway-back'));
    // Comparing both counts together proves that one path runs and the other does not: [1, 0] with
    // a back operation, [0, 1] without.
    expect([backFn.mock.calls.length, nav.goBack.mock.calls.length]).toEqual(
      withBack ? [1, 0] : [0, 1],
    );
  });

  it('closes at once on a source it cannot use', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { nav } = open({ source: { ...source, uri: 'javascript:alert(1)' } });
    expect(web().mounted()).toEqual([]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('PaymentGateway.open', 'no usable source');
    warn.mockRestore();
  });
});

describe('gateway rules by build', () => {
  // The same loopback address over plain http is accepted in development and refused in
  // production, so the build name alone decides between the first two rows.
  it.each([
    ['development', 'http://127.0.0.1:4010/payment/api/gateway/p1', true],
    ['production', 'http://127.0.0.1:4010/payment/api/gateway/p1', false],
    ['production', 'https://pay.example/gw', true],
  ])('in %s shows %s: %s', (envName, uri, shown) => {
    const c = createPaymentGatewayController(
      { title: '', source: { ...source, uri } },
      { goBack: () => undefined, envName },
    );
    // The initial source and the later navigation check are tested with one address, so the two
    // rules cannot drift apart unnoticed.
    expect(c.source() !== null).toBe(shown);
    expect(c.shouldStartLoad({ url: uri })).toBe(shown);
  });

  it('names the provider’s origin, the default port left out', () => {
    const originOf = (uri: string) =>
      createPaymentGatewayController(
        { title: '', source: { ...source, uri } },
        { goBack: () => undefined, envName: 'development' },
      ).pageOrigin();
    // The host is lowercased, and the path and query are dropped. Port 443 disappears as the https
    // default, while 4010 stays because it is not the default for http.
    expect(originOf('https://Pay.example:443/gw?x=1')).toBe('https://pay.example');
    expect(originOf('http://127.0.0.1:4010/gw')).toBe('http://127.0.0.1:4010');
  });
});
