/*
 * Renders the verification page against the sandbox server and checks what each kind of field
 * writes into the record held by the driverVerification store. Each test calls show, which seeds
 * the server, loads the record through the store and then renders; the test acts on elements by
 * test id and reads the result back from the store, the recorded requests, the toasts, the alerts
 * or the routes. All tests share one app object and its routes array. Picker answers and server
 * failures have to be prepared before the press that uses them.
 */
import React from 'react';
import { ActionSheetRoot } from '../../components/actionSheet';
import { chooseInSheet } from '../../../test/actionSheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { selectConfigHost } from '../../config';
import { simulatedAlert } from '../../platform/alert';
import { simulatedDatePicker } from '../../platform/datePicker';
import { setSimulatedOS } from '../../platform/os';
import { simulatedPermissions } from '../../platform/permissions';
import { SAMPLE_JPEG_BASE64, simulatedPhotoPicker } from '../../platform/photoPicker';
import { flatCopy } from '../../stores/Store';
import { DomainProvider } from '../../stores/provider';
import type { VerificationField } from '../../stores/driverVerificationStore';
import { DEMO_DRIVER_ID } from '../../../sandbox/data';
import { setupSandboxStores } from '../../../test/sandboxStores';
import { VerifyPage } from './VerifyPage';

/**
 * The page draws its header for the request type driverRegistration, which is also the form type
 * that show seeds and loads.
 */
const app = setupSandboxStores({
  navigator: {},
  profile: { driverInfo: { requestType: 'driverRegistration' } },
});
const { routes } = app;

type Json = Record<string, unknown>;
/**
 * Goes into a field's api url literally, braces included. Nothing in these tests replaces it; they
 * only expect the request to arrive under the path that follows.
 */
const HOST = '{host}';

/** Loads a one-page record (and a second page the rules may name) and draws the page. */
async function show(
  fields: Json[],
  extraPages: Json[] = [],
  beforeDrawing: () => void = () => undefined,
) {
  // The fields under test go on the first page, which is the current page after loading and
  // therefore the one that record and VerifyPage read.
  const pages = [{ id: 'a', label: 'About you', caption: 'Caption', fields }, ...extraPages];
  // The server finds a form by driver id and form type joined with a slash, so this key has to
  // agree with the type requested from the store below.
  app.sandbox.server.context.data.verificationForms.set(`${DEMO_DRIVER_ID}/driverRegistration`, {
    formType: 'driverRegistration',
    status: 'pendingSubmission',
    form: { pages },
  });
  await app.stores.driverVerification.getVerificationRequest('driverRegistration');
  // Loading a record can itself navigate, so those routes are dropped here. The array is emptied
  // in place because routes refers to the very array that app records into.
  routes.length = 0;
  // Runs after the record is loaded and before the page mounts. A host selected here affects the
  // option requests of the fields but not the request for the record.
  beforeDrawing();
  render(
    <ActionSheetRoot>
      <DomainProvider stores={flatCopy(app.stores)}>
        <VerifyPage />
      </DomainProvider>
    </ActionSheetRoot>,
  );
}

/**
 * Looks the field up again on each call, so an assertion after a change reads the present state of
 * the store. An unknown id throws with its name instead of failing later on an undefined property.
 */
const record = (id: string): VerificationField => {
  const found = app.stores.driverVerification.dvCurrentPageInfo.fields.find(f => f.id === id);
  if (!found) throw new Error(`no field ${id}`);
  return found;
};

/**
 * The index is the zero-based position on the wheel: pick('a.colour', 1) chooses Others from Black
 * and Others. The wheel is confirmed separately because turning it alone is not the end of a
 * choice.
 */
const pick = (id: string, index: number) => {
  fireEvent.press(screen.getByTestId(`${id}-box`));
  fireEvent.press(screen.getByTestId(`${id}-sheet-wheel-item-${index}`));
  fireEvent.press(screen.getByTestId(`${id}-sheet-confirm`));
};

