/*
 * Covers its parent with the queue's name, an animation and a figure while there is a queue record
 * to show. A controller made for the store is told when work starts or stops and hands back the
 * time left, while the record and the two flags come from the redux state. queueTexts turns the
 * record, the leave flag and the time left into the texts drawn. When the place is only held, a
 * button appears that calls the same controller to leave.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { Colors } from '../../../components/theme';
import { useT } from '../../../i18n';
import { AnimationPlayer, type AnimationData } from '../../../platform/animation';
import queueAnimation from '../../../resources/animations/zoneQueue.json';
import { useAppSelector } from '../../../shell/hooks';
import { queueTexts } from './queueRules';
import {
  createZoneQueueController,
  type QueueStorePort,
  type ZoneQueueController,
} from './zoneQueueController';
import { ZoneQueueToolTip } from './ZoneQueueToolTip';

export interface ZoneQueueScreenProps {
  vehicleId: string;
  working: boolean;
}

const LEFT_RED = '#E94335';

/** The driver's place in a zone queue, over the map, while the driver works. */
export function ZoneQueueScreen({ vehicleId, working }: ZoneQueueScreenProps) {
  const t = useT();
  // The cast goes through unknown, so the compiler does not compare the two types; a change to
  // QueueStorePort has to be matched with the store by hand.
  const store = useStore() as unknown as QueueStorePort;
  // Milliseconds left of a held place, set by the controller. Kept here and not in the store, so a
  // tick redraws this panel without a store update.
  const [remaining, setRemaining] = useState(0);
  // A ref and not state, because replacing the controller need not cause a render and the leave
  // button reads the current one when pressed.
  const controller = useRef<ZoneQueueController | null>(null);
  const record = useAppSelector(s => s.zoneQueue.queueInfo.data);
  const shown = useAppSelector(s => s.zoneQueue.queueInfo.showZoneQueue);
  const leave = useAppSelector(s => s.zoneQueue.leaveQueue.isLeaveZoneQueue);

  // Has to stay above the effect that calls setWorking: effects run in the order they are written,
  // so on mount the controller exists before it is told whether the driver works.
  useEffect(() => {
    const c = createZoneQueueController({ store, onRemaining: setRemaining });
    controller.current = c;
    return () => {
      c.dispose();
      controller.current = null;
    };
  }, [store]);

  useEffect(() => {
    // Runs on mount as well, so a driver already at work when the screen appears is reported
    // straight away.
    controller.current?.setWorking(working, vehicleId);
    // The polling keeps the vehicle id of the moment the driver went to work.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [working]);

  // Stands after the hooks, which must run in the same order on each render. Returning null does
  // not unmount the component, so the controller lives on while the panel is hidden.
  if (!working || !shown || !record) return null;
  // The time left counts only when leave is true, where 210000 reads as 03:30; in the queue the
  // figure comes from the record.
  const texts = queueTexts(record, leave, remaining, t);
  return (
    <View style={styles.panel} testID="zone-queue">
      <Text
        style={[styles.firstLine, leave ? styles.leftRed : null]}
        allowFontScaling={false}
        testID="zone-queue-first-line"
      >
        {texts.firstLine}
      </Text>
      <Text style={styles.heading} testID="zone-queue-name">
        {texts.heading}
      </Text>
      <View style={styles.middle}>
        <AnimationPlayer
          source={queueAnimation as AnimationData}
          style={styles.animation}
          testID="zone-queue-animation"
        />
        <View style={styles.centre}>
          <Text style={styles.caption} allowFontScaling={false} testID="zone-queue-caption">
            {texts.caption}
          </Text>
          <Text style={styles.value} testID="zone-queue-value">
            {texts.value}
          </Text>
        </View>
        {leave ? (
          <TouchableOpacity
            style={styles.leave}
            onPress={() => controller.current?.leave()}
            testID="zone-queue-leave"
          >
            <Text style={styles.leaveText} maxFontSizeMultiplier={1.2}>
              {t('driverZoneQueue.leaveQueue')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {texts.footer !== null ? (
        <View style={styles.footer}>
          <Text style={styles.footerText} testID="zone-queue-footer">
            {texts.footer}
          </Text>
          {texts.tooltip ? <ZoneQueueToolTip tooltipText={texts.tooltip} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel takes its size from the parent it fills. The animation fills the 240 square and comes
 * first in it, so the caption and figure are drawn on top.
 */
const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#2C2C2C',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
  },
  firstLine: { color: Colors.white, fontSize: 14 },
  leftRed: { color: LEFT_RED },
  heading: { color: Colors.white, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  middle: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  animation: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', paddingHorizontal: 24 },
  caption: { color: Colors.white, fontSize: 12, textAlign: 'center' },
  value: { color: Colors.white, fontSize: 32, fontWeight: '600' },
  leave: {
    position: 'absolute',
    bottom: 8,
    backgroundColor: Colors.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  leaveText: { color: Colors.black, fontSize: 14, fontWeight: '600' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerText: { color: Colors.white, fontSize: 12 },
});
