// The development panel's verification section: the ways into the verification screens that the
// preview has no screen for yet (the landing's join button; the document form, which no screen
// opens), and the Android back key.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { simulatedBackButton } from '../../application/platform/backButton';
import { datePickerBinding, simulatedDatePicker } from '../../application/platform/datePicker';
import { isAndroid } from '../../application/platform/os';
import { $ } from '../../application/services/global';
import { getAppState } from '../../application/services/statePort';
import type { RootState } from '../../application/state/storeTypes';
import { PanelButton, reporting } from './PanelButton';
import { openScreen } from './openScreen';

function requestType(): string {
  const type = getAppState<RootState>().user.profile.data?.driverInfo?.requestType;
  return typeof type === 'string' && type !== '' ? type : 'driverRegistration';
}

const YEARS_BACK = 30;

/** The simulated Android date dialog's answers, shown while it is open. */
function DateDialogButtons() {
  const [open, setOpen] = useState(() => simulatedDatePicker().isOpen);
  useEffect(() => simulatedDatePicker().subscribe(options => setOpen(options !== null)), []);
  if (!open || !datePickerBinding.isSimulated) return null;
  const suggested = () => simulatedDatePicker().opened.at(-1)?.value ?? new Date();
  return (
    <>
      <PanelButton
        look="lightEdge"
        id="panel-date-ok"
        label="Date dialog: OK"
        onPress={() => simulatedDatePicker().pick(suggested())}
      />
      <PanelButton
        look="lightEdge"
        id="panel-date-back"
        label={`Date dialog: ${YEARS_BACK} years back`}
        onPress={() => {
          const date = new Date(suggested());
          date.setFullYear(date.getFullYear() - YEARS_BACK);
          simulatedDatePicker().pick(date);
        }}
      />
      <PanelButton
        look="lightEdge"
        id="panel-date-cancel"
        label="Date dialog: Cancel"
        onPress={() => simulatedDatePicker().dismiss()}
      />
    </>
  );
}

export function VerificationPanel({ report }: { report: (text: string) => void }) {
  const run = reporting(report);

  // As the landing's "Join as Driver" does: the engine opens the screen the record calls for.
  const joinAsDriver = run(async () => {
    await $.store.driverVerification.getVerificationRequest('driverRegistration');
    return 'driver form opened';
  });

  // The record of the profile's request type is loaded first, so the form has its page.
  const openDocuments = run(async () => {
    await $.store.driverVerification.getVerificationRequest(requestType());
    openScreen('DriverUpdateDocument');
    return 'document update form opened';
  });

  return (
    <View style={styles.row}>
      <PanelButton
        look="lightEdge"
        id="panel-join-driver"
        label="Join as Driver"
        onPress={joinAsDriver}
      />
      <PanelButton
        look="lightEdge"
        id="panel-update-documents"
        label="Update driver documents"
        onPress={openDocuments}
      />
      {isAndroid() ? (
        <PanelButton
          look="lightEdge"
          id="panel-back-key"
          label="Back key"
          onPress={() => {
            const handled = simulatedBackButton().press();
            report(handled ? 'back key handled by the app' : 'back key not handled');
          }}
        />
      ) : null}
      <DateDialogButtons />
    </View>
  );
}

const styles = StyleSheet.create({
  // A whole line of the section's row, so its buttons wrap within the panel's width.
  row: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
});
