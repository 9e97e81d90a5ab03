/*
 * Picks one of four control drawings from `iconType` and the checked and disabled flags. The check
 * box, radio and tick are pictures drawn at one common size, while the switch is a live control
 * that reports changes through `onValueChange`. Nothing is stored here, so the shown value changes
 * only when the caller passes new props.
 */
import React from 'react';
import { View } from 'react-native';
import {
  ToggleSwitch,
  type ToggleSwitchProps,
} from '../../../../application/components/ui/ToggleSwitch';
import { Icon, ICONS } from '../Icon';
import { KitColors } from '../../theme';
import {
  CheckboxChecked,
  CheckboxDisabledChecked,
  CheckboxDisabledEmpty,
  CheckboxEmpty,
  RadioDisabled,
  RadioEmpty,
  RadioFilled,
} from './pictures';

/**
 * `as const` keeps the literal texts, from which the type below is built.
 */
export const ControlType = {
  ICON_RADIO: 'RADIO',
  ICON_CHECKBOX: 'CHECKBOX',
  ICON_TICK: 'TICK',
  ICON_SWITCH: 'SWITCH',
} as const;

export type ControlKind = (typeof ControlType)[keyof typeof ControlType];

/** The switch's look settings, as the switch drawing takes them. */
type SwitchLook = Omit<
  ToggleSwitchProps,
  'value' | 'onValueChange' | 'disabled' | 'circleBorderActiveColor' | 'testID'
>;

export interface ControlsProps extends SwitchLook {
  /**
   * A missing or unknown kind is drawn as a radio.
   */
  iconType?: ControlKind | string;
  isChecked?: boolean;
  disabled?: boolean;
  iconHeight?: number;
  /**
   * Colours the check box and the filled radio; the tick and the switch do not read it.
   */
  activeColor?: string;
  /**
   * Read by the switch alone; the other kinds look at `isChecked`.
   */
  isSelected?: boolean;
  onValueChange?: (value: boolean) => void;
}

/** A falsy look setting (0 and the empty text included) takes its default. */
function or<T>(value: T | undefined | null | false | 0 | '', fallback: T): T {
  return value ? value : fallback;
}

/** The kit's check box, radio, tick or switch; the first three take no touches. */
export function Controls(p: ControlsProps) {
  // Unlike `or`, `??` replaces only null and undefined, so a height of 0 stays 0.
  const size = p.iconHeight ?? 24;
  const active = p.activeColor ?? KitColors.secondaryBlue;
  const pic = { width: size, height: size, testID: 'control-picture' };
  switch (p.iconType) {
    case ControlType.ICON_CHECKBOX:
      if (p.isChecked && !p.disabled)
        return <CheckboxChecked {...pic} fill={active} stroke={active} />;
      // Reached only when checked and disabled: the fill turns grey but the outline keeps the
      // active colour.
      if (p.isChecked)
        return <CheckboxDisabledChecked {...pic} fill={KitColors.greyLight} stroke={active} />;
      if (p.disabled)
        return (
          <CheckboxDisabledEmpty
            {...pic}
            fill={KitColors.greyLighter}
            stroke={KitColors.greyLight}
          />
        );
      return <CheckboxEmpty {...pic} fill={KitColors.white} stroke={KitColors.greyLight} />;
    // An unchecked tick still takes up its square, so toggling it does not shift its neighbours.
    // `disabled` changes nothing here.
    case ControlType.ICON_TICK:
      return p.isChecked ? (
        <Icon name={ICONS.TICK} size={size} />
      ) : (
        <View style={{ width: size, height: size }} testID="control-empty" />
      );
    case ControlType.ICON_SWITCH:
      // Either flag turns the switch on: `isSelected` false with `isChecked` true still shows on.
      // Because the look settings go through `or`, a `switchLeftPx` of 0 becomes 2 and a
      // `circleSize` of 0 becomes 20.
      return (
        <ToggleSwitch
          testID="switch"
          value={p.isSelected === true || p.isChecked === true}
          onValueChange={p.onValueChange}
          disabled={or(p.disabled, false)}
          activeText={or(p.activeText, '')}
          inActiveText={or(p.inActiveText, '')}
          renderActiveText={or(p.renderActiveText, false)}
          renderInActiveText={or(p.renderInActiveText, false)}
          circleSize={or(p.circleSize, 20)}
          barHeight={or(p.barHeight, 16)}
          circleBorderWidth={or(p.circleBorderWidth, 1)}
          backgroundActive={or(p.backgroundActive, KitColors.greyLight)}
          backgroundInactive={or(p.backgroundInactive, KitColors.neutralGrey)}
          circleActiveColor={or(p.circleActiveColor, KitColors.secondary)}
          circleInActiveColor={or(p.circleInActiveColor, KitColors.white)}
          circleBorderInactiveColor={or(p.circleBorderInactiveColor, KitColors.secondary)}
          innerCircleStyle={or(p.innerCircleStyle, {
            alignItems: 'center',
            justifyContent: 'center',
          })}
          outerCircleStyle={or(p.outerCircleStyle, { borderColor: KitColors.greenDark })}
          switchLeftPx={or(p.switchLeftPx, 2)}
          switchRightPx={or(p.switchRightPx, 2)}
          switchWidthMultiplier={or(p.switchWidthMultiplier, 2)}
          switchBorderRadius={or(p.switchBorderRadius, 30)}
        />
      );
    // `ICON_RADIO` has no case of its own and lands here.
    default:
      // Tested before `isChecked`, so a disabled radio looks the same whether it is checked or
      // not.
      if (p.disabled) return <RadioDisabled {...pic} />;
      if (p.isChecked) return <RadioFilled {...pic} fill={active} />;
      return <RadioEmpty {...pic} />;
  }
}

export default Controls;
