/*
 * Turns a readiness type into a coloured strip by looking up a fixed set of texts, colours and
 * icons. The lookup also decides whether a tap does anything. A type without an entry gives a
 * strip that is invisible but still takes up its room, so the content around it does not jump.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Svg, type SvgIconName } from '../../../components/icons';
import { Colors, FontFamily } from '../../../components/theme';
import { useT, type LookupKey } from '../../../i18n';

export const TYPE = { SUCCESS: 'success', WARNING: 'warning' } as const;

export interface DriverDiagnosisStatusProps {
  /**
   * Any string is accepted; values outside TYPE fall back to the hidden look.
   */
  type: string;
  disabled?: boolean;
  /** Opens the diagnosis checklist (the warning's tap). */
  onOpenDiagnosis?: () => void;
}

/**
 * A null text or icon means that part is left blank.
 */
interface Look {
  text: LookupKey | null;
  background: string;
  border: string;
  left: SvgIconName | null;
  right: SvgIconName | null;
  /**
   * The callback is attached only when this is true, so the success strip ignores taps even if a
   * handler is passed.
   */
  opens: boolean;
}

const LOOKS: Record<string, Look> = {
  [TYPE.SUCCESS]: {
    text: 'appDiagnosis.appIsReady',
    background: Colors.greenLighter,
    border: Colors.green,
    left: 'GreenCheck',
    right: null,
    opens: false,
  },
  [TYPE.WARNING]: {
    text: 'appDiagnosis.isOnlineNowAlert',
    background: Colors.yellowLighter,
    border: Colors.orange,
    left: 'YellowBellIcon',
    right: 'RightArrowIcon',
    opens: true,
  },
};

/**
 * Recognised by identity, not by its fields: the component compares with this very object to pick
 * the "none" testID and the hidden style. A copy with equal values would not be hidden.
 */
const NONE: Look = {
  text: null,
  background: Colors.white,
  border: Colors.white,
  left: null,
  right: null,
  opens: false,
};

/** The readiness strip: all set, or a warning that opens the diagnosis checklist. */
export function DriverDiagnosisStatus({
  type,
  disabled = false,
  onOpenDiagnosis,
}: DriverDiagnosisStatusProps) {
  const t = useT();
  // The Record type claims an entry for every string, but an unknown key gives undefined at run
  // time, so the fallback is needed.
  const look = LOOKS[type] ?? NONE;
  return (
    <Pressable
      disabled={disabled}
      testID={`readiness-strip-${look === NONE ? 'none' : type}`}
      onPress={look.opens ? onOpenDiagnosis : undefined}
      style={[
        styles.strip,
        { backgroundColor: look.background, borderColor: look.border },
        look === NONE && styles.hidden,
      ]}
    >
      {look.left ? <Svg name={look.left} width={24} height={24} /> : null}
      <Text style={styles.text}>{look.text ? t(look.text) : ''}</Text>
      {look.right ? (
        <View style={styles.right}>
          <Svg name={look.right} width={24} height={24} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    padding: 6,
    gap: 6,
  },
  hidden: { opacity: 0 },
  text: { flex: 1, fontSize: 12, fontFamily: FontFamily.regular, color: Colors.black },
  right: { justifyContent: 'center' },
});
