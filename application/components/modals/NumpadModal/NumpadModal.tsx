/*
 * Shows a full-screen keypad whose state pairs a snapshot of the opening props with the current
 * entry. When visible turns true, the snapshot and start amount are read again from the props,
 * while the button and message flags carry over from the last entry. Key presses go through
 * pressKey with the snapshot's limits, and the resulting flags decide the limit message and
 * whether confirm is enabled. Confirm and close call the parent first and then zero the entry;
 * hiding the dialog is left to the parent through visible.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../../ui/AppModal';
import { Icon, ICONS } from '../../../../app/src/components/Icon';
import { Label } from '../../../../app/src/components/Label';
import { LabelStyle } from '../../../../app/src/theme';
import { DEFAULT_CURRENCY } from '../../../constants/country';
import { image } from '../../../resources/images';
import { formatPrice } from '../../helper/format';
import { BGColor } from '../../helper/nxColor';
import { Colors, Spacing, TextSize, getFontFamily, moderateScale } from '../../theme';
import { Footer } from '../../widgets/Footer';
import {
  BACKSPACE,
  BUTTON_ROWS,
  convertToValue,
  decimalsOf,
  openEntry,
  pressKey,
  submittedAmount,
  type NumpadEntry,
  type NumpadLimits,
} from './numpad';

export type NumpadTranslate = (key: string, values?: Record<string, string | number>) => string;

export interface NumpadModalProps {
  visible?: boolean;
  /**
   * The start amount in major units, as a number or text. Negative or unreadable input opens as
   * zero.
   */
  value?: number | string;
  /**
   * Missing means no decimals; other numbers are cut to a whole number from 0 to 6, so 2.7 counts
   * as 2.
   */
  decimalPoint?: number;
  /**
   * Both limits are in major units and inclusive: with a maximum of 50, 50.00 can be confirmed and
   * 50.01 clears the entry.
   */
  minValue?: number;
  maxValue?: number;
  modalLabel?: string;
  updateBtnLabel?: string;
  onSubmit?: (amount: number) => void;
  onDismiss?: () => void;
  t?: NumpadTranslate;
}

/**
 * What is frozen while the keypad is open. The callbacks, the translator and visible are not part
 * of it and are read from the current props on each render.
 */
interface Opened {
  limits: NumpadLimits;
  modalLabel: string;
  updateBtnLabel: string;
}

/**
 * Only the flags of the previous entry are used; its amount is replaced by the start value.
 * Without a previous entry confirm starts enabled and no message shows.
 */
function open(p: NumpadModalProps, previous?: NumpadEntry): { opened: Opened; entry: NumpadEntry } {
  const limits = {
    // A negative or fractional count would make the amount text throw.
    decimalPoint: decimalsOf(p.decimalPoint),
    minValue: p.minValue,
    maxValue: p.maxValue,
  };
  return {
    opened: { limits, modalLabel: p.modalLabel ?? '', updateBtnLabel: p.updateBtnLabel ?? '' },
    entry: openEntry(p.value ?? 0, limits, previous),
  };
}

/**
 * Used between closing and the next opening: no minimum, no maximum and no decimals, which matches
 * the plain "0" that reset shows.
 */
const RESET_LIMITS: NumpadLimits = { decimalPoint: 0 };

