/*
 * Draws the checklist of permissions and phone settings the driver app needs, green when in order
 * and red when not. Each row owns an item that runs its check, follows the push verification state
 * from the store and handles the tap that starts the fix. The screen's controller looks after the
 * iOS terms row, the help link and the back arrow. The list exists only while the screen is
 * focused, so leaving disposes the items and returning makes and mounts new ones.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, ICONS, Label, LabelStyle, Svg } from '../../../../app/src/components';
import { Colors, Spacing } from '../../../components/theme';
import { t } from '../../../i18n';
import { RNTTermAndConditionDriverSdk } from '../../../platform/driverSdkTermsView';
import { isIOS } from '../../../platform/os';
import { useAppSelector } from '../../../shell/hooks';
import { useController } from '../../login/useController';
import { useSettingsWorld } from '../useSettingsWorld';
import type { SettingsWorld } from '../world';
import type { RowDefinition } from './diagnosisChecks';
import { makeDiagnosis, makeItem } from './diagnosisWiring';

interface Props {
  navigation: {
    navigate(route: string, params?: object): void;
    goBack(): void;
    setOptions(options: object): void;
  };
}

/**
 * The cast lets keys held in row definitions, known only at run time, through the typed `t`.
 */
const tr = (key: string) => t(key as never);

/**
 * Holds no state, so the checklist rows and the iOS terms row can share it. `enabled` sets the
 * colours and is also announced as the checked state.
 */
function RowFrame({
  enabled,
  text,
  icon,
  onPress,
  testID,
}: {
  enabled: boolean;
  text: string;
  icon: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: enabled }}
      style={[styles.row, enabled ? styles.rowOn : styles.rowOff]}
    >
      <Svg name={icon as never} size={24} />
      <Label
        text={text}
        style={[
          LabelStyle.SubBodyTextMedium,
          styles.rowText,
          enabled ? styles.textOn : styles.textOff,
        ]}
        testID={`${testID}-text`}
      />
    </Pressable>
  );
}

/** One checklist row: draws nothing on a platform it is not for, yet follows the app state. */
export function DiagnosisItemComponent({
  world,
  row,
  shown,
}: {
  world: SettingsWorld;
  row: RowDefinition;
  /**
   * Governs drawing alone; the item behind the row works either way.
   */
  shown: boolean;
}) {
  // The initialiser runs once per mounted row, so the item keeps its state over renders. A
  // different `world` or `row` passed later would not replace it.
  const [item] = useState(() => makeItem(world, row));
  // `subscribe` is passed without its object, so it must work unbound. `view` must stay the same
  // object until something changes, or React would keep rendering.
  const view = useSyncExternalStore(item.subscribe, () => item.view);
  const fcm = useAppSelector(s => s.permission.fcm);
  // The check starts after the first commit, not during render, and the item is disposed when the
  // row goes away.
  useEffect(() => {
    item.mount();
    return () => item.dispose();
  }, [item]);
  // Runs once at the start as well as on each change. Effects run in the order they are declared,
  // so the item is already mounted when it gets the first value.
  useEffect(() => item.onFcmChange(fcm), [item, fcm]);
  // Must stay below the hooks. A row hidden on this platform then still mounts its item, which
  // goes on checking and writing its permission flag.
  if (!shown) return null;
  return (
    <RowFrame
      testID={`diagnosis-${row.id}`}
      enabled={view.enable}
      text={tr(view.enable ? row.titleEnabled : row.title)}
      icon={view.enable ? row.icon : row.warningIcon}
      onPress={() => void item.requestPermission()}
    />
  );
}

export function DiagnosisScreen({ navigation }: Props) {
  const world = useSettingsWorld(navigation);
  // `makeDiagnosis` builds the rows and the controller together, so its result is kept for the
  // life of the screen. `make` hands over the controller already built, where a second call would
  // create another pair.
  const [{ rows, make }] = useState(() => {
    const made = makeDiagnosis(world);
    return { rows: made.rows, make: () => made.controller };
  });
  const [controller, view] = useController(make);
  // Controls whether the list is drawn at all; the controller is created outside that condition
  // and so outlives a loss of focus.
  const focused = useIsFocused();
  const ios = isIOS();
  useEffect(() => {
    controller.mount();
    navigation.setOptions({
      title: tr('appDiagnosis.navHeaderText'),
      headerBackTitle: '',
      headerBackVisible: false,
      // Replaces the native back button so that the press goes through `controller.back()`, which
      // stores whether the app counts as optimized before the screen closes.
      headerLeft: () => (
        <Pressable testID="diagnosis-back" style={styles.back} onPress={() => controller.back()}>
          <Icon name={ICONS.ARROW_BACK} size={20} />
        </Pressable>
      ),
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.screen} testID="diagnosis-screen">
      {focused ? (
        <>
          <ScrollView contentContainerStyle={styles.list}>
            <View style={styles.reminder}>
              <Svg name="Info" size={20} />
              <Label
                text={tr('appDiagnosis.enableAllReminder')}
                style={[LabelStyle.CaptionText, styles.flex]}
              />
            </View>
            {rows.map(row => (
              <DiagnosisItemComponent
                key={row.id}
                world={world}
                row={row}
                shown={row.platform === 'all' || !ios}
              />
            ))}
            {ios ? (
              <RowFrame
                testID="diagnosis-iosTerms"
                enabled={view.permissionNavSdk}
                text={tr('appDiagnosis.navigationPermission')}
                icon={view.permissionNavSdk ? 'NavigationIcon' : 'NavigationRedIcon'}
                onPress={() => controller.openTerms()}
              />
            ) : null}
          </ScrollView>
          <Pressable
            style={styles.link}
            testID="diagnosis-docs"
            onPress={() => void controller.openDocs()}
          >
            <Label text={tr('appDiagnosis.stillHaveQuestion')} style={styles.linkText} />
          </Pressable>
          {/* Drawn last, over the list, so its buttons take the presses. */}
          {ios && view.driverSdkTermAndCondition ? <RNTTermAndConditionDriverSdk /> : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * A green row keeps a border in its own colour, so its size does not change when it turns from red
 * to green.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  list: { padding: Spacing.Small, gap: Spacing.Tiny },
  back: { paddingHorizontal: Spacing.Tiny, paddingVertical: Spacing.Micro },
  reminder: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.Tiny,
    padding: Spacing.ExtraSmall,
    borderRadius: 8,
    backgroundColor: Colors.greyLighter,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.ExtraSmall,
    padding: Spacing.ExtraSmall,
    borderRadius: 8,
    borderWidth: 1,
  },
  rowOn: { backgroundColor: Colors.green, borderColor: Colors.green },
  rowOff: { backgroundColor: Colors.white, borderColor: Colors.redDarker },
  rowText: { flex: 1 },
  textOn: { color: Colors.white },
  textOff: { color: Colors.redDarker },
  link: { padding: Spacing.Small, alignItems: 'center' },
  linkText: {
    ...LabelStyle.SubBodyTextMedium,
    color: Colors.primary,
    textDecorationLine: 'underline',
  },
});
