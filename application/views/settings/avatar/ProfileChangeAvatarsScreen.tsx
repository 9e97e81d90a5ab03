/*
 * Shows one picture as a full-width square on black and lets the driver replace their own. The
 * route's `type` picks the source: "user" reads the avatars from the profile in the store,
 * anything else reads the current group's. Taps go to an AvatarController, which runs the sheet,
 * the permission question, the picker and the upload, and its `uploading` state puts a spinner
 * over the picture.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GlyphIcons } from '../../../components/icons';
import { useActionSheet } from '../../../components/actionSheet';
import { NXTouch } from '../../../components/nx';
import { t } from '../../../i18n';
import { deviceInfoBinding } from '../../../platform/deviceInfo';
import { photoPickerBinding } from '../../../platform/photoPicker';
import { $ } from '../../../services/global';
import { changeAvatar } from '../../../services/user';
import { useAppSelector } from '../../../shell/hooks';
import { isRecord } from '../../../state/types/guards';
import { cameraAllowed, chooseSource, pickerOptions } from '../../verification/photoFlow';
import { useController } from '../../login/useController';
import { AvatarController } from './avatarController';

interface Props {
  navigation: { setOptions(options: object): void; setParams(params: object): void };
  route: { params?: { type?: string; uploadPhoto?: boolean; rightPress?: () => void } };
}

/**
 * Read during render without a subscription, so a change in the group alone does not redraw the
 * screen. A missing level gives undefined, which ends up as an empty list.
 */
function groupAvatars(): unknown {
  const circle = ($.store as { circle?: { groupData?: { groupInfo?: { avatars?: unknown } } } })
    .circle;
  return circle?.groupData?.groupInfo?.avatars;
}

/** A picture full screen; the driver's own can be replaced from the camera or the album. */
export function ProfileChangeAvatarsScreen({ navigation, route }: Props) {
  const type = route.params?.type;
  const sheet = useActionSheet();
  const [controller, view] = useController(
    () =>
      new AvatarController({
        type,
        chooseSource: () => chooseSource(sheet),
        cameraAllowed,
        pick: source => photoPickerBinding.get().pick(source, pickerOptions()),
        changeAvatar,
      }),
  );
  const profile = useAppSelector(s => s.user.profile.data);
  const verified = isRecord(profile) && profile.verified === true;
  const window = useWindowDimensions();
  // Starts from the window and is then corrected by `onLayout`; it is used for both sides, so the
  // picture stays square.
  const [width, setWidth] = useState(window.width);

  // With an empty dependency list, the header button depends on `verified` as it was at the first
  // render.
  useEffect(() => {
    navigation.setOptions({
      title: t('profile.updateProfile'),
      headerRight: verified
        ? undefined
        : () => (
            <NXTouch testID="avatar-more" onPress={() => void controller.showActionSheet()}>
              {GlyphIcons.Generator.Material('more-horiz', 28, '#333')}
            </NXTouch>
          ),
    });
    // Opens the camera straight away, without the sheet. The permission question still comes
    // first, inside `takePhoto`.
    if (route.params?.uploadPhoto === true) void controller.takePhoto();
    navigation.setParams({ rightPress: () => void controller.showActionSheet() });
    // Set once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const avatars =
    type === 'user' ? (isRecord(profile) ? profile.avatars : undefined) : groupAvatars();
  // A value that is no array counts as no pictures, and entries that are not records are dropped
  // before the cast.
  const list = Array.isArray(avatars) ? avatars.filter(isRecord) : [];
  const picture = $.method.utils.getHeaderPicUrl(list as never, true);
  // The picture and its bottom margin are centred together, so a margin of twice `lift` moves the
  // picture up by `lift`: with a notch the margin is 88 and the picture sits 44 higher.
  const lift = deviceInfoBinding.get().hasNotch() ? 44 : 22;
  return (
    <View
      style={styles.screen}
      testID="avatar-screen"
      onLayout={e => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={{ width, height: width, marginBottom: lift * 2 }}>
        <Image testID="avatar-picture" source={{ uri: picture }} style={styles.fill} />
        {view.uploading ? (
          <View style={styles.veil} testID="avatar-uploading">
            <ActivityIndicator color="#fff" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A second exported name for the same component.
 */
export const ProfileChangeAvatarScreen = ProfileChangeAvatarsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  fill: { flex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
