// The verification form page of the kit gallery: the sandbox's four-page driver form drawn by
// the field renderer over the form engine, with the engine's paging buttons and skip dialog
// (the form screens themselves come later). It signs the demo driver in through the sandbox's
// control surface and starts from a fresh form each time it opens.
import { observer } from 'mobx-react';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionSheetRoot } from '../../application/components/actionSheet';
import { AUTH_TOKEN, REFRESH_TOKEN } from '../../application/constants/session';
import { simulatedDatePicker, datePickerBinding } from '../../application/platform/datePicker';
import { dateSpinnerBinding } from '../../application/platform/dateSpinner';
import { previewProfile } from '../profile';
import { protectedStorage } from '../../application/platform/storage';
import { getConfig } from '../../application/config';
import { getProfileService } from '../../application/services/user';
import { $ } from '../../application/services/global';
import { dispatchApp } from '../../application/services/statePort';
import { setAuthToken } from '../../application/state/slices/login';
import { Domain, stores } from '../../application/stores';
import { loadDomainStores } from '../../application/stores/load';
import { DomainProvider } from '../../application/stores/provider';
import { VerifyPage } from '../../application/views/verification';
import type { VerificationField } from '../../application/stores/driverVerificationStore';

/**
 * Posts a command to the sandbox's control surface. The body defaults to an empty object, so the
 * request carries valid JSON even when a command takes no arguments.
 */
