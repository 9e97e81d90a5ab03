import { observer } from 'mobx-react';
import React, { useEffect } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Icon, ICONS } from '../../../app/src/components/Icon';
import { t } from '../../i18n';
import { useDomainStores } from '../../stores/provider';
import { DRIVER_FORM, driverCompletion, mainLabel, showPrev } from './formScreens';
import { SkipModal } from './SkipModal';
import {
  BarButton,
  CompletionPanel,
  RejectionBand,
  styles,
  type FormScreenProps,
} from './screenParts';
import { VerifyPage } from './VerifyPage';

/** The paged driver registration form; every decision is the form engine's. */
export const DriverVerificationForm = observer(function DriverVerificationForm({
  navigation,
}: FormScreenProps) {
  const { app, driverVerification: dv } = useDomainStores();

  useEffect(() => {
    navigation.setOptions({
      title: t('driver.verificationTitle'),
      headerLeft: () => (
        <TouchableOpacity
          testID="verification-back"
          style={styles.back}
          onPress={dv.confirmResetFn}
        >
          <Icon name={ICONS.ARROW_BACK} size={16} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, dv]);

  if (dv.dvPages.length === 0) {
    const view = driverCompletion(dv.dvForm.status);
    if (view === 'empty') return <View style={styles.screen} testID="verification-empty" />;
    return (
      <View style={styles.screen}>
        <CompletionPanel
          title={t('driver.congratulation')}
          text={
            view === 'submitted'
              ? t('driver.congratulationCaption')
              : app.strings.verification_form_evpDesciption
          }
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="verification-form">
      <RejectionBand text={t('driver.rejectReason')} reason={dv.dvForm.rejectedReason} />
      <View style={styles.grow}>
        <VerifyPage />
      </View>
      <View style={styles.buttons}>
        {showPrev(dv.dvCurrentPage) ? (
          <BarButton
            testID="verification-prev"
            grey
            text={t('commonActionBtn.previous').toUpperCase()}
            onPress={() => dv.prevPage()}
          />
        ) : null}
        <BarButton
          testID="verification-next"
          text={mainLabel(dv.dvCurrentPageInfo, dv.nextLabel, t('commonActionBtn.next'))}
          onPress={() => void dv.nextPage(DRIVER_FORM)}
        />
      </View>
      <SkipModal />
    </View>
  );
});
