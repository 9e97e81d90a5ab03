/*
 * Renders the web page screen and the picture viewer against simulated platform services and
 * checks the effects a user or the navigator would notice. A small opener per screen builds a fake
 * navigator, renders with the given route parameters and hands the fake back, so a test can drive
 * the screen and then read what reached the navigator, the link opener or the alert. Mounted views
 * and opened addresses are compared as exact counts and lists, so the simulated services have to
 * start empty in each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IN_APP_WEB_HOSTS } from '../../components/constants/webPages';
import { simulatedAlert } from '../../platform/alert';
import { simulatedLinking } from '../../platform/linking';
import { webViewBinding, type SimulatedWebViewFacility } from '../../platform/webView';
import { CmpImgViewer } from './CmpImgViewer';
import type { CmpImgViewerParams } from './imageViewerController';
import type { ScreenNavigation } from './navigation';
import { SettingWebViewScreen } from './SettingWebViewScreen';
import type { SettingWebViewParams } from './webPageController';

const own = `https://${IN_APP_WEB_HOSTS[0]}`;
const web = () => webViewBinding.get() as SimulatedWebViewFacility;

function navigation() {
  // Each setOptions call is merged over the earlier ones, so a title set first survives a later
  // call that sets only headerLeft.
  let options: Parameters<ScreenNavigation['setOptions']>[0] = {};
  const nav = {
    goBack: jest.fn(),
    setOptions: jest.fn((o: typeof options) => {
      options = { ...options, ...o };
    }),
  };
  // A getter, because the variable is replaced on each setOptions call; the object itself,
  // returned here, would stay the empty one from before the render.
  return { nav, options: () => options };
}

function openPage(params: SettingWebViewParams) {
  const n = navigation();
  render(<SettingWebViewScreen navigation={n.nav} route={{ params }} />);
  return n;
}

describe('SettingWebView', () => {
  // The third row has the firm's own host but plain http, which is enough to send it to the
  // browser.
  it.each([
    [`${own}/mv/dezi/en/gb/terms-of-use.html`, 'in-app'],
    ['https://example.org/page', 'system-browser'],
    [`http://${IN_APP_WEB_HOSTS[0]}/page`, 'system-browser'],
    ['javascript:alert(1)', 'refused'],
    ['file:///data/x', 'refused'],
  ])('opens %s %s', (uri, where) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { nav } = openPage({ title: 'Terms', source: { uri } });
    expect(web().mounted()).toHaveLength(where === 'in-app' ? 1 : 0);
    expect(simulatedLinking().opened).toEqual(where === 'system-browser' ? [uri] : []);
    expect(nav.goBack).toHaveBeenCalledTimes(where === 'in-app' ? 0 : 1);
    // A refusal is logged without the address.
    expect(warn.mock.calls).toEqual(
      where === 'refused' ? [['SettingWebView.open', 'refused address']] : [],
    );
    warn.mockRestore();
  });

  it('shows an HTML text with page scripts off and no third-party cookies', () => {
    openPage({ title: 'EVP License', source: { html: '<p>EVP</p>' } });
    expect(screen.getByTestId('web-view-source')).toHaveTextContent('<p>EVP</p>');
    // The settings follow from the kind of source: a text gets no scripts, whereas a uri would
    // turn them on.
    expect(web().mounted()[0]).toMatchObject({
      javaScriptEnabled: false,
      thirdPartyCookiesEnabled: false,
    });
  });

  it('keeps own pages in the view and sends other links to the browser', () => {
    const callbackFn = jest.fn();
    openPage({ title: '', source: { uri: `${own}/a` }, callbackFn });
    expect(web().navigate(`${own}/b`)).toBe(true);
    expect(web().navigate('https://chat.example.com/x')).toBe(false);
    // Refused without being opened outside, which is why the list below holds the chat address
    // alone.
    expect(web().navigate('intent://x#Intent;end')).toBe(false);
    expect(simulatedLinking().opened).toEqual(['https://chat.example.com/x']);
    expect(callbackFn.mock.calls.map(c => c[0].url)).toEqual([`${own}/b`]);
  });

  it('sets the header once and goes back, or runs backFn when given', () => {
    const { nav, options } = openPage({ title: 'Privacy Policy', source: { uri: `${own}/p` } });
    expect(options()).toMatchObject({ title: 'Privacy Policy', swipeEnabled: false });
    // The fake navigator draws no header, so the test renders the left side itself; `screen` then
    // looks at this latest render.
    render(<>{options().headerLeft?.()}</>);
    fireEvent.press(screen.getByTestId('web-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    const backFn = jest.fn();
    const second = openPage({ title: 'T', source: { uri: `${own}/p` }, backFn });
    render(<>{second.options().headerLeft?.()}</>);
    fireEvent.press(screen.getAllByTestId('web-back').at(-1)!);
    expect(backFn).toHaveBeenCalledTimes(1);
    expect(second.nav.goBack).not.toHaveBeenCalled();
  });
});

describe('CmpImgViewer', () => {
  const pics = [
    { uri: 'file:///0.jpg' },
    { url: 'https://x/1.jpg' },
    { uri: 'file:///2.jpg', url: 'https://x/2.jpg' },
  ];

  function openViewer(params: CmpImgViewerParams) {
    const n = navigation();
    render(<CmpImgViewer navigation={n.nav} route={{ params }} />);
    return n;
  }

  it('hands back the list without the page shown once the deletion is confirmed', () => {
    const onDelete = jest.fn();
    const { nav } = openViewer({ uploadedImg: pics, index: 2, onDelete });
    fireEvent.press(screen.getByTestId('image-delete'));
    // Cancel leaves the viewer open with nothing deleted, so the delete control can be pressed
    // again.
    simulatedAlert().press('Cancel');
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('image-delete'));
    simulatedAlert().press('Delete');
    expect(onDelete).toHaveBeenCalledWith([pics[0], pics[1]]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('follows the page swiped to', () => {
    const onDelete = jest.fn();
    openViewer({ uploadedImg: pics, index: 2, onDelete });
    // Offset 0 is the first page whatever the page width, so the page shown moves from 2 to 0 and
    // the deletion drops pics[0].
    fireEvent.scroll(screen.getByTestId('image-pager-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('image-delete'));
    simulatedAlert().press('Delete');
    expect(onDelete).toHaveBeenCalledWith([pics[1], pics[2]]);
  });

  it('draws an empty page for a picture record it cannot read', () => {
    // An unreadable record keeps its place: the good picture is still page 2, so page numbers go
    // on matching positions in the list.
    const bad = [null, { uri: '' }, pics[1]] as unknown as CmpImgViewerParams['uploadedImg'];
    openViewer({ uploadedImg: bad, hideDelete: true });
    expect(screen.queryByTestId('image-page-0')).toBeNull();
    expect(screen.getByTestId('image-page-2').props.source).toEqual({ uri: 'https://x/1.jpg' });
  });

  it('shows the local picture first, no delete control when hidden, and a default title', () => {
    const { options } = openViewer({ uploadedImg: pics, hideDelete: true });
    // pics[2] has both addresses, and uri wins over url.
    expect(screen.getByTestId('image-page-2').props.source).toEqual({ uri: 'file:///2.jpg' });
    expect(screen.queryByTestId('image-delete')).toBeNull();
    expect(options().title).toBe('Receipt');
  });
});