describe('verification page: writing every kind back', () => {
  // The two personalInfo fields have the same type as a.name, yet the cases below expect their
  // text to be reshaped or cut, so the type alone does not decide how a text is treated.
  const fields = [
    { id: 'a.name', type: 'text', label: 'Name' },
    { id: 'personalInfo.myKAD', type: 'text', label: 'MyKAD' },
    { id: 'personalInfo.postcode', type: 'text', label: 'Postcode' },
    { id: 'a.mail', type: 'email', label: 'Mail' },
    { id: 'a.note', type: 'multiLine', label: 'Note' },
    { id: 'a.gender', type: 'radio', options: [{ value: 'Female' }, { value: 'Male' }] },
    { id: 'a.year', type: 'selectYear', yearGap: 2 },
    { id: 'a.colour', type: 'select', options: [{ value: 'Black' }, { value: 'Others' }] },
  ];

  // Each row holds a name, a change, the field id and the value expected in the record. The
  // changes are functions because the table is built before anything is rendered. Twelve MyKAD
  // digits are split 6-2-4, so 900101145678 becomes 900101-14-5678, and 504501 loses its sixth
  // digit. With yearGap 2 the entry at index 2 is the current year.
  it.each([
    [
      'a name',
      () => fireEvent.changeText(screen.getByTestId('a.name-input'), 'Aina'),
      'a.name',
      'Aina',
    ],
    [
      'a MyKAD, shaped',
      () => fireEvent.changeText(screen.getByTestId('personalInfo.myKAD-input'), '900101145678'),
      'personalInfo.myKAD',
      '900101-14-5678',
    ],
    [
      'a postcode, cut to five',
      () => fireEvent.changeText(screen.getByTestId('personalInfo.postcode-input'), '504501'),
      'personalInfo.postcode',
      '50450',
    ],
    [
      'an e-mail',
      () => fireEvent.changeText(screen.getByTestId('a.mail-input'), 'a@b.co'),
      'a.mail',
      'a@b.co',
    ],
    [
      'a note',
      () => fireEvent.changeText(screen.getByTestId('a.note-input'), 'Line'),
      'a.note',
      'Line',
    ],
    [
      'a radio choice',
      () => fireEvent.press(screen.getByTestId('a.gender-radio-Male')),
      'a.gender',
      'Male',
    ],
    ['a year, as a number', () => pick('a.year', 2), 'a.year', new Date().getFullYear()],
    ['an option', () => pick('a.colour', 0), 'a.colour', 'Black'],
  ])('%s', async (_l, change, id, stored) => {
    await show(fields);
    change();
    // toBe also compares the type, so a year stored as text would fail.
    expect(record(id).value).toBe(stored);
    expect(app.stores.driverVerification.dvUnsavedData).toBe(true);
  });

  it('refuses a MyKAD change ending in a letter', async () => {
    await show(fields);
    fireEvent.changeText(screen.getByTestId('personalInfo.myKAD-input'), '9001');
    fireEvent.changeText(screen.getByTestId('personalInfo.myKAD-input'), '9001x');
    // The first change sets the value that must survive the second one. The input is checked too,
    // since the record could be right while the box still showed the refused text.
    expect(record('personalInfo.myKAD').value).toBe('9001');
    expect(screen.getByTestId('personalInfo.myKAD-input').props.value).toBe('9001');
  });

  it('shows the Others input for "Others" and writes its text back, also when emptied', async () => {
    await show(fields);
    // Index 1 is Others, the choice that brings up the free text input used next.
    pick('a.colour', 1);
    fireEvent.changeText(screen.getByTestId('a.colour-input'), 'Gold');
    // The choice and the free text live in two properties: value stays Others while otherValue
    // takes what is typed.
    expect([record('a.colour').value, record('a.colour').otherValue]).toEqual(['Others', 'Gold']);
    // An empty text is a real change and has to replace Gold; code that skipped falsy texts would
    // leave the old colour in the record.
    fireEvent.changeText(screen.getByTestId('a.colour-input'), '');
    expect(record('a.colour').otherValue).toBe('');
  });

  it('hints at a short MyKAD when its input loses focus, and at nothing for an empty one', async () => {
    await show(fields);
    // This blur meets an empty input and must add no toast. The second one meets ten digits, two
    // short of a full number, and adds the single toast expected at the end.
    fireEvent(screen.getByTestId('personalInfo.myKAD-input'), 'blur');
    fireEvent.changeText(screen.getByTestId('personalInfo.myKAD-input'), '9001011456');
    fireEvent(screen.getByTestId('personalInfo.myKAD-input'), 'blur');
    expect(app.toasts).toEqual(['Please enter a valid MyKAD number']);
  });
});

