/*
 * Shows the first stored vehicle with its photos, title line, job categories and details. Two
 * sources feed it: photos, detail rows and the chooser's open state come from
 * `VehicleController`'s view, while the title line and the category block are worked out from the
 * store on each render. Edit calls `openChooser`, which leads to `SelectVehicles` being drawn over
 * the screen, and its `onClose` calls `closeChooser`. A category change saved there comes back
 * through the reloaded store data, not through a value handed from the dialog to the screen.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Label, LabelStyle } from '../../../../app/src/components';
import { NXTouch } from '../../../components/nx';
import { Colors, Spacing } from '../../../components/theme';
import { t } from '../../../i18n';
import { getUserVehiclesData } from '../../../services/user';
import { useAppSelector } from '../../../shell/hooks';
import { useController } from '../../login/useController';
import { useSettingsWorld } from '../useSettingsWorld';
import { SelectVehicles } from './SelectVehicles';
import { VehicleController } from './vehicleController';
import { categoryIcon, readVehicle, showsCategories, titleLine } from './vehicleRecord';

/**
 * Only the navigation calls listed here are required, so a test can pass a small object in place
 * of a full navigator.
 */
interface Props {
  navigation: {
    navigate(route: string, params?: object): void;
    goBack(): void;
    setOptions(options: object): void;
  };
}

/**
 * Draws its line even when `value` is empty. A detail that should vanish when missing has to be
 * left out by the caller, as is done for the year.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Label text={label} style={styles.rowLabel} />
      <Label text={value} style={styles.rowValue} />
    </View>
  );
}

/** The driver's first vehicle, read only but for its job categories. */
export function VehicleAdd({ navigation }: Props) {
  // Comes before the controller because the factory below passes `world` into it.
  const world = useSettingsWorld(navigation);
  const [controller, view] = useController(
    () => new VehicleController({ world, getUserVehiclesData }),
  );
  // This is undefined while no vehicles are loaded or the list is empty. The raw record is kept
  // because the chooser takes it as it is and reads it for itself.
  const first = useAppSelector(s => s.vehicle.vehiclesData.data?.[0]);
  // The icon row uses this separate store field, whereas the chooser sets its ticks from the
  // `category_ids` of `first`. Both have to be refreshed after a save, or the icons and the ticks
  // would disagree.
  const selected = useAppSelector(s => s.vehicle.selectedVehicleCategories);
  const window = useWindowDimensions();
  // The screen's own width: in the preview the window is wider than the phone.
  const [width, setWidth] = useState(window.width);
  // The window's width serves only for the first drawing. Once the outer view is measured, its
  // real width replaces it, and a later change of layout does so again.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Runs after the first drawing and not during it, because `setOptions` changes the navigator,
  // which must not be updated while this component renders.
  useEffect(() => {
    navigation.setOptions({ title: t(view.titleKey) });
    // The title is fixed when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Read again on each render, so a reload that replaces the first vehicle shows in the title line
  // and category block without a step of its own.
  const vehicle = readVehicle(first);
  const line = titleLine(vehicle);
  // Two photos share the row equally: a width of 390 gives 195 each. The height of 150 matches the
  // `photos` style, and the grey box for a missing photo uses the same size, so the other photo
  // keeps its place.
  const half = { width: width / 2, height: 150 };
  // The chooser sits outside the `ScrollView`, as the last child, so it covers the whole screen
  // and does not scroll away. It is mounted only while open, so each opening starts from the
  // stored categories and not from ticks left by a cancelled visit.
  return (
    <View style={styles.screen} testID="vehicle-screen" onLayout={onLayout}>
      <ScrollView style={styles.screen}>
        <View style={styles.photos}>
          {[view.frontPhoto, view.backPhoto].map((uri, i) =>
            uri ? (
              <Image
                key={i}
                testID={i === 0 ? 'vehicle-front' : 'vehicle-back'}
                source={{ uri }}
                resizeMode="cover"
                style={half}
              />
            ) : (
              <View key={i} style={[half, styles.noPhoto]} />
            ),
          )}
        </View>
        {line ? (
          <View style={styles.titleLine} testID="vehicle-title-line">
            <Label text={line.name} style={styles.name} />
            <View style={styles.plate}>
              <Label text={line.plate} style={styles.plateText} />
            </View>
          </View>
        ) : null}
        {showsCategories(vehicle) ? (
          <View style={styles.block} testID="vehicle-categories">
            <Label text={t('vehicle.receiveJobFrom')} style={styles.heading} />
            <ScrollView horizontal contentContainerStyle={styles.icons}>
              {selected.map((c, i) => {
                const icon = categoryIcon(c);
                // The placeholder keeps the icon's size and margin, so a category without a
                // picture still takes its place in the row.
                return icon ? (
                  <Image key={`${c._id}-${i}`} source={{ uri: icon }} style={styles.icon} />
                ) : (
                  <View key={`${c._id}-${i}`} style={[styles.icon, styles.noIcon]} />
                );
              })}
              <NXTouch
                testID="vehicle-edit"
                style={styles.edit}
                onPress={() => controller.openChooser()}
              >
                <Label text={t('commonActionBtn.edit').toUpperCase()} style={styles.editText} />
              </NXTouch>
            </ScrollView>
          </View>
        ) : null}
        <View style={styles.block}>
          <Row label={t('vehicle.car.registrationNo')} value={view.registrationNo} />
          <Row label={t('vehicle.car.manufacturer')} value={view.manufacturer} />
          <Row label={t('vehicle.car.model')} value={view.model} />
          {view.year ? <Row label={t('vehicle.car.manufacturerYear')} value={view.year} /> : null}
          <Row label={t('vehicle.car.color')} value={view.color} />
        </View>
      </ScrollView>
      {view.chooserOpen ? (
        <SelectVehicles vehicleData={first} onClose={() => void controller.closeChooser()} />
      ) : null}
    </View>
  );
}

/**
 * A second name for the same component, so a change to `VehicleAdd` reaches the users of both.
 */
export const VehicleScreen = VehicleAdd;

/**
 * `noPhoto` and `noIcon` set only a colour. They take their size from the style they are combined
 * with, `half` or `icon`, and would collapse if used alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  photos: { flexDirection: 'row', height: 150 },
  noPhoto: { backgroundColor: Colors.greyLighter },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Spacing.Small,
  },
  name: { ...LabelStyle.Heading3, flex: 1 },
  plate: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.greyDarker,
    paddingHorizontal: Spacing.ExtraSmall,
    paddingVertical: 4,
  },
  plateText: { ...LabelStyle.SubBodyTextMedium },
  block: { paddingHorizontal: Spacing.Small, paddingVertical: Spacing.Tiny },
  heading: { ...LabelStyle.BodyTextMedium, marginBottom: Spacing.Tiny },
  icons: { alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 20, marginRight: Spacing.Tiny },
  noIcon: { backgroundColor: Colors.greyLighter },
  edit: {
    height: 40,
    paddingHorizontal: Spacing.Small,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.secondary,
    justifyContent: 'center',
  },
  editText: { ...LabelStyle.SubBodyTextMedium, color: Colors.secondary },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Spacing.ExtraSmall,
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyLighter,
  },
  rowLabel: { ...LabelStyle.SubBodyText, color: Colors.greyDarker },
  rowValue: { ...LabelStyle.SubBodyTextMedium },
});
