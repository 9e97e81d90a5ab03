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
import { Caption } from '../Tile';
import type { GallerySection } from '../types';

function useNavigation(): { nav: ScreenNavigation; title: string; went: number } {
  const [title, setTitle] = useState('');
  const [went, setWent] = useState(0);
  const [nav] = useState<ScreenNavigation>(() => ({
    goBack: () => setWent(n => n + 1),
    setOptions: o => {
      if (o.title !== undefined) setTitle(o.title);
    },
  }));
  return { nav, title, went };
}

const EVP = `<html><body style="font-family:sans-serif;padding:16px">
<h3>E-hailing Vehicle Permit</h3><p>Permit no. EVP-0001 &middot; valid to 31 Dec 2027</p></body></html>`;

/** Picture records for the viewer from the bundled pictures (the browser gives addresses). */
const pictures = [image.user_manual_step1, image.user_manual_step2, image.user_manual_step3]
  .map(src => (typeof src === 'string' ? { uri: src } : (src as { uri?: string })))
  .filter(p => typeof p.uri === 'string');

function Pages() {
  const web = useNavigation();
  const viewer = useNavigation();
  const [left, setLeft] = useState<number | null>(null);
  return (
    <View>
      <Caption>SettingWebView with an HTML text (scripts off)</Caption>
      <Text style={styles.header}>{web.title}</Text>
      <View style={styles.frame} testID="page-webview">
        <SettingWebViewScreen
          navigation={web.nav}
          route={{ params: { title: 'EVP License', source: { html: EVP } } }}
        />
      </View>
      <Caption>CmpImgViewer</Caption>
      <Text
        style={styles.header}
      >{`${viewer.title}${left === null ? '' : ` (${left} left)`}`}</Text>
      <View style={styles.frame} testID="page-viewer">
        <CmpImgViewer
          navigation={viewer.nav}
          route={{ params: { uploadedImg: pictures, index: 1, onDelete: l => setLeft(l.length) } }}
        />
      </View>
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
