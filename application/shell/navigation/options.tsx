/**
 * The standard header of every stack, and the options that hide it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Icon, ICONS } from '../../../app/src/components';
import { Colors, Spacing } from '../../components/theme';
import { isIOS } from '../../platform/os';

/**
 * The one method the header calls, so the navigation object of any navigator fits.
 */
interface HeaderNavigation {
  goBack(): void;
}

/** The back arrow at the left of the standard header: one screen back in its own navigator. */
export function HEADER_BACK_BUTTON(navigation: HeaderNavigation): React.JSX.Element {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={styles.back}
      onPress={() => navigation.goBack()}
      testID="header-back"
      accessibilityRole="button"
    >
      <Icon name={ICONS.ARROW_BACK} size={16} />
    </TouchableOpacity>
  );
}

/**
 * A title too long for one line is cut short. The platform is asked on each render, not when the
 * styles are created.
 */
function HeaderTitle({ children }: { children: string }): React.JSX.Element {
  return (
    <Text numberOfLines={1} style={[styles.title, isIOS() ? styles.titleIOS : null]}>
      {children}
    </Text>
  );
}

function HeaderBackground(): React.JSX.Element {
  return <View style={styles.background} />;
}

/**
 * Defined once at module level, like the background, so each set of options carries the same
 * component.
 */
function EmptyRight(): React.JSX.Element {
  return <View />;
}

/**
 * Builds a new options object for each call, with the caller's navigation bound into the back
 * arrow. `route` is accepted but not read, which lets a navigator pass its usual arguments.
 */
export function stackDetaulfOption({
  navigation,
}: {
  navigation: HeaderNavigation;
  route?: unknown;
}): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerStyle: { backgroundColor: Colors.white },
    // The faint shadow is drawn by the header's own background, with no bottom border.
    headerShadowVisible: false,
    headerBackground: HeaderBackground,
    headerTintColor: Colors.black,
    headerTitleAlign: 'left',
    headerBackButtonDisplayMode: 'minimal',
    headerBackVisible: false,
    headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
    headerRight: EmptyRight,
    // The native back button is turned off above, so this arrow is the only one shown.
    headerLeft: () => HEADER_BACK_BUTTON(navigation),
  };
}

export function hideHeader(): NativeStackNavigationOptions {
  return { headerShown: false };
}

/**
 * On iOS the shadow comes from the shadow properties and on Android from `elevation`, so a change
 * of look needs both.
 */
const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: Colors.white,
    shadowOffset: { width: 0, height: 1 },
    shadowColor: Colors.black,
    shadowOpacity: 0.05,
    elevation: 0.5,
    borderBottomWidth: 0,
  },
  back: {
    padding: Spacing.Small,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  title: {
    fontSize: 16,
    fontWeight: '500',
    color: Colors.black,
    textAlign: 'left',
  },
  titleIOS: { marginLeft: Spacing.Small },
});
