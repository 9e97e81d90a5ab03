import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFamily } from '../../../components/theme';
import { useT } from '../../../i18n';
import { deviceInfoBinding } from '../../../platform/deviceInfo';
import { isIOS } from '../../../platform/os';
import { useAppDispatch, useAppSelector } from '../../../shell/hooks';
import { setShowTourTutorial } from '../../../state/slices/user';
import { nextTourStep, tourPlacement, type TourDevice } from './dashboardRules';
import { CustomTooltips } from './CustomTooltips';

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

/** The dashboard tour: five steps, each tap anywhere moves on; the last one ends it for good. */
export function BackdropModal() {
  const t = useT();
  const dispatch = useAppDispatch();
  const isOnline = useAppSelector(s => s.driver.status.isOnline);
  const data = useAppSelector(s => s.driver.driverDashboard.data);
  const [step, setStep] = useState(1);
  const [device] = useState(tourDevice);
  const placement = tourPlacement(step, device);
  const advance = () => {
    const next = nextTourStep(step);
    if (next === null) dispatch(setShowTourTutorial(false));
    else setStep(next);
  };
  const value = step === 1 ? data?.weeklyIncome : step <= 3 ? data?.recentRatingAvg : undefined;
  return (
    <Pressable style={styles.overlay} onPress={advance} testID="dashboard-tour">
      <Text style={styles.caption}>{t('backdropModal.clickToProceed')}</Text>
      <View style={{ marginTop: placement.offset, padding: placement.inset ?? 0 }}>
        <CustomTooltips
          index={step}
          {...(step <= 3 ? { value } : {})}
          {...(step === 5 ? { working: isOnline } : {})}
        />
      </View>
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
