/*
 * Draws a dialog of job categories with tick marks and passes each press to
 * `SelectVehiclesController`, which holds the ticks and does the saving. The component keeps no
 * choice of its own: a press calls `toggle`, the controller updates its view, and the rows are
 * drawn again from `view.categories`. Confirm sends the ticked ids, reloads the vehicles and shows
 * an alert whose OK button calls `onClose`. Cancel and the back button call `onClose` directly, so
 * unsaved ticks are dropped. The parent decides whether the dialog is mounted and must remove it
 * when `onClose` is called.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Label, LabelStyle } from '../../../../app/src/components';
import { GlyphIcons } from '../../../components/icons';
import { NXTouch } from '../../../components/nx';
import { Colors, Spacing } from '../../../components/theme';
import { t } from '../../../i18n';
import { alertBinding } from '../../../platform/alert';
import { backButtonBinding } from '../../../platform/backButton';
import { image } from '../../../resources/images';
import { $ } from '../../../services/global';
import { getUserVehiclesData, updateVehicleCategories } from '../../../services/user';
import { useController } from '../../login/useController';
import { SelectVehiclesController } from './selectVehiclesController';
import { categoryIcon } from './vehicleRecord';

/**
 * `vehicleData` may be anything, because the controller narrows it with `readVehicle`. Without a
 * readable vehicle the list is empty, and Confirm then shows the "empty" alert instead of sending
 * an update.
 */
export interface SelectVehiclesProps {
  vehicleData: unknown;
  onClose: () => void;
}

/** The job-category chooser over the vehicle screen. */
export function SelectVehicles({ vehicleData, onClose }: SelectVehiclesProps) {
  // The controller gets its alert, texts and service calls from here, so its rules need neither
  // React nor the global store. The alert texts are read when the factory runs, and `onClose` is
  // the one passed in that render, so a later `onClose` must not be expected to replace it.
  const [controller, view] = useController(
    () =>
      new SelectVehiclesController(vehicleData, {
        alert: alertBinding.get(),
        texts: {
          successTitle: $.store.app.strings.vehicle_title,
          successMessage: $.store.app.strings.vehicle_update_success,
          emptyTitle: $.store.app.strings.vehicle_title_empty_select,
          emptyMessage: $.store.app.strings.vehicle_category_select_empty_toast,
        },
        update: updateVehicleCategories,
        reload: getUserVehiclesData,
        onClose,
      }),
  );
  // Limits the card to two thirds of the window: a height of 900 gives at most 600. A long list
  // then scrolls between the heading and the buttons instead of pushing the buttons off the
  // screen.
  const { height } = useWindowDimensions();
  // The initializer runs on the first render only, so the effect below sees one unchanging binding
  // and does not add its listener again on each render.
  const [back] = useState(() => backButtonBinding.get());
  // `addListener` hands back its own remover, which the effect returns as its cleanup, so closing
  // the dialog also gives up the back button.
  useEffect(
    () =>
      back.addListener(() => {
        controller.cancel();
        // True reports the press as handled, so it closes the chooser and not the screen beneath
        // it.
        return true;
      }),
    [back, controller],
  );
  return (
    // Drawn over the screen, not in a window of its own, so the system alerts show above it.
    <View style={styles.cover}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { maxHeight: (height * 2) / 3 }]} testID="select-vehicles">
          <Image source={image.attention_icon} style={styles.attention} />
          <Label text={t('vehicle.receiveJobFrom')} style={styles.heading} />
          <Label text={t('vehicle.select')} style={styles.caption} />
          <ScrollView style={styles.list}>
            {view.categories.map((c, i) => {
              // A category may have no icon. The empty circle drawn instead has the same size,
              // which keeps the names in line.
              const icon = categoryIcon(c);
              // `toggle` takes a position in `view.categories`, so the rows must be drawn in that
              // order and unfiltered, or a press would flip another category. The key joins the id
              // with the position, so it stays unique even if an id occurs twice.
              return (
                <NXTouch
                  key={`${c._id}-${i}`}
                  testID={`category-${c._id}`}
                  accessibilityState={{ checked: c.checked }}
                  style={styles.row}
                  onPress={() => controller.toggle(i)}
                >
                  {icon ? (
                    <Image source={{ uri: icon }} style={styles.icon} />
                  ) : (
                    <View style={styles.icon} />
                  )}
                  <Label text={c.name} style={styles.name} />
                  <View style={[styles.tick, c.checked ? styles.ticked : styles.unticked]}>
                    {c.checked ? GlyphIcons.Generator.Material('check', 16, Colors.white) : null}
                  </View>
                </NXTouch>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <NXTouch
              testID="select-vehicles-cancel"
              style={[styles.button, styles.cancel]}
              onPress={() => controller.cancel()}
            >
              <Label text={t('commonActionBtn.cancel')} style={styles.cancelText} />
            </NXTouch>
            <NXTouch
              testID="select-vehicles-confirm"
              style={[styles.button, styles.confirm]}
              onPress={() => void controller.confirm()}
            >
              <Label text={t('commonActionBtn.confirm')} style={styles.confirmText} />
            </NXTouch>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `cover` fills the parent it is placed in, so the dialog belongs directly under the screen's
 * outer view, not inside its scrolling content. Circles come from a radius of half the size, as in
 * `tick` with 24 and 12.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: Spacing.Standard,
  },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacing.Small },
  attention: { width: 56, height: 56, borderRadius: 28, alignSelf: 'center' },
  heading: { ...LabelStyle.Heading3, textAlign: 'center', marginTop: Spacing.Tiny },
  caption: { ...LabelStyle.SubBodyText, textAlign: 'center', color: Colors.greyDarker },
  list: { marginVertical: Spacing.Small },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.Tiny },
  icon: { width: 32, height: 32, borderRadius: 16, backgroundColor: Colors.greyLighter },
  name: { ...LabelStyle.BodyText, flex: 1, marginLeft: Spacing.ExtraSmall },
  tick: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: Colors.green },
  unticked: { backgroundColor: '#e7e7e7' },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: Colors.primary, marginRight: Spacing.Tiny },
  confirm: { backgroundColor: Colors.primary },
  cancelText: { ...LabelStyle.BodyTextMedium, color: Colors.primary },
  confirmText: { ...LabelStyle.BodyTextMedium, color: Colors.white },
});
