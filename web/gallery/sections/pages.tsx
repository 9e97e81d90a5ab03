/*
 * Runs two route screens without a navigator, each with a navigation object that records calls in
 * state. What a screen sets as title or header control comes back through that state and is drawn
 * above its frame. Deleting in the viewer reports a list of pictures, shown as names next to its
 * title. The toast buttons call the toast functions, with a ToastHost mounted in a frame below
 * them.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  ToastHost,
  toastLong,
  toastShort,
  toastShortBottom,
} from '../../../application/components/toast';
import { NewButton } from '../../../app/src/components';
import { Colors } from '../../../application/components/theme';
import { image } from '../../../application/resources/images';
import { CmpImgViewer, SettingWebViewScreen } from '../../../application/views/webview';
import type { ScreenNavigation } from '../../../application/views/webview/navigation';
import type { ViewerPicture } from '../../../application/views/webview/imageViewerController';
import { AlertQuestion } from '../AlertQuestion';
import { Caption } from '../Tile';
import type { GallerySection } from '../types';

type HeaderLeft = (() => React.ReactNode) | undefined;

/**
 * Called once per screen, so the titles and back counts of the two do not mix. goBack leaves the
 * screen in place and only raises `went`.
 */
function useNavigation(): {
  nav: ScreenNavigation;
  title: string;
  went: number;
  headerLeft: HeaderLeft;
} {
  const [title, setTitle] = useState('');
  const [went, setWent] = useState(0);
  // The function is boxed in an object because a state setter calls any function it is given as an
  // updater; unboxed, the header control would be run and its result stored.
  const [headerLeft, setHeaderLeft] = useState<{ draw: HeaderLeft }>({ draw: undefined });
  // Built once and kept, so the screen sees the same object on each render. With a new one each
  // time, a screen that sets its options in an effect depending on navigation would loop: set,
  // render, new object, set again.
  const [nav] = useState<ScreenNavigation>(() => ({
    goBack: () => setWent(n => n + 1),
    setOptions: o => {
      // An option left undefined keeps its former value, so a call with only a title does not
      // remove the header control.
      if (o.title !== undefined) setTitle(o.title);
      if (o.headerLeft !== undefined) setHeaderLeft({ draw: o.headerLeft });
    },
  }));
  return { nav, title, went, headerLeft: headerLeft.draw };
}

const EVP = `<html><body style="font-family:sans-serif;padding:16px">
<h3>E-hailing Vehicle Permit</h3><p>Permit no. EVP-0001 &middot; valid to 31 Dec 2027</p></body></html>`;

/** Picture records for the viewer from the bundled pictures (the browser gives addresses). */
const named = {
  step1: image.user_manual_step1,
  step2: image.user_manual_step2,
  step3: image.user_manual_step3,
};
/**
 * A source may be a plain address or an object with a uri; both become { uri }. Anything without a
 * text uri is dropped, such as the numeric asset ids of a phone build.
 */
const pictures = Object.values(named)
  .map(src => (typeof src === 'string' ? { uri: src } : (src as { uri?: string })))
  .filter(p => typeof p.uri === 'string');
/**
 * Finds the picture by its uri and takes the key at the same position, so it relies on `pictures`
 * keeping the order and length of `named`. The second picture gives index 1 and so "step2"; an
 * unknown one gives -1, which has no key, and so "?".
 */
const nameOf = (p: ViewerPicture) =>
  Object.keys(named)[pictures.findIndex(q => q.uri === p.uri)] ?? '?';

function Pages() {
  const web = useNavigation();
  const viewer = useNavigation();
  // Null means nothing has been deleted yet and hides the note; an empty list means no picture is
  // left and still shows it.
  const [left, setLeft] = useState<string[] | null>(null);
  return (
    <View>
      <Caption>SettingWebView with an HTML text (scripts off), under its header</Caption>
      <View style={styles.bar} testID="page-webview-header">
        {web.headerLeft?.()}
        <Text style={styles.barTitle}>{web.title}</Text>
        <Text style={styles.barNote} testID="page-webview-back-count">
          {web.went > 0 ? `back ×${web.went}` : ''}
        </Text>
      </View>
      <View style={styles.frame} testID="page-webview">
        <SettingWebViewScreen
          navigation={web.nav}
          route={{ params: { title: 'EVP License', source: { html: EVP } } }}
        />
      </View>
      <Caption>CmpImgViewer, opened on the second picture</Caption>
      <Text style={styles.header} testID="page-viewer-title">
        {`${viewer.title}${left === null ? '' : ` (left: ${left.join(', ')})`}`}
      </Text>
      <View style={styles.frame} testID="page-viewer">
        <CmpImgViewer
          navigation={viewer.nav}
          route={{
            params: {
              uploadedImg: pictures,
              index: 1,
              // The reported list is taken as the pictures that remain: without the second one the
              // title ends in "(left: step1, step3)".
              onDelete: l => setLeft(l.map(nameOf)),
            },
          }}
        />
      </View>
      <Caption>The viewer's delete question</Caption>
      <AlertQuestion testID="viewer-question" idle="Press the bin under the picture." />
      <Caption>Toasts</Caption>
      <View style={styles.row}>
        <NewButton text="Short" onPress={() => toastShort('Saved')} />
        <NewButton
          type="secondary"
          text="Bottom"
          onPress={() => toastShortBottom('Not available')}
        />
        <NewButton
          type="tertiary"
          text="Long"
          onPress={() => toastLong('Please try again later')}
        />
      </View>
      <View style={styles.toastFrame}>
        <ToastHost />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 16, paddingVertical: 6 },
  // As the stack draws a screen header: the back control, then the title.
  bar: {
    width: 360,
    maxWidth: '100%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyLight,
  },
  barTitle: { fontSize: 17, color: Colors.black, marginLeft: 8, flex: 1 },
  barNote: { fontSize: 12, color: Colors.greyDark, marginRight: 8 },
  frame: {
    width: 360,
    maxWidth: '100%',
    height: 360,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  toastFrame: { height: 80, position: 'relative' },
});

const section: GallerySection = {
  id: 'pages',
  title: 'Web page, picture viewer and toasts',
  note: 'The two route screens drawn in frames, and the toast facility.',
  Component: Pages,
};
export default section;
