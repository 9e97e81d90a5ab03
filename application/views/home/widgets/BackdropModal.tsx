import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFamily } from '../../../components/theme';
import { useT } from '../../../i18n';
import { deviceInfoBinding } from '../../../platform/deviceInfo';
import { isIOS } from '../../../platform/os';
import { useAppDispatch, useAppSelector } from '../../../shell/hooks';
import { setShowTourTutorial } from '../../../state/slices/user';
import { nextTourStep, tourPlacement, type TourDevice } from './dashboardRules';
import { CustomTooltips, TOUR_BUBBLE } from './CustomTooltips';
import { measureTourTarget, onTourTargetsMoved, type Frame, type TourTarget } from './tourTargets';

// The window height is read once, when the app starts.
const WINDOW_HEIGHT = Dimensions.get('window').height;

function tourDevice(): TourDevice {
  let notch = false;
  try {
    notch = deviceInfoBinding.get().hasNotch();
  } catch {
    notch = false;
  }
  return { notchedIOS: isIOS() && notch, height: WINDOW_HEIGHT };
}

const TARGETS: Record<number, TourTarget> = {
  1: 'earnings',
  2: 'badge',
  3: 'rating',
  4: 'menu',
  5: 'online',
};
/** The medal's bubble, drawn centred on the driver's badge. */
const MEDAL_BUBBLE = TOUR_BUBBLE.medalHeight + 2 * TOUR_BUBBLE.padding;

type Where = { step: number; frame: Frame } | 'none' | null;

/**
 * Where the step's item stands on the screen, followed while the tour shows: 'none' when the
 * item is not on the screen (the tour keeps its own offsets), null until it is known (the sheet
 * still rising).
 */
function useStepTarget(step: number, overlay: React.RefObject<View | null>) {
  const [where, setWhere] = useState<Where>(null);
  const [origin, setOrigin] = useState<Frame | null>(null);
  useEffect(() => {
    let live = true;
    const look = () => {
      overlay.current?.measureInWindow((x, y, width, height) => {
        if (live) setOrigin({ x, y, width, height });
      });
      const state = measureTourTarget(TARGETS[step] ?? 'earnings', frame => {
        if (live) setWhere({ step, frame });
      });
      if (state === 'none') setWhere('none');
      else if (state === 'moving') setWhere(null);
    };
    look();
    const stop = onTourTargetsMoved(look);
    return () => {
      live = false;
      stop();
    };
  }, [step, overlay]);
  if (where === 'none') return 'none' as const;
  if (where === null || where.step !== step || origin === null) return null;
  return { frame: where.frame, origin };
}

/** The tooltip's place over its item, in the overlay's own coordinates. */
function placedOver(step: number, frame: Frame, origin: Frame) {
  const x = frame.x - origin.x;
  const y = frame.y - origin.y;
  const centreY = y + frame.height / 2;
  const anchor = { centreX: x + frame.width / 2, left: x, width: frame.width };
  if (step === 5) {
    anchor.left -= TOUR_BUBBLE.switchPadding;
    anchor.width += 2 * TOUR_BUBBLE.switchPadding;
  }
  if (step <= 3) {
    const top = step === 2 ? centreY - MEDAL_BUBBLE / 2 : y - TOUR_BUBBLE.padding;
    return { style: { position: 'absolute' as const, top, left: 0, right: 0 }, anchor };
  }
  const bubbleBottom = centreY + (TOUR_BUBBLE.large[step] ?? 0) / 2;
  const below = step === 4 ? TOUR_BUBBLE.menuInset : 0;
  return {
    style: {
      position: 'absolute' as const,
      bottom: origin.height - bubbleBottom - below,
      left: 0,
      right: 0,
    },
    anchor,
  };
}

/**
 * The dashboard tour: five steps, each tap anywhere moves on; the last one ends it for good.
 * Each step's copy is drawn over its item where the item stands on the screen, once the sheet
 * has come to rest; without the item on the screen the steps keep their offsets by the window.
 */
export function BackdropModal() {
  const t = useT();
  const dispatch = useAppDispatch();
  const isOnline = useAppSelector(s => s.driver.status.isOnline);
  const data = useAppSelector(s => s.driver.driverDashboard.data);
  const [step, setStep] = useState(1);
  const [device] = useState(tourDevice);
  const overlay = useRef<View>(null);
  const target = useStepTarget(step, overlay);
  const advance = () => {
    const next = nextTourStep(step);
    if (next === null) dispatch(setShowTourTutorial(false));
    else setStep(next);
  };
  const value = step === 1 ? data?.weeklyIncome : step <= 3 ? data?.recentRatingAvg : undefined;
  const tooltip = (anchor?: React.ComponentProps<typeof CustomTooltips>['anchor']) => (
    <CustomTooltips
      index={step}
      {...(step <= 3 ? { value } : {})}
      {...(step === 5 ? { working: isOnline } : {})}
      {...(anchor ? { anchor } : {})}
    />
  );
  let body: React.ReactNode = null;
  if (target === 'none') {
    const placement = tourPlacement(step, device);
    body = (
      <View style={{ marginTop: placement.offset, padding: placement.inset ?? 0 }}>
        {tooltip()}
      </View>
    );
  } else if (target !== null) {
    const { style, anchor } = placedOver(step, target.frame, target.origin);
    body = <View style={style}>{tooltip(anchor)}</View>;
  }
  return (
    <Pressable style={styles.overlay} onPress={advance} testID="dashboard-tour">
      <View
        ref={overlay}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        collapsable={false}
      />
      <Text style={styles.caption}>{t('backdropModal.clickToProceed')}</Text>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    paddingTop: 48,
  },
  caption: {
    color: Colors.white,
    textAlign: 'center',
    fontFamily: FontFamily.regular,
    fontSize: 14,
  },
});
