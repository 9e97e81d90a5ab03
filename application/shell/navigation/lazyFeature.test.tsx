import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { TABLE_LOADERS, i18n, startInDeviceLanguage, t } from '../../i18n';
import { TABLES } from '../../i18n/tables';
import * as marks from '../../services/utils/marks';
import { lazyFeature, preloadFeature } from './lazyFeature';

/**
 * Without the prop it draws "title:" and nothing after it, so the tests that mount it without
 * props look for exactly that text.
 */
function Title({ title }: { title?: string }) {
  return <Text>{`title:${title ?? ''}`}</Text>;
}
const feature = { Title, Other: () => <Text>other</Text> };

/**
 * Turns an error thrown while rendering into text a test can query: `new Error('chunk missing')`
 * shows as "failed:chunk missing". The error is never reset, so a retry needs a new tree.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <Text>{`failed:${this.state.error}`}</Text> : this.props.children;
  }
}

describe('screens of a feature loaded on first use', () => {
  it('loads the module on first mount, once for all its screens, and passes the props', async () => {
    const load = jest.fn(() => Promise.resolve(feature));
    const lazy = lazyFeature(load);
    expect(load).not.toHaveBeenCalled();
    // Both reads must give the same component; a new type on each read would make React remount
    // the screen.
    expect(lazy.Title).toBe(lazy.Title);
    const Shown = lazy.Title as React.ComponentType<{ title: string }>;
    render(<Shown title="Home" />);
    expect(screen.queryByText(/title:/)).toBeNull();
    expect(await screen.findByText('title:Home')).toBeTruthy();
    render(<lazy.Other />);
    expect(await screen.findByText('other')).toBeTruthy();
    // `Other` finds the arrived module through `ready` during its first render, so its effect
    // returns before asking for a load and the count stays at one.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the placeholder it was given until the screen has loaded', async () => {
    // Takes the resolver out of the promise so that the test picks the moment of arrival. It is a
    // no-op until the mount calls the loader, so `finish` is of use only after `render`.
    let finish: (m: typeof feature) => void = () => undefined;
    const lazy = lazyFeature(() => new Promise<typeof feature>(r => (finish = r)), {
      placeholder: () => <Text>waiting</Text>,
    });
    render(<lazy.Title />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => finish(feature));
    expect(screen.getByText('title:')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('draws a preloaded screen on its first mount, and leaves a failed preload to the mount', async () => {
    const load = jest.fn(() => Promise.resolve(feature));
    const lazy = lazyFeature(load, { placeholder: () => <Text>waiting</Text> });
    preloadFeature(lazy);
    // An empty async act lets the pending promise callbacks run. Without it the module would not
    // have arrived by the mount, and the synchronous query below would meet the placeholder.
    await act(async () => undefined);
    render(<lazy.Title />);
    expect(screen.getByText('title:')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    const flaky = jest
      .fn<Promise<typeof feature>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(feature);
    const later = lazyFeature(flaky);
    preloadFeature(later);
    await act(async () => undefined);
    render(<later.Other />);
    expect(await screen.findByText('other')).toBeTruthy();
    // One call rejected for the preload, which swallows the error, and one resolved for the mount:
    // two in all.
    expect(flaky).toHaveBeenCalledTimes(2);
  });

  it('marks a drawn screen, and no navigator, for the start-up timings', async () => {
    const marked = jest.spyOn(marks, 'markScreen');
    const screens = lazyFeature(() => Promise.resolve({ MarkedScreen: Title }));
    const navigators = lazyFeature(() => Promise.resolve({ MarkedNavigator: Title }), {
      navigator: true,
    });
    render(<navigators.MarkedNavigator />);
    render(<screens.MarkedScreen />);
    await screen.findAllByText('title:');
    await waitFor(() => expect(marked).toHaveBeenCalledWith('MarkedScreen'));
    // Asked only after the screen's own mark has been seen. The navigator was mounted first, so
    // its load began earlier than that of the screen.
    expect(marked).not.toHaveBeenCalledWith('MarkedNavigator');
    marked.mockRestore();
  });

  it('draws a screen whose module has loaded at once', async () => {
    const lazy = lazyFeature(() => Promise.resolve(feature));
    render(<lazy.Title />);
    await screen.findByText('title:');
    screen.unmount();
    // The loaded screen is held by the component's closure and not by a mount's state, so it
    // outlives the unmount; that is why the text is queried at once and not awaited.
    render(<lazy.Title />);
    expect(screen.getByText('title:')).toBeTruthy();
  });

  it('hands a failed load to the error boundary and loads again on the next mount', async () => {
    const load = jest
      .fn<Promise<typeof feature>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(feature);
    const lazy = lazyFeature(load);
    // React reports an error caught by a boundary through `console.error`, which would fill the
    // test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <lazy.Title />
      </Boundary>,
    );
    expect(await screen.findByText('failed:chunk missing')).toBeTruthy();
    quiet.mockRestore();
    screen.unmount();
    // The failure sat in the state of the mount that is now gone, so this one starts without it
    // and asks again: one rejected call and one resolved make the two counted below.
    render(<lazy.Title />);
    expect(await screen.findByText('title:')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('names the screen a feature does not export', async () => {
    const lazy = lazyFeature(() => Promise.resolve(feature as Record<string, unknown>));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <lazy.Missing />
      </Boundary>,
    );
    expect(
      await screen.findByText('failed:lazyFeature: the feature exports no screen "Missing"'),
    ).toBeTruthy();
    quiet.mockRestore();
  });

  it('does not set state after the screen is gone', async () => {
    let finish: (m: typeof feature) => void = () => undefined;
    const lazy = lazyFeature(() => new Promise<typeof feature>(r => (finish = r)));
    const quiet = jest.spyOn(console, 'error');
    render(<lazy.Title />);
    screen.unmount();
    // The cleanup has already set `live` to false, so the arriving module is kept for later mounts
    // but no state is set.
    await act(async () => finish(feature));
    expect(quiet).not.toHaveBeenCalled();
    quiet.mockRestore();
  });
});

describe('screens and the language', () => {
  // Looks its text up as it draws, without the translator's hook.
  function Inbox() {
    return <Text>{`inbox:${t('sideMenu.inbox')}`}</Text>;
  }
  const inMalay = `inbox:${TABLES.ms['sideMenu.inbox']}`;
  afterEach(async () => {
    // The translator is shared by the tests of this file, so a language left on would change the
    // text the next one expects.
    await act(() => i18n.changeLanguage('en'));
  });

  it('draws a screen again in the language switched to while it stands', async () => {
    const lazy = lazyFeature(() => Promise.resolve({ Inbox }));
    render(<lazy.Inbox />);
    expect(await screen.findByText('inbox:Inbox')).toBeTruthy();
    await act(() => i18n.changeLanguage('ms'));
    // `Inbox` subscribes to nothing, so the new text can appear only because the lazy wrapper
    // around it renders again and `Inbox` calls `t` once more.
    expect(screen.getByText(inMalay)).toBeTruthy();
  });

  it.each([
    [false, 'th-TH', 'th'],
    [true, 'vi-VN', 'vi'],
  ] as const)(
    'draws the first screen in the device language from its first frame (start texts: %s, %s)',
    async (startTexts, tag, code) => {
      // The table arrives after the screen's module does.
      const slow = jest
        .spyOn(TABLE_LOADERS, code)
        .mockImplementation(() => new Promise(r => setTimeout(() => r(TABLES[code]), 50)));
      // Collects the text of every render, not only the last. A single frame drawn in another
      // language would add a second entry to the set compared at the end, even if the right text
      // followed at once.
      const drawn: string[] = [];
      function Watched() {
        drawn.push(t('sideMenu.inbox'));
        return <Text>{drawn[drawn.length - 1]}</Text>;
      }
      const lazy = lazyFeature(() => Promise.resolve({ Watched }), {
        startTexts,
        placeholder: () => <Text>splash</Text>,
      });
      // Fetched before the start took the device's language, as the entry preloads it.
      preloadFeature(lazy);
      startInDeviceLanguage(tag);
      render(<lazy.Watched />);
      const text = TABLES[code]['sideMenu.inbox'] ?? '';
      expect(await screen.findByText(text)).toBeTruthy();
      expect(new Set(drawn)).toEqual(new Set([text]));
      slow.mockRestore();
    },
  );
});
