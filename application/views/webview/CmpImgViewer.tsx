import React, { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GlyphIcons } from '../../components/icons';
import { BGColor } from '../../components/helper/nxColor';
import { legacyText } from '../../components/nx/legacy';
import { Pager } from '../../components/ui/Pager';
import { alertBinding } from '../../platform/alert';
import { deviceInfoBinding } from '../../platform/deviceInfo';
import { isIOS } from '../../platform/os';
import {
  pictureSource,
  startIndex,
  withoutPicture,
  type CmpImgViewerParams,
  type ViewerPicture,
} from './imageViewerController';
import type { ScreenProps } from './navigation';

/** The full-screen picture viewer with an optional delete control. */
export function CmpImgViewer({ navigation, route }: ScreenProps<CmpImgViewerParams>) {
  const params = route.params;
  const [allImg] = useState<ViewerPicture[]>(() =>
    Array.isArray(params?.uploadedImg) ? params.uploadedImg : [],
  );
  const [currentIdx, setCurrentIdx] = useState(() => startIndex(params));

  useEffect(() => {
    navigation.setOptions({
      title: params?.title || legacyText('receipt'),
      swipeEnabled: false,
      headerShadowVisible: false,
      headerStyle: {
        backgroundColor: BGColor('primary-2'),
        shadowColor: 'transparent',
        shadowOpacity: 0,
        borderBottomWidth: 0,
        borderBottomColor: 'transparent',
        elevation: 0,
      },
    });
    // The header is set once, from the parameters the viewer opened with.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onDelete = () => {
    const remaining = withoutPicture(allImg, currentIdx);
    alertBinding.get().alert(legacyText('delete_photo'), legacyText('delete_photo_desc'), [
      { text: legacyText('cancel'), style: isIOS() ? 'cancel' : undefined },
      {
        text: legacyText('del'),
        style: isIOS() ? 'destructive' : undefined,
        onPress: () => {
          params?.onDelete?.(remaining);
          navigation.goBack();
        },
      },
    ]);
  };

  const width = Dimensions.get('window').width;
  const lift = deviceInfoBinding.get().hasNotch() ? 44 : 22;
  return (
    <View style={styles.screen} testID="image-viewer">
      <View style={[styles.area, { marginTop: -lift * 2 }]}>
        <Pager
          testID="image-pager"
          pages={allImg}
          width={width}
          height={width}
          initialIndex={currentIdx}
          onIndexChanged={setCurrentIdx}
          dotColor="rgba(255, 255, 255, 0.45)"
          activeDotColor={BGColor('primary-1') ?? undefined}
          renderPage={(pic, i) => {
            const source = pictureSource(pic);
            return source ? (
              <Image testID={`image-page-${i}`} source={source} style={styles.picture} />
            ) : null;
          }}
        />
        {params?.hideDelete ? null : (
          <TouchableOpacity
            testID="image-delete"
            style={[styles.delete, { width }]}
            onPress={onDelete}
          >
            {GlyphIcons.Generator.Material('delete', 30, BGColor('disable') ?? undefined)}
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  delete: { position: 'absolute', bottom: 20, alignItems: 'center', paddingVertical: 10 },
});

export default CmpImgViewer;