function control(path: string, body: object = {}): Promise<Response> {
  return fetch(`${getConfig().env.server.BookingSocket}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Runs strictly in sequence: stores, tokens, session state, profile, reset, then the form itself.
 * A rejection at any step skips the rest and reaches the caller, which shows the failed state.
 */
async function openForm(): Promise<void> {
  // `$.store` reads the container once it has loaded, as the app's start loads it.
  await loadDomainStores();
  // The inner await yields the response and the outer one its parsed body. The cast only tells the
  // compiler the shape; nothing checks it at run time.
  const tokens = (await (await control('tokens')).json()) as {
    authToken: string;
    refreshToken: string;
  };
  // Both tokens are stored before the session state changes and the profile is requested, so
  // whatever reads them from storage from then on finds the new pair.
  await protectedStorage.setItem(AUTH_TOKEN, tokens.authToken);
  await protectedStorage.setItem(REFRESH_TOKEN, tokens.refreshToken);
  dispatchApp(setAuthToken(tokens.authToken));
  await getProfileService();
  // The reset has to finish before the form is requested, otherwise the engine could load answers
  // left from an earlier visit.
  await control('verification/reset');
  await stores.driverVerification.getVerificationRequest('driverRegistration');
}

/** What the engine holds for the current page, for a person (and the test) to read. */
function shown(field: VerificationField): unknown {
  // A phone field keeps its answer in two parts instead of `value`: '+60' and '123' read as '+60
  // 123'. With both missing the result is a single space.
  if (field.type === 'phone') return `${field.valueCountryCode ?? ''} ${field.valuePhoneNo ?? ''}`;
  if (field.otherValue) return `${String(field.value)}: ${field.otherValue}`;
  // `??` lets 0 and false through as real answers. The empty string stands in for undefined, which
  // JSON.stringify would drop together with the field's key.
  return field.value ?? '';
}

/** The simulated Android date dialog, drawn while it is open. */
function AndroidDateDialog() {
  // Read once from the picker, so a dialog that was already open before the effect below
  // subscribes is still drawn.
  const [open, setOpen] = useState(simulatedDatePicker().isOpen);
  const [date, setDate] = useState(() => new Date());
  useEffect(
    () =>
      simulatedDatePicker().subscribe(options => {
        // Null options mean the dialog has closed. The date is then left alone, and the next
        // opening replaces it with that request's own value.
        setOpen(options !== null);
        if (options) setDate(options.value);
      }),
    [],
  );
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (!open || !datePickerBinding.isSimulated) return null;
  const Spinner = dateSpinnerBinding.get().Component;
  // The latest opening carries the limits for the spinner. `at(-1)` gives undefined on an empty
  // list, which the optional chaining below turns into no limits.
  const options = simulatedDatePicker().opened.at(-1);
  return (
    <View style={styles.dialog} testID="android-date-dialog">
      <Text style={styles.dialogTitle}>Set date</Text>
      <Spinner
        testID="android-date-spinner"
        value={date}
        minimumDate={options?.minimumDate}
        maximumDate={options?.maximumDate}
        onChange={setDate}
        height={160}
      />
      <View style={styles.row}>
        <Button
          id="android-date-cancel"
          label="CANCEL"
          onPress={() => simulatedDatePicker().dismiss()}
        />
        <Button id="android-date-ok" label="OK" onPress={() => simulatedDatePicker().pick(date)} />
      </View>
    </View>
  );
}

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * As an observer it redraws when the store values it reads change, so paging, the skip dialog and
 * the dump of values need no local state. `dvCurrentPage` counts from zero: index 0 of four pages
 * reads 'Page 1 of 4'.
 */
const Form = observer(function Form() {
  const dv = stores.driverVerification;
  const page = dv.dvCurrentPageInfo;
  // A page without fields dumps as an empty object instead of failing in the `map` below.
  const fields = page.fields ?? [];
  return (
    <View>
      <Text style={styles.status} testID="verify-page-index">
        {`Page ${dv.dvCurrentPage + 1} of ${dv.dvPages.length}: ${page.label ?? ''}`}
      </Text>
      <View style={styles.phone}>
        <VerifyPage />
      </View>
      <View style={styles.row}>
        <Button id="verify-prev" label="PREV" onPress={() => dv.prevPage()} />
        <Button
          id="verify-next"
          label={dv.nextLabel}
          onPress={() => void dv.nextPage(dv.formType)}
        />
      </View>
      {dv.showSkipModal ? (
        <View style={styles.dialog} testID="verify-skip-dialog">
          <Text>Skip this page? Unsaved changes are discarded.</Text>
          <View style={styles.row}>
            <Button id="verify-skip-cancel" label="CANCEL" onPress={() => dv.hideSkipModal()} />
            <Button id="verify-skip" label="SKIP" onPress={() => dv.clearCurrentData()} />
          </View>
        </View>
      ) : null}
      <Text style={styles.values} testID="verify-values">
        {JSON.stringify(Object.fromEntries(fields.map(f => [f.id, shown(f)])), null, 1)}
      </Text>
    </View>
  );
});

/** Outside the app's navigators the routes the form opens are only written down. */
function useRouteNotes(): string {
  const [last, setLast] = useState('');
  useEffect(() => {
    // A navigator that is already set is left in place. Returning no cleanup here matters too,
    // since the cleanup below would otherwise null a navigator this hook did not install.
    if ($.navigator !== null) return undefined;
    // Keeps the name of the last route only, without its parameters. The other calls do nothing,
    // so code that uses them can run with no navigation mounted.
    $.navigator = {
      navigate: name => setLast(name),
      dispatch: () => undefined,
      goBack: () => undefined,
      getCurrentRoute: () => undefined,
    };
    return () => {
      $.navigator = null;
    };
  }, []);
  return last;
}

/**
 * Holds the page's start-up state and mounts the form only once `openForm` has finished, so `Form`
 * never reads the store before the request is done. The date dialog sits outside the scroll view
 * and therefore does not move with the form.
 */
export default function VerificationGallery() {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const route = useRouteNotes();
  useEffect(() => {
    // Both outcomes are handled in one `then`, so a failed start becomes a state to draw and not
    // an unhandled rejection.
    openForm().then(
      () => setState('ready'),
      () => setState('failed'),
    );
  }, []);
  return (
    <ActionSheetRoot>
      <DomainProvider stores={Domain}>
        <ScrollView style={styles.page} testID="verification-gallery">
          <Text style={styles.title}>Verification form</Text>
          <Text style={styles.note} testID="verify-state">
            {`Profile ${previewProfile()}: ${
              state === 'failed' ? 'the sandbox did not answer (start it with npm start)' : state
            }`}
          </Text>
          <Text style={styles.note} testID="verify-route">{`Opened: ${route || 'nothing'}`}</Text>
          {state === 'ready' ? <Form /> : null}
        </ScrollView>
        <AndroidDateDialog />
      </DomainProvider>
    </ActionSheetRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E4E6EA', padding: 12 },
  title: { fontSize: 20, fontWeight: '700' },
  note: { color: '#555', marginBottom: 8 },
  status: { fontWeight: '600', marginVertical: 6 },
  phone: { width: 390, height: 1000, backgroundColor: '#FFF', overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 12, marginVertical: 8 },
  button: {
    backgroundColor: '#DC3224',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
  },
  buttonText: { color: '#FFF', fontWeight: '600' },
  dialog: {
    position: 'absolute',
    left: 20,
    top: 120,
    width: 350,
    backgroundColor: '#FFF',
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#CCC',
  },
  dialogTitle: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  values: { fontFamily: 'monospace', fontSize: 11, width: 390 },
});
