/*
 * Subscribes to the in-app toast list on mount and keeps the latest request in state until its
 * timer clears it. Drawing goes through the top layer binding, and the subscription and timer both
 * end on unmount.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { simulatedToast, type ToastRequest } from '../../platform/toast';
import { topLayerBinding } from '../../platform/topLayer';

const SHOWN_MS: Record<ToastRequest['duration'], number> = { short: 2000, long: 3500 };

/**
 * Draws the toasts of the in-app toast list (the browser preview and iOS, which has no system
 * toast). One toast at a time; a newer one replaces the one shown.
 */
export function ToastHost() {
  const [current, setCurrent] = useState<ToastRequest | null>(null);
  useEffect(() => {
    const list = simulatedToast();
    // Without an in-app list there is nothing to subscribe to, and the host stays empty.
    if (!list) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const off = list.subscribe(request => {
      // The old timer must go first: with a short toast at 0 ms and another at 1500 ms, it would
      // clear the second at 2000 ms, after only 500 ms.
      if (timer) clearTimeout(timer);
      setCurrent(request);
      timer = setTimeout(() => setCurrent(null), SHOWN_MS[request.duration]);
    });
    return () => {
      off();
      // Stops a pending timer from setting state after unmount.
      if (timer) clearTimeout(timer);
    };
  }, []);
  if (!current) return null;
  return topLayerBinding.get().wrap(
    <View
      pointerEvents="none"
      style={[styles.layer, current.position === 'bottom' ? styles.bottom : styles.center]}
    >
      <View style={styles.toast} testID="toast">
        <Text style={styles.text}>{current.message}</Text>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    alignItems: 'center',
  },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#fff', textAlign: 'center' },
});
