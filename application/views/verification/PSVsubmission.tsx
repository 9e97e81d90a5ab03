import { observer } from 'mobx-react';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDomainStores } from '../../stores/provider';
import { OneAtATime, psvCompletion, submitPsv } from './formScreens';
import {
  BarButton,
  CompletionPanel,
  RejectionBand,
  outside,
  styles,
  type FormScreenProps,
} from './screenParts';
import { VerifyPage } from './VerifyPage';

/** The one-page PSV and e-hailing permit application. */
export const PSVsubmission = observer(function PSVsubmission({ navigation }: FormScreenProps) {
  const { app, driverVerification: dv } = useDomainStores();
  const strings = app.strings;
  const [gate] = useState(() => new OneAtATime());

  useEffect(() => {
    navigation.setOptions({ title: strings.psv_submission });
  }, [navigation, strings]);

  if (dv.dvPages.length === 0) {
    const view = psvCompletion(dv.dvForm.status);
    if (view === 'empty') return <View style={styles.screen} testID="verification-empty" />;
    return (
      <View style={styles.screen}>
        <CompletionPanel
          title={strings.congratulations}
          text={
            view === 'submitted'
              ? strings.psv_congratulations_desc
              : strings.verification_form_evpDesciption
          }
        />
      </View>
    );
  }

  const submit = () =>
    void submitPsv(dv, outside(), gate, {
      reminder: strings.reminder,
      confirmation: strings.psv_confirmation_desc,
      cancel: strings.cancel,
      confirm: strings.confirm,
    });

  return (
    <View style={styles.screen} testID="psv-form">
      {/* The text ends in its own blank before the reason. */}
      <RejectionBand text={strings.reject_reason} reason={dv.dvForm.rejectedReason} />
      <View style={styles.grow}>
        <VerifyPage />
      </View>
      <View style={styles.buttons}>
        <BarButton testID="psv-submit" text={strings.sub.toUpperCase()} onPress={submit} />
      </View>
    </View>
  );
});
