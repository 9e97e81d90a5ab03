/*
 * Lays out the short form of the older booking sheet as a plain view as wide as the window, with
 * no modal of its own. An optional reassignment notice comes first, then the shared
 * `OlderSheetBody`, then a reject button that exists only when a reject handler is passed.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { BGColor } from '../../helper/nxColor';
import { Colors, FontFamily } from '../../theme';
import { useDomainStores } from '../../../stores/provider';
import { CmpAlertCard } from './CmpAlertCard';
import { OlderSheetBody, TimerBubble, type OlderSheetBodyProps } from './sheetRows';

export interface NXDetailModalProps extends OlderSheetBodyProps {
  reassignFlag?: boolean;
}

/** An older booking detail panel, laid into its host screen. */
export const NXDetailModal = observer(function NXDetailModal(props: NXDetailModalProps) {
  const { app } = useDomainStores();
  // A key with no entry in the string table is shown as the key itself, so a missing translation
  // stays visible.
  const s = (key: string) => app.strings[key] ?? key;
  // `detailed={false}` follows the spread so that it wins over the incoming props. The timer
  // bubble comes with the reject button whatever the timer's value, so 0 is shown here.
  return (
    <View style={[styles.panel, { width: Dimensions.get('window').width }]} testID="nx-detail">
      {props.reassignFlag ? <CmpAlertCard desc={s('reassignment_info_desc')} /> : null}
      <OlderSheetBody {...props} detailed={false} />
      {props.rejectFunction ? (
        <Pressable
          style={[styles.reject, { backgroundColor: BGColor('red') ?? Colors.red }]}
          onPress={props.rejectFunction}
          testID="nx-detail-reject"
        >
          <Text style={styles.rejectText}>{props.rejectBtnLabel ?? ''}</Text>
          <TimerBubble timer={props.timer} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, padding: 16, gap: 12 },
  reject: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  rejectText: { flex: 1, color: Colors.white, fontFamily: FontFamily.bold, fontSize: 16 },
});
