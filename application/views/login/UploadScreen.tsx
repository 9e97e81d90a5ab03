/*
 * Draws the head shot step as one of three pictures: the live camera, the still just taken, or a
 * plain area while the camera may not be used. The buttons call the controller, and the `view` it
 * gives back decides what is drawn next, so the screen keeps just what belongs to the camera: its
 * binding, the permission answer and the capture function. That function travels from the camera
 * view through `onCapture` into a ref, and from there into `takePicture` when the button is
 * pressed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Label, LabelStyle } from '../../../app/src/components';
import { NXTouch } from '../../components/nx';
import { PrimaryButton } from '../../components/widgets';
import { Colors, Spacing } from '../../components/theme';
import { t } from '../../i18n';
import { cameraBinding, type CaptureStill } from '../../platform/camera';
import { image } from '../../resources/images';
import type { LoginScreenProps } from './navigation';
import { UploadController } from './uploadController';
import { useController } from './useController';
import { useSignInWorld } from './useSignInWorld';

/** The head shot after registration: take one with the camera, or skip it. */
export function UploadScreen({ navigation }: LoginScreenProps) {
  const world = useSignInWorld(navigation);
  const [controller, view] = useController(() => new UploadController(world));
  // State holds the binding of the first render, so `camera` stays the same object and the effect
  // keyed on it does not ask for permission again on a re-render.
  const [camera] = useState(() => cameraBinding.get());
  // null until the permission is answered. Both null and false draw the empty area; the camera
  // view is mounted on true alone.
  const [granted, setGranted] = useState<boolean | null>(null);
  // A ref rather than state, because a new capture function changes nothing on screen and needs no
  // re-render. It is null until the camera view reports one, so `takePicture` can be handed null.
  const capture = useRef<CaptureStill | null>(null);
  // The empty dependency list keeps this function the same across renders, so the camera view does
  // not see a changed prop each time the screen draws.
  const onCapture = useCallback((next: CaptureStill | null) => {
    capture.current = next;
  }, []);
  // A failed permission request counts as a refusal. The answer may come after the screen has
  // gone, so both outcomes check `live` before they touch state.
  useEffect(() => {
    let live = true;
    camera
      .requestPermission()
      .then(ok => live && setGranted(ok))
      .catch(() => live && setGranted(false));
    return () => {
      live = false;
    };
  }, [camera]);
  // JSX takes a capitalised name for a component. The type comes from the stable binding; a
  // different type on a later render would make React unmount the camera and mount it again.
  const CameraView = camera.View;
  // An empty path means no still yet. With '' the skip, capture and flip buttons are drawn; with a
  // path the still replaces the camera, and cancel and confirm replace those three.
  const taken = view.imagePath !== '';

  return (
    <View style={styles.screen} testID="upload-screen">
      <View style={styles.head}>
        <Label text={t('registration.uploadPhotoTitle')} style={styles.title} />
        <View style={styles.captionRow}>
          <Label text={t('registration.uploadPhotoCaption')} style={styles.caption} />
          {taken ? null : (
            <NXTouch testID="upload-skip" style={styles.skip} onPress={() => controller.skip()}>
              <Label text={t('commonActionBtn.skip')} style={styles.skipText} />
            </NXTouch>
          )}
        </View>
      </View>
      <View style={styles.area}>
        {taken ? (
          <Image testID="upload-still" source={{ uri: view.imagePath }} style={styles.fill} />
        ) : granted ? (
          <CameraView facing={view.flip} style={styles.fill} onCapture={onCapture} />
        ) : (
          <View style={styles.fill} testID="upload-no-camera" />
        )}
        <View style={styles.controls}>
          {taken ? (
            <>
              <Pressable
                testID="upload-cancel"
                accessibilityRole="button"
                style={styles.cancel}
                onPress={() => controller.cancel()}
              >
                <Image source={image.close} style={styles.cancelIcon} />
              </Pressable>
              <View style={styles.confirm}>
                <PrimaryButton
                  testID="upload-confirm"
                  title={t('commonActionBtn.confirm')}
                  onPress={() => controller.capturePhoto()}
                />
              </View>
            </>
          ) : (
            <>
              <View style={styles.side} />
              <Pressable
                testID="upload-capture"
                accessibilityRole="button"
                onPress={() => void controller.takePicture(capture.current)}
              >
                <Image source={image.camera_icon} style={styles.captureIcon} />
              </Pressable>
              <Pressable
                testID="upload-flip"
                accessibilityRole="button"
                style={styles.side}
                onPress={() => controller.changeCameraType()}
              >
                <Image source={image.camera_flip} style={styles.flipIcon} />
              </Pressable>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The controls lie over the picture, not below it. The blank `side` and the flip button are both
 * 48 wide, so `space-between` puts the 72 wide capture button in the exact middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  head: { padding: Spacing.Standard, paddingBottom: Spacing.Small },
  title: { ...LabelStyle.Heading3, color: Colors.black },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.Tiny },
  caption: { ...LabelStyle.CaptionText, color: Colors.greyDarker, flex: 1 },
  skip: {
    marginLeft: Spacing.Tiny,
    paddingHorizontal: Spacing.ExtraSmall,
    paddingVertical: Spacing.Micro,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  skipText: { ...LabelStyle.SubBodyTextMedium, color: Colors.primary },
  area: { flex: 1, backgroundColor: Colors.black },
  fill: { flex: 1 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Spacing.Standard,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.Standard,
  },
  side: { width: 48, alignItems: 'center' },
  captureIcon: { width: 72, height: 72 },
  flipIcon: { width: 36, height: 36 },
  cancel: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancelIcon: { width: 28, height: 28, tintColor: Colors.white },
  confirm: { flex: 1, marginLeft: Spacing.Small },
});

export default UploadScreen;