describe('verification page: phone, dates, rules and options', () => {
  const phone = { id: 'a.phone', type: 'phone', options: [{ value: '+60' }, { value: '+65' }] };

  it('keeps a number typed before the dial code, then writes both', async () => {
    await show([phone]);
    fireEvent.changeText(screen.getByTestId('a.phone-input'), '1234');
    // The missing dial code is stored as an empty string, not left undefined.
    expect(record('a.phone')).toMatchObject({ valueCountryCode: '', valuePhoneNo: '1234' });
    // Writing the dial code must carry the number typed earlier along with it, because both are
    // passed to the store in the same update.
    pick('a.phone', 1);
    expect(record('a.phone')).toMatchObject({ valueCountryCode: '+65', valuePhoneNo: '1234' });
  });

  it('writes a dial code chosen before any number with an empty number', async () => {
    await show([phone]);
    pick('a.phone', 0);
    expect(record('a.phone')).toMatchObject({ valueCountryCode: '+60', valuePhoneNo: '' });
  });

  it('Android: the system dialog’s day becomes the value and a too-young birth date is hinted', async () => {
    // minYear and maxYear are offsets from the current year, so the range here runs from 70 to 17
    // years ago.
    await show([{ id: 'personalInfo.dob', type: 'date', minYear: -70, maxYear: -17 }]);
    fireEvent.press(screen.getByTestId('personalInfo.dob-box'));
    const young = new Date();
    // Ten years is younger than the 17 that maxYear stands for. The day is stored all the same,
    // and the toast only hints at the problem.
    young.setFullYear(young.getFullYear() - 10);
    await act(async () => simulatedDatePicker().pick(young));
    // Only the first ten characters, the calendar day of an ISO string, are compared, so the time
    // of day plays no part.
    expect(String(record('personalInfo.dob').value).slice(0, 10)).toBe(
      young.toISOString().slice(0, 10),
    );
    expect(app.toasts).toEqual([
      'You need to be at least 17 years old to be a Morvela Verified Driver',
    ]);
    expect(screen.getByTestId('personalInfo.dob-box')).toHaveTextContent(/\d\d \w{3} \d{4}/);
  });

  it('iOS: the date sheet confirms the spun date; Cancel changes nothing', async () => {
    // Has to come before show, so that the page is rendered for iOS from the start.
    setSimulatedOS('ios');
    await show([{ id: 'a.day', type: 'date', minYear: -1, maxYear: 1 }]);
    fireEvent.press(screen.getByTestId('a.day-box'));
    fireEvent.press(screen.getByTestId('a.day-date-cancel'));
    // Cancelling leaves the value undefined, as it was loaded, rather than writing an empty one.
    expect(record('a.day').value).toBeUndefined();
    fireEvent.press(screen.getByTestId('a.day-box'));
    // With offsets -1 to 1 the year wheel holds last year, this year and next year, so index 2 is
    // next year.
    fireEvent.press(screen.getByTestId('a.day-date-spinner-year-item-2'));
    fireEvent.press(screen.getByTestId('a.day-date-confirm'));
    expect(new Date(String(record('a.day').value)).getFullYear()).toBe(
      new Date().getFullYear() + 1,
    );
  });

  it('a choice re-evaluates the rules, and a hidden field shows its record’s value once visible', async () => {
    await show([
      { id: 'a.kind', type: 'select', options: [{ value: 'Car' }, { value: 'Van' }] },
      {
        id: 'a.extra',
        type: 'text',
        value: 'kept',
        visibilities: [{ type: 'field', fieldName: 'a.kind', fieldValue: 'Van' }],
      },
    ]);
    // The rule asks for a.kind to be Van and nothing is chosen yet, so the field is not drawn at
    // all.
    expect(screen.queryByTestId('verify-item-a.extra')).toBeNull();
    // Hidden fields keep their place in the store's list, so index 1 still addresses a.extra. The
    // write happens while no input exists, and the input drawn later has to start from this text
    // rather than from the loaded one.
    act(() => app.stores.driverVerification.updateFields(1, 'changed while hidden'));
    pick('a.kind', 1);
    expect(screen.getByTestId('a.extra-input').props.value).toBe('changed while hidden');
  });

  it('applies the record’s input options over its own, never its value or handlers', async () => {
    await show([
      {
        id: 'a.plate',
        type: 'text',
        value: 'WXY1',
        extraProps: { maxLength: 10, keyboardType: 'number-pad', value: 'forced', editable: false },
      },
    ]);
    const input = screen.getByTestId('a.plate-input');
    // maxLength and keyboardType come from extraProps, while the forced value is ignored in favour
    // of the record's WXY1. returnKeyType is not in extraProps and shows that the input's own
    // options survive the merge.
    expect(input.props).toMatchObject({
      maxLength: 10,
      keyboardType: 'number-pad',
      value: 'WXY1',
      returnKeyType: 'done',
    });
    expect(input.props.editable).toBeUndefined();
  });

  // The last column says whether the option request is expected to carry the authorization and
  // client info headers.
  it.each([
    ['the sandbox, a service host, gets the token', () => undefined, true],
    [
      'a host that is no service host gets neither header',
      () => {
        selectConfigHost('https://api.morvela.example');
      },
      false,
    ],
  ])('options from the field’s address: %s', async (_l, configure, carries) => {
    // The host is switched through the third argument, once the record has been loaded, so only
    // the option request meets the other host.
    await show(
      [{ id: 'a.make', type: 'select', api: { url: `${HOST}/catalogue/api/v1/manufacturers` } }],
      [],
      configure,
    );
    // The options arrive asynchronously, and pick would throw if it looked for the box too early.
    await waitFor(() => expect(screen.getByTestId('a.make-box')).toBeTruthy());
    pick('a.make', 1);
    expect(record('a.make').value).toBe('Proton');
    const [asked] = app.sandbox.control.requestsTo({ path: '/catalogue/api/v1/manufacturers' });
    // Only the presence of each header is compared, and both must agree: either the request
    // carries the two of them or neither.
    expect([
      asked.headers.authorization !== undefined,
      asked.headers['dezi-client-info'] !== undefined,
    ]).toEqual([carries, carries]);
  });

  it('puts only the texts and numbers of an option reply on the wheel', async () => {
    // The reply is prepared before show because the page asks for it once drawn. Of the four
    // entries only Perodua and 7 may reach the wheel; the object and the null are left out.
    app.sandbox.control.respond({ path: '/catalogue/api/v1/manufacturers' }, 200, [
      'Perodua',
      { name: '<b>' },
      7,
      null,
    ]);
    await show([
      { id: 'a.make', type: 'select', api: { url: `${HOST}/catalogue/api/v1/manufacturers` } },
    ]);
    await waitFor(() => expect(screen.getByTestId('a.make-box')).toBeTruthy());
    fireEvent.press(screen.getByTestId('a.make-box'));
    // The kept entries close up: 7 was third in the reply but takes index 1, and index 2 does not
    // exist.
    expect(screen.getByTestId('a.make-sheet-wheel-item-1')).toHaveTextContent('7');
    expect(screen.queryByTestId('a.make-sheet-wheel-item-2')).toBeNull();
  });

  it('a manufacturer loads its models; the model sheet opens by itself once they arrive', async () => {
    await show([
      {
        id: 'vehicleInfo.manufacturer',
        type: 'select',
        api: { url: `${HOST}/catalogue/api/v1/manufacturers` },
      },
      {
        id: 'vehicleInfo.model',
        type: 'select',
        api: { url: `${HOST}/catalogue/api/v1/manufacturers/{manufacturerName}/models` },
      },
    ]);
    await waitFor(() => expect(screen.getByTestId('vehicleInfo.manufacturer-box')).toBeTruthy());
    fireEvent.press(screen.getByTestId('vehicleInfo.model-box'));
    // No manufacturer is chosen yet, so pressing the model box opens no sheet.
    expect(screen.queryByTestId('vehicleInfo.model-sheet-confirm')).toBeNull();
    pick('vehicleInfo.manufacturer', 0);
    // Nothing presses the model box between the choice of a manufacturer and this wait, so the
    // sheet has to open by itself when the models arrive.
    await waitFor(() => expect(screen.getByTestId('vehicleInfo.model-sheet-confirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('vehicleInfo.model-sheet-wheel-item-2'));
    fireEvent.press(screen.getByTestId('vehicleInfo.model-sheet-confirm'));
    expect(record('vehicleInfo.model').value).toBe('Bezza');
  });
});

/**
 * Fills the fault column of rows that need no server failure, so the test can call fault without a
 * check.
 */
const noFault = (): void => undefined;

describe('verification page: photos', () => {
  // Without a value the field offers its upload button; with one it offers view and edit. The
  // value is a file id, not picture data.
  const file = (value?: string) => ({ id: 'a.licence', type: 'file', label: 'Licence', value });
  const filesPosted = () =>
    app.sandbox.control.requestsTo({ path: '/dv/api/v1/requests/own/file2' });

  // The choice counts the sheet's entries: 0 is the camera, 1 the album and 2 cancel. The button
  // has to fit the field: upload on an empty one, edit on one that holds a file.
  async function startUpload(button: 'upload' | 'edit', choice: number) {
    fireEvent.press(screen.getByTestId(`a.licence-${button}`));
    await chooseInSheet(
      ['actionSheet.options.takePhoto', 'actionSheet.options.fromAlbum', 'commonActionBtn.cancel'][
        choice
      ],
    );
  }

  it('uploads a picture from the album and app.stores the returned id', async () => {
    await show([file()]);
    simulatedPhotoPicker().answerWith({ kind: 'picked', base64: SAMPLE_JPEG_BASE64 });
    await startUpload('upload', 1);
    await waitFor(() => expect(screen.getByTestId('a.licence-done')).toBeTruthy());
    const [posted] = filesPosted();
    expect(posted.body).toEqual({
      name: 'a.licence',
      data: `data:image/jpeg;base64,${SAMPLE_JPEG_BASE64}`,
    });
    expect(posted.query).toEqual({ formType: 'driverRegistration' });
    // The record keeps the id the server gave the file. Finding that id in the server's own map
    // shows that it is the real one and belongs to the demo driver.
    const id = record('a.licence').value as string;
    expect(app.sandbox.server.context.data.requestFiles.get(id)?.driverId).toBe(DEMO_DRIVER_ID);
    expect(simulatedPhotoPicker().opened[0].options).toMatchObject({
      quality: 0.8,
      maxWidth: 1000,
      maxHeight: 1000,
    });
  });

  // Each row holds a name, the sheet entry, the picker's answer and a server fault. The answer is
  // null where the picker is not reached.
  it.each([
    ['Cancel in the action sheet', 2, null, noFault],
    ['a cancelled picker', 1, { kind: 'cancelled' as const }, noFault],
    [
      'a refused upload',
      1,
      { kind: 'picked' as const, base64: SAMPLE_JPEG_BASE64 },
      (): void => {
        app.sandbox.control.fail(
          { path: '/dv/api/v1/requests/own/file2' },
          { status: 413, code: 'TOO_LARGE', message: 'Too large' },
        );
      },
    ],
  ])('%s keeps the file it had', async (_l, choice, answer, fault) => {
    await show([file('old-file')]);
    if (answer) simulatedPhotoPicker().answerWith(answer);
    fault();
    await startUpload('edit', choice);
    // The field looks the same afterwards, so there is no element to wait for; the empty async act
    // lets pending work settle before the assertions.
    await act(async () => undefined);
    expect(record('a.licence').value).toBe('old-file');
    // Only the row with a picked picture gets as far as the server, so only that row shows the
    // server's message.
    expect(app.toasts).toEqual(answer?.kind === 'picked' ? ['Too large'] : []);
  });

  it('Android: a refused camera is explained and nothing is taken', async () => {
    await show([file()]);
    await startUpload('upload', 0);
    await waitFor(() => expect(simulatedAlert().shown).toHaveLength(1));
    expect(simulatedAlert().shown[0]).toMatchObject({
      title: 'alertPopUp.camera.title',
      message: 'alertPopUp.camera.caption',
    });
    // The order counts as well: external storage is asked for once, then the camera twice, and the
    // picker is never opened afterwards.
    expect(simulatedPermissions().requested).toEqual(['readExternalStorage', 'camera', 'camera']);
    expect([simulatedPhotoPicker().opened, record('a.licence').value]).toEqual([[], undefined]);
  });

  it('an album failure shows the photos alert', async () => {
    await show([file()]);
    simulatedPhotoPicker().answerWith({ kind: 'failed', reason: 'no access' });
    await startUpload('upload', 1);
    await waitFor(() => expect(simulatedAlert().shown).toHaveLength(1));
    expect(simulatedAlert().shown[0].title).toBe('alertPopUp.storage.title');
  });

  it('VIEW fetches the picture once and opens the viewer each time; a new upload fetches anew', async () => {
    await show([file()]);
    simulatedPhotoPicker().answerWith({ kind: 'picked', base64: SAMPLE_JPEG_BASE64 });
    await startUpload('upload', 1);
    await waitFor(() => expect(screen.getByTestId('a.licence-view')).toBeTruthy());
    // Counts downloads of any file id. The uploads go to file2 and do not match this path.
    const fetches = () =>
      app.sandbox.control.requestsTo({ path: '/dv/api/v1/requests/own/file/*' });
    fireEvent.press(screen.getByTestId('a.licence-view'));
    await waitFor(() => expect(routes).toHaveLength(1));
    fireEvent.press(screen.getByTestId('a.licence-view'));
    // There is no wait after the second press: the picture is already held, so the viewer opens
    // within the press itself.
    expect(routes.map(r => r[0])).toEqual(['DriverImgViewer', 'DriverImgViewer']);
    expect(fetches()).toHaveLength(1);
    const first = record('a.licence').value;
    // The picker answer set at the start serves this upload too. The new upload gets a new id,
    // which the wait below uses as its sign that the record has changed.
    await startUpload('edit', 1);
    await waitFor(() => expect(record('a.licence').value).not.toBe(first));
    fireEvent.press(screen.getByTestId('a.licence-view'));
    await waitFor(() => expect(fetches()).toHaveLength(2));
  });

  it('a failed fetch opens nothing and the next VIEW asks again', async () => {
    // The server holds no file under this id, so the fetch is refused.
    await show([file('f-missing')]);
    fireEvent.press(screen.getByTestId('a.licence-view'));
    await waitFor(() => expect(app.toasts).toEqual(['File not found']));
    fireEvent.press(screen.getByTestId('a.licence-view'));
    // A second toast shows that the failure was not remembered and that the press sent another
    // request.
    await waitFor(() => expect(app.toasts).toHaveLength(2));
    expect(routes).toEqual([]);
  });
});

describe('verification page: header', () => {
  it('shows the page title for a driver registration profile only', async () => {
    await show([{ id: 'a.name', type: 'text' }]);
    // The text of the header's children is joined without a blank, so the label and caption set in
    // show read as one string.
    expect(screen.getByTestId('verify-page-header')).toHaveTextContent('About youCaption');
  });
});
