import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Svg, type SvgIconName } from '../../../components/icons';
import { Colors, FontFamily } from '../../../components/theme';
import { useT, type LookupKey } from '../../../i18n';
import { useDomainStores } from '../../../stores/provider';
import { DRIVER_MENU_TILES, tileHasDot } from './dashboardRules';

/** The screen that shows the menu: only its navigation is used. */
export interface MenuHost {
  navigation: { navigate(route: string): void };
}

export interface ServiceItemProps {
  name: string;
  image: SvgIconName;
  screen: string;
  host?: MenuHost;
  dot?: boolean;
}

/**
 * One quick-menu tile; without a host (the tour's copy) a tap does nothing. A new dot on one tile
 * redraws that tile alone.
 */
export const ServiceItem = memo(function ServiceItem({
  name,
  image,
  screen,
  host,
  dot = false,
}: ServiceItemProps) {
  const t = useT();
  return (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      testID={`${host ? '' : 'tour-'}service-item-${screen}`}
      // The tour's copy takes the tap and does nothing with it.
      onPress={host ? () => host.navigation.navigate(screen) : () => undefined}
    >
      <Svg name={image} size={52} />
      {dot ? (
        <View style={styles.dot} testID={`service-item-${screen}-dot`}>
          <Svg name="CircleIcon" size={8} color={Colors.red} />
        </View>
      ) : null}
      {/* The names are looked up as keys; no table holds them, so they read as written. */}
      <Text style={styles.label} numberOfLines={2}>
        {t(name as LookupKey)}
      </Text>
    </Pressable>
  );
});

export interface DriverMenuProps {
  host?: MenuHost;
}

/** The quick menu: ten tiles in a row that scrolls sideways. */
export const DriverMenu = observer(function DriverMenu({ host }: DriverMenuProps) {
  const { inbox } = useDomainStores();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={host ? 'driver-menu' : 'driver-menu-copy'}
    >
      {DRIVER_MENU_TILES.map(tile => (
        <ServiceItem
          key={tile.name}
          {...tile}
          host={host}
          dot={tileHasDot(tile, inbox.inboxNewStateForMenu)}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  tile: { width: 80, alignItems: 'center', paddingVertical: 8 },
  dot: { position: 'absolute', top: 14, right: 14 },
  label: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: FontFamily.regular,
    textAlign: 'center',
    color: Colors.black,
  },
});