/** The full-screen keypad on which a money amount is typed in minor units. */
export function NumpadModal(props: NumpadModalProps) {
  const visible = props.visible ?? false;
  // The initialiser runs on the first render only, so that render already shows the start amount
  // before the effect has run.
  const [state, setState] = useState(() => open(props));
  // The effect reads the props through this ref, so visible can be its only dependency. Depending
  // on value or the limits would restart the entry in the middle of typing when the parent passes
  // new ones.
  const latest = useRef(props);
  latest.current = props;

  // Each opening starts again from the props; they are not read again while open. The confirm
  // button and the limit message are the last entry's until the next key.
  useEffect(() => {
    if (visible) setState(s => open(latest.current, s.entry));
  }, [visible]);

  const { opened, entry } = state;
  // The limit message comes and goes with a spring. Android needs no switch for layout
  // animations under the new architecture (the old one is a no-op there), so none is set.
  const flags = useRef({ isMax: entry.isMax, isMin: entry.isMin });
  // The animation applies to the next layout change, so it has to be requested before the render
  // that adds or removes the message is committed. Storing the new flags first keeps it to one
  // request per change.
  if (flags.current.isMax !== entry.isMax || flags.current.isMin !== entry.isMin) {
    flags.current = { isMax: entry.isMax, isMin: entry.isMin };
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
  }

  // The updater form makes quick presses build on each other: 1 and then 2 give 12 even if no
  // render happened in between.
  const press = (key: string) =>
    setState(s => ({ ...s, entry: pressKey(s.entry, key, s.opened.limits) }));

  // Spreading the entry keeps activeBtn, isMax and isMin on purpose, since the next opening takes
  // them over. Only the amount and its text are cleared.
  const reset = () =>
    setState(s => ({
      opened: { ...s.opened, limits: RESET_LIMITS },
      entry: { ...s.entry, amount: 0, value: convertToValue(0, 0) },
    }));

  // The amount comes from this render's entry in minor units and is divided by the decimals of the
  // same snapshot: 1250 at two decimals hands over 12.5.
  const submit = () => {
    props.onSubmit?.(submittedAmount(entry.amount, opened.limits.decimalPoint));
    reset();
  };
  const cancel = () => {
    props.onDismiss?.();
    reset();
  };

  // Without a translator the message is the bare key. It shows only while confirm is disabled.
  const tr = props.t ?? ((key: string) => key);
  let limitMessage: string | null = null;
  if (!entry.activeBtn && entry.isMax) {
    limitMessage = tr('jobFare.numberPad.maxAmount', {
      currency: DEFAULT_CURRENCY,
      maxValue: String(formatPrice(opened.limits.maxValue ?? 0)),
    });
  } else if (!entry.activeBtn && entry.isMin) {
    // After a cancel the isMin flag can remain while the limits are already cleared; the minimum
    // then formats as 0 until the next opening restores it.
    limitMessage = tr('jobFare.numberPad.minAmount', {
      currency: DEFAULT_CURRENCY,
      minValue: String(formatPrice(opened.limits.minValue ?? 0)),
    });
  }

  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={props.onDismiss}>
      <View style={styles.panel} testID="numpad">
        <TouchableOpacity testID="numpad-close" style={styles.close} onPress={cancel}>
          <Icon name={ICONS.CLEAR} size={24} />
        </TouchableOpacity>
        <View style={styles.result}>
          <Text style={styles.value} testID="numpad-value">
            {entry.value}
          </Text>
          <Label text={opened.modalLabel} style={LabelStyle.Heading3} />
          {limitMessage ? (
            <Label testID="numpad-limit" text={limitMessage} style={styles.limit} />
          ) : null}
        </View>
        <View style={styles.keys}>
          {BUTTON_ROWS.map(row => (
            <View key={row.join()} style={styles.row}>
              {row.map(key => (
                <TouchableOpacity
                  key={key}
                  testID={`numpad-key-${key}`}
                  style={styles.key}
                  onPress={() => press(key)}
                >
                  {key === BACKSPACE ? (
                    <Image source={image.backspace} style={styles.backspace} />
                  ) : (
                    <Label text={key} style={styles.keyText} />
                  )}
                </TouchableOpacity>
              ))}
            </View>
          ))}
        </View>
        <Footer
          confirmLabel={opened.updateBtnLabel}
          confirmFn={submit}
          disabled={!entry.activeBtn}
        />
      </View>
    </AppModal>
  );
}

/**
 * The result area takes the height the keys and footer leave, so a limit message shifts the amount
 * inside it and the keys stay in place.
 */
const styles = StyleSheet.create({
  // The dialog fills the window, so the panel is as wide as the window.
  panel: { flex: 1, width: '100%', backgroundColor: Colors.white },
  close: { alignSelf: 'flex-end', marginTop: 20, padding: Spacing.Standard },
  result: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: {
    fontSize: TextSize(70),
    fontFamily: getFontFamily(700),
    color: Colors.black,
    marginTop: 20,
    marginBottom: 10,
  },
  limit: { ...LabelStyle.SubBodyText, color: Colors.primary },
  keys: { paddingHorizontal: moderateScale(16) },
  row: { flexDirection: 'row' },
  key: {
    flex: 1,
    margin: moderateScale(4),
    backgroundColor: Colors.greyLighter,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.darkGrey,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.4,
    shadowRadius: 2,
  },
  keyText: { ...LabelStyle.HeroBanner, color: Colors.greyDarker },
  backspace: {
    width: moderateScale(35),
    height: moderateScale(35),
    tintColor: BGColor('primary-3') ?? undefined,
    marginVertical: moderateScale(18),
  },
});

export default NumpadModal;
