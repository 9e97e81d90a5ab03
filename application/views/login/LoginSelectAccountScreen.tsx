/*
 * Lists the accounts held in the Redux store as rows with a picture, a name and an arrow. A tap
 * passes the row to a `ChooserController`, which works through the shared sign-in world and the
 * route's parameters. The screen itself keeps no selection state.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Label, LabelStyle } from '../../../app/src/components';
import { Avatars } from '../../components/helper/avatars';
import { GlyphIcons } from '../../components/icons';
import { Colors, Spacing } from '../../components/theme';
import { en_us } from '../../i18n/strings';
import { useAppSelector } from '../../shell/hooks';
import { accountRows, ChooserController, type ChooserParams } from './chooserController';
import type { LoginScreenProps } from './navigation';
import { useSignInWorld } from './useSignInWorld';

/** The accounts of one phone number; a tap goes on with the chosen one. */
export function LoginSelectAccountScreen({ navigation, route }: LoginScreenProps<ChooserParams>) {
  const world = useSignInWorld(navigation);
  // The initializer runs once per mounted screen, so the controller keeps the route parameters it
  // was built with and ignores later changes to them.
  const [controller] = useState(() => new ChooserController(world, route.params));
  // The rows are derived from the store on each render, so a changed account list shows without
  // any call to the controller.
  const rows = accountRows(useAppSelector(s => s.user.multipleAccount));
  useEffect(() => {
    // Swiping is turned off together with setting the title, both through the navigator's options.
    navigation.setOptions({ title: en_us.login_select_account, swipeEnabled: false });
    // Ties the controller's life to the screen: it is disposed on unmount, and also if
    // `navigation` changes, since both belong to this effect.
    return () => controller.dispose();
  }, [navigation, controller]);

  return (
    <View style={styles.screen} testID="chooser-screen">
      <FlatList
        data={rows}
        keyExtractor={row => row.key}
        ItemSeparatorComponent={() => <View style={styles.rule} />}
        renderItem={({ item }) => {
          // An empty result leaves the image out altogether, so the name then starts at the row's
          // left padding.
          const picture = Avatars.getHeaderPicUrl(item.avatars);
          return (
            <Pressable
              testID={`chooser-account-${item._id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => void controller.onSelect(item)}
            >
              {picture ? <Image source={{ uri: picture }} style={styles.avatar} /> : null}
              <Label text={item.fullName} style={styles.name} />
              {GlyphIcons.Generator.Material('keyboard-arrow-right', 24, Colors.greyDark)}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The avatar is a circle because its radius, 18, is half of its 36 width and height; change the
 * three together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.Small,
    paddingVertical: Spacing.ExtraSmall,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: Spacing.ExtraSmall,
    backgroundColor: Colors.greyLight,
  },
  name: { ...LabelStyle.SubBodyTextMedium, color: Colors.black, flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.greyLight },
});

export default LoginSelectAccountScreen;
