import React, { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { useT } from '../../i18n';
import { deviceInfoBinding } from '../../platform/deviceInfo';
import { $ } from '../../services/global';
import { useDomainStores } from '../../stores/provider';
import { viewerPicture, type ViewerParams } from './formScreens';
import type { FormScreenProps } from './screenParts';

/** One picture full-width on black: the one given, or an uploaded file fetched by its id. */
export function DriverImgViewer({ navigation, route }: FormScreenProps<ViewerParams>) {
  const { app } = useDomainStores();
  const t = useT();
  const [source, setSource] = useState('');
  // A picture that came but cannot be drawn says so instead of leaving the screen black.
  const [failed, setFailed] = useState(false);
  const params = route?.params;

  useEffect(() => {
    navigation.setOptions({ title: app.strings.imgae_title });
    let live = true;
    void viewerPicture(params, (id, formType) => $.store.driver.getRequestFile(id, formType)).then(
      picture => {
        if (!live) return;
        setSource(picture.source);
        setFailed(picture.unshowable);
      },
    );
    return () => {
      live = false;
    };
    // Fetched once, for the parameters the viewer opened with.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const side = Dimensions.get('window').width;
  const lift = deviceInfoBinding.get().hasNotch() ? 44 : 22;
  return (
    <View style={styles.screen} testID="driver-image-viewer">
      <View style={{ width: side, height: side, marginBottom: lift * 2 }}>
        {source && !failed ? (
          <Image
            testID="driver-image"
            source={{ uri: source }}
            style={styles.fill}
            resizeMode="contain"
            onError={() => setFailed(true)}
          />
        ) : null}
        {failed ? (
          <View style={styles.failure}>
            <Text style={styles.failureText} testID="driver-image-failed">
              {t('common.errorMsg.default')}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
