/*
 * Runs the driver form, the summary, the PSV form, the document update form and the picture viewer
 * against the sandbox server. A test usually seeds the server's form and file maps, loads the
 * record through the store and draws one screen, in that order. Most answers are written through
 * the store instead of the inputs, while buttons are pressed on the screen. Results are read from
 * the recorded requests, from the form's status on the server and from the routes, toasts and
 * alerts that app collects.
 */
import React from 'react';
import { ActionSheetRoot } from '../../components/actionSheet';
import { chooseInSheet } from '../../../test/actionSheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { simulatedAlert } from '../../platform/alert';
import { SAMPLE_JPEG_BASE64, simulatedPhotoPicker } from '../../platform/photoPicker';
import { getProfileSuccess } from '../../state/slices/user';
import { flatCopy } from '../../stores/Store';
import { DomainProvider } from '../../stores/provider';
import { DEMO_DRIVER_ID } from '../../../sandbox/data';
import { createdForm } from '../../../sandbox/verification';
import { setupSandboxStores } from '../../../test/sandboxStores';
import { DriverImgViewer } from './DriverImgViewer';
import { DriverUpdateDocument } from './DriverUpdateDocument';
import { DriverVerificationForm } from './DriverVerificationForm';
import { DriverVerificationSummary } from './DriverVerificationSummary';
import { PSVsubmission } from './PSVsubmission';

/**
 * The file starts with a driver registration profile; the PSV and document update groups replace
 * it before each of their tests.
 */
const app = setupSandboxStores({
  navigator: {},
  profile: { driverInfo: { requestType: 'driverRegistration' } },
});
const { routes } = app;

type Json = Record<string, unknown>;
const DRIVER = 'driverRegistration';
const PSV = 'psvRegistration';
const JPEG = `data:image/jpeg;base64,${SAMPLE_JPEG_BASE64}`;
/**
 * The screens need a navigation object, but the moves these tests check are recorded in routes, so
 * both methods do nothing.
 */
const nav = { setOptions: () => undefined, goBack: () => undefined };
/**
 * A function, so the map is looked up at each call instead of once when the file is loaded. The
 * request helpers below work the same way and see requests sent later.
 */
const forms = () => app.sandbox.server.context.data.verificationForms;
/**
 * The server keeps one form per driver and form type, for example psvRegistration after the slash.
 */
const key = (formType: string) => `${DEMO_DRIVER_ID}/${formType}`;
const OWN = '/dv/api/v1/requests/own';
const saves = () => app.sandbox.control.requestsTo({ path: OWN, method: 'PUT' });
const submissions = () => app.sandbox.control.requestsTo({ path: `${OWN}/submit` });

function profileType(requestType: string) {
  // Replaces the whole profile and keeps the driver id, so forms stored under that id still belong
  // to the driver.
  app.store.dispatch(getProfileSuccess({ _id: DEMO_DRIVER_ID, driverInfo: { requestType } }));
}

function draw(node: React.ReactElement) {
  return render(
    <ActionSheetRoot>
      <DomainProvider stores={flatCopy(app.stores)}>{node}</DomainProvider>
    </ActionSheetRoot>,
  );
}

const dv = () => app.stores.driverVerification;

/** Gives the current page's fields these answers through the engine, as the renderer does. */
function answer(values: Record<string, unknown>) {
  // One act covers all the writes, so the screen has settled on the complete set of answers when
  // the helper returns.
  act(() => {
    dv().dvCurrentPageInfo.fields.forEach((field, index) => {
      // Ids that are not on the current page are passed over silently, so a page has to be reached
      // before its answers are given.
      if (!(field.id in values)) return;
      const value = values[field.id];
      if (field.type === 'phone') {
        // A phone answer is a pair of dial code and number, such as +60 and 123456789. They go
        // into arguments of their own, and the ordinary value stays empty.
        const [code, number] = value as [string, string];
        dv().updateFields(index, '', '', code, number, field.id);
      } else dv().updateFields(index, value, undefined, undefined, undefined, field.id);
    });
  });
}

/**
 * Keeps the month, day and time and moves only the year; yearsAgo(0) is the present moment.
 */
const yearsAgo = (n: number) => {
  const d = new Date();
  d.setFullYear(d.getFullYear() - n);
  return d.toISOString();
};

/**
 * Puts a file straight into the server's map, without an upload, and returns the id that a file
 * field stores. The id depends only on the form type, so a second call for the same type replaces
 * the file and returns the same id.
 */
function storeFile(formType: string): string {
  const id = `file-${formType}`;
  app.sandbox.server.context.data.requestFiles.set(id, {
    _id: id,
    name: 'photo.jpg',
    data: JPEG,
    formType,
    driverId: DEMO_DRIVER_ID,
  });
  return id;
}

/**
 * The async act lets promises started by the press run on before the test continues. Work that
 * waits for the server may still need a waitFor after it.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('driver form against the sandbox', () => {
  // A long walk through every page: a loaded machine needs more than the default 5 s.
  it('a new driver goes through every page and the summary to the completion view', async () => {
    await dv().getVerificationRequest(DRIVER);
    // Loading the record is what navigates to the form; the test then draws that screen by hand.
    expect(routes[0]?.[0]).toBe('DriverVerificationForm');
    const form = draw(<DriverVerificationForm navigation={nav} />);
    // The first page has nothing before it, so it offers no way back.
    expect(screen.queryByTestId('verification-prev')).toBeNull();

    answer({
      'personalInfo.fullName': 'Aina Binti Rahman',
      'personalInfo.myKAD': '880505-10-1234',
      'personalInfo.dob': yearsAgo(30),
      'personalInfo.email': 'aina@example.com',
      'personalInfo.phone': ['+60', '123456789'],
      'personalInfo.gender': 'Female',
      'personalInfo.address': '1 Jalan Ampang',
      'personalInfo.postcode': '50450',
    });
    await press('verification-next');
    // Pages count from zero, so 1 is the second page. The move is waited for because it does not
    // come directly with the press.
    await waitFor(() => expect(dv().dvCurrentPage).toBe(1));
    expect(screen.getByTestId('verification-prev')).toBeTruthy();

    // These two are given in a call of their own, so that the next call walks the field list as it
    // stands after both choices.
    answer({ 'vehicleInfo.ownVehicle': 'Yes', 'vehicleInfo.manufacturer': 'Perodua' });
    answer({
      'vehicleInfo.model': 'Myvi',
      'vehicleInfo.manufactureYear': new Date().getFullYear() - 3,
      'vehicleInfo.registrationDate': yearsAgo(2),
      'vehicleInfo.colour': 'Others',
      'vehicleInfo.registrationNo': 'WXY1234',
    });
    // The answer helper passes no free text, so the text for Others is written directly. The 5 has
    // to be the position of the colour field in the page's list.
    act(() => dv().updateFields(5, 'Others', 'Gold', undefined, undefined, 'vehicleInfo.colour'));
    await press('verification-next');
    await waitFor(() => expect(dv().dvCurrentPage).toBe(2));

    // The documents page: one photo, then NEXT asks whether to skip the rest.
    expect(screen.getByTestId('verification-next')).toHaveTextContent(
      'commonActionBtn.skip'.toUpperCase(),
    );
    answer({ 'documents.licenceFront': storeFile(DRIVER) });
    // A single photo is enough to turn the button from SKIP to NEXT.
    expect(screen.getByTestId('verification-next')).toHaveTextContent('COMMONACTIONBTN.NEXT');
    await press('verification-next');
    // NEXT with photos still lacking opens the question and stays on the page until it is
    // confirmed.
    expect(dv().showSkipModal).toBe(true);
    await press('skip-confirm');
    expect(dv().dvCurrentPage).toBe(3);

    answer({ 'bankInfo.bankName': 'Maybank', 'bankInfo.accountNo': '1234567890' });
    await press('verification-next');
    // The bank page is the last one, so NEXT leads to the summary instead of another page.
    await waitFor(() => expect(routes.at(-1)?.[0]).toBe('DriverVerificationSummary'));
    expect(routes.at(-1)?.[1]).toEqual({ formType: DRIVER });
    // The form is taken down before the summary is drawn, as both work on the same store.
    form.unmount();

    draw(<DriverVerificationSummary navigation={nav} route={{ params: { formType: DRIVER } }} />);
    // The label is followed by the choice and its free text, joined as Others - Gold.
    expect(screen.getByTestId('summary-vehicleInfo.colour')).toHaveTextContent(
      'ColourOthers - Gold',
    );
    // Skip dropped the page's unsaved photo.
    expect(screen.getByTestId('summary-documents.licenceFront')).toHaveTextContent(
      'Driving licence (front)No photo uploaded',
    );
    expect(screen.getByTestId('summary-personalInfo.phone')).toHaveTextContent(
      'Emergency contact number+60 123456789',
    );
    // With ownVehicle answered Yes, the summary has no row for an authorization letter.
    expect(screen.queryByTestId('summary-vehicleInfo.authorizationLetter')).toBeNull();
    await press('summary-submit');
    // Without agreement to the terms the press sends nothing and only shows a toast.
    expect([submissions(), app.toasts]).toEqual([[], ['driver.agreeTerms']]);
    await press('summary-terms');
    await press('summary-submit');
    await waitFor(() => expect(routes.at(-1)?.[0]).toBe('Main'));
    expect(forms().get(key(DRIVER))?.status).toBe('pendingVerification');
    // Submitting empties the form held by the store, so the record has to be loaded again before
    // the form is drawn below.
    expect(dv().dvPages).toEqual([]);
    screen.unmount();

    // The same screen now finds the status pendingVerification and draws the completion view
    // instead of the pages.
    await dv().getVerificationRequest(DRIVER);
    draw(<DriverVerificationForm navigation={nav} />);
    expect(screen.getByTestId('verification-complete')).toHaveTextContent(
      /^CongratulationsYour driver verification has been submitted successfully/,
    );
  }, 20000);

  it('a rejected record shows its reason above every page', async () => {
    // Later properties win in the spread, so the status and the reason replace those of the
    // created form.
    forms().set(key(DRIVER), {
      ...createdForm(DRIVER),
      status: 'formRejected',
      rejectedReason: 'The photo is blurred',
    });
    await dv().getVerificationRequest(DRIVER);
    draw(<DriverVerificationForm navigation={nav} />);
    // The driver form has four pages. The bar is checked on each one, since it belongs to the form
    // and not to its first page.
    for (const page of [0, 1, 2, 3]) {
      act(() => dv().goToPage(page));
      expect(screen.getByTestId('notification-bar')).toHaveTextContent(
        'Rejected Reason The photo is blurred',
      );
    }
  });

  it('two Submit taps on the summary send one submission', async () => {
    const record = createdForm(DRIVER) as Json;
    forms().set(key(DRIVER), record);
    await dv().getVerificationRequest(DRIVER);
    draw(<DriverVerificationSummary navigation={nav} route={{ params: { formType: DRIVER } }} />);
    await press('summary-terms');
    // Holds the first submission back for 100 ms, so that it is still under way when the second
    // tap arrives.
    app.sandbox.control.delay({ path: `${OWN}/submit` }, 100);
    // Both taps share one act, with no wait between them in which the first could finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('summary-submit'));
      fireEvent.press(screen.getByTestId('summary-submit'));
    });
    await waitFor(() => expect(routes.at(-1)?.[0]).toBe('Main'));
    expect(submissions()).toHaveLength(1);
    // One toast shows that the second tap did not report a success of its own either.
    expect(app.toasts).toEqual(['toastMessage.driverVerification.formSubmit.driver']);
  });

  it('the summary opens the viewer by the file id, which fetches it under the form type', async () => {
    const id = storeFile(DRIVER);
    // With an empty img the viewer has to fetch the picture by its id.
    draw(
      <DriverImgViewer navigation={nav} route={{ params: { img: '', id, formType: DRIVER } }} />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('driver-image').props.source).toEqual({ uri: JPEG }),
    );
    const [fetched] = app.sandbox.control.requestsTo({ path: `${OWN}/file/${id}` });
    // The form type travels in the query, and the server needs it to find the file; a type that
    // does not fit the file is refused, as a later test shows.
    expect(fetched?.query).toEqual({ formType: DRIVER });
  });

  it('draws JPEG data however the server names it, and says so when a picture cannot be shown', async () => {
    // The subtype jpg is not the registered name jpeg. The viewer has to accept it and hand the
    // address to the image unchanged.
    const jpg = `data:image/jpg;base64,${SAMPLE_JPEG_BASE64}`;
    const view = draw(<DriverImgViewer navigation={nav} route={{ params: { img: jpg } }} />);
    await waitFor(() =>
      expect(screen.getByTestId('driver-image').props.source).toEqual({ uri: jpg }),
    );
    // Stands for a picture that the platform cannot decode. The image is then removed and a text
    // takes its place.
    fireEvent(screen.getByTestId('driver-image'), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.queryByTestId('driver-image')).toBeNull();
    expect(screen.getByTestId('driver-image-failed')).toHaveTextContent(
      'Something went wrong, please try again later.',
    );
    view.unmount();
    // Data that is not declared as an image leads to the same text without any error event from an
    // image.
    draw(
      <DriverImgViewer
        navigation={nav}
        route={{ params: { img: 'data:text/html;base64,PGI+' } }}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('driver-image-failed')).toBeTruthy());
  });

  it('a failed fetch leaves the viewer black with the server message', async () => {
    // The file is stored under the PSV type but asked for under the driver type, so the server
    // answers that it does not exist.
    const id = storeFile(PSV);
    draw(
      <DriverImgViewer navigation={nav} route={{ params: { img: '', id, formType: DRIVER } }} />,
    );
    await waitFor(() => expect(app.toasts).toEqual(['File not found']));
    expect(screen.queryByTestId('driver-image')).toBeNull();
  });
});

describe('PSV form against the sandbox', () => {
  // The screens take the form type from the profile, so it has to be set before each test loads
  // its record.
  beforeEach(() => profileType(PSV));

  it('checks, saves, asks; Cancel keeps it saved, Confirm submits and empties the form', async () => {
    forms().set(key(PSV), { ...createdForm(PSV), rejectedReason: 'No medical report' });
    await dv().getVerificationRequest(PSV);
    // The identity normalizer in the check below matters: default matching folds runs of blanks
    // into one, and the two blanks would pass as one.
    draw(<PSVsubmission navigation={nav} />);
    // The app string ends in a blank, and a blank follows it.
    expect(screen.getByTestId('notification-bar')).toHaveTextContent(
      'Rejected Reason:  No medical report',
      { normalizer: (text: string) => text },
    );

    await press('psv-submit');
    // With nothing filled in, the form's own check stops the press before a save or a question.
    expect([saves(), simulatedAlert().shown]).toEqual([[], []]);

    // One file serves all four photo fields, as each of them only needs an id the server knows.
    const file = storeFile(PSV);
    answer({
      'psvInfo.licenceFront': file,
      'psvInfo.puspakomDate': yearsAgo(0),
      'psvInfo.puspakomReport': file,
      'psvInfo.medical': file,
      'psvInfo.insurance': file,
    });
    await press('psv-submit');
    // The question comes after the save, so the alert also shows that the save went through.
    await waitFor(() => expect(simulatedAlert().shown).toHaveLength(1));
    expect(simulatedAlert().shown[0]).toMatchObject({
      title: 'Reminder',
      message: 'Are you sure you have submit the correct details?',
    });
    act(() => simulatedAlert().press('Cancel'));
    expect(saves()).toHaveLength(1);
    // Cancel holds back only the submission: the saved answers stay on the server and the status
    // does not move on.
    expect(forms().get(key(PSV))?.status).toBe('pendingPsvSubmission');
    expect(submissions()).toEqual([]);

    await press('psv-submit');
    // The list keeps the earlier alert, so the second question makes it two.
    await waitFor(() => expect(simulatedAlert().shown).toHaveLength(2));
    // Confirm starts the submission, and the async act gives it time to run.
    await act(async () => simulatedAlert().press('Confirm'));
    await waitFor(() => expect(routes.at(-1)?.[0]).toBe('Main'));
    expect(forms().get(key(PSV))?.status).toBe('pendingPsvVerification');
    expect(dv().dvPages).toEqual([]);
  });

  it('a refused save shows its code and asks nothing', async () => {
    forms().set(key(PSV), createdForm(PSV));
    await dv().getVerificationRequest(PSV);
    draw(<PSVsubmission navigation={nav} />);
    answer({ 'psvInfo.licenceFront': storeFile(PSV) });
    // The server's code decides the toast: MISSING_MEDICAL_FIELDS leads to the text for the
    // medical report.
    app.sandbox.control.fail(
      { path: OWN, method: 'PUT' },
      { status: 400, code: 'MISSING_MEDICAL_FIELDS' },
    );
    await press('psv-submit');
    await waitFor(() =>
      expect(app.toasts).toEqual(['toastMessage.driverVerification.psvError.medical']),
    );
    expect(simulatedAlert().shown).toEqual([]);
  });
});

describe('document update form against the sandbox', () => {
  beforeEach(() => profileType(PSV));

  it('uploads, saves and submits under the profile’s form type', async () => {
    forms().set(key(PSV), createdForm(PSV));
    await dv().getVerificationRequest(PSV);
    draw(<DriverUpdateDocument navigation={nav} />);
    simulatedPhotoPicker().answerWith({ kind: 'picked', base64: SAMPLE_JPEG_BASE64 });
    fireEvent.press(screen.getByTestId('psvInfo.medical-upload'));
    // This form shows plain app strings in its sheet, whereas the verification page uses
    // translation keys.
    await chooseInSheet('Select from Album');
    await waitFor(() => expect(screen.getByTestId('psvInfo.medical-done')).toBeTruthy());
    const [posted] = app.sandbox.control.requestsTo({ path: `${OWN}/file2` });
    // The upload carries the form type of the profile, which is PSV here and not the driver
    // registration the file starts with.
    expect(posted?.query).toEqual({ formType: PSV });

    const file = storeFile(PSV);
    // The medical report is left out on purpose: its value has to come from the upload above.
    answer({
      'psvInfo.licenceFront': file,
      'psvInfo.puspakomDate': yearsAgo(0),
      'psvInfo.puspakomReport': file,
      'psvInfo.insurance': file,
    });
    await press('update-submit');
    await waitFor(() => expect(routes.at(-1)?.[0]).toBe('Main'));
    // Comparing the whole list proves that there was exactly one save, and the next line does so
    // for the submission.
    expect(saves().map(r => (r.body as Json).formType)).toEqual([PSV]);
    expect(submissions().map(r => r.body)).toEqual([{ formType: PSV }]);
    const saved = forms().get(key(PSV)) as {
      status?: string;
      form?: { pages: { fields: Json[] }[] };
    };
    expect(saved.status).toBe('pendingPsvVerification');
    // Follows the id from the saved form to the stored file, which shows that the uploaded picture
    // is the one that was saved.
    const medical = saved.form?.pages[0]?.fields.find(f => f.id === 'psvInfo.medical')?.value;
    const uploaded = app.sandbox.server.context.data.requestFiles.get(String(medical));
    expect(uploaded?.formType).toBe(PSV);
    expect(app.toasts).toEqual(['toastMessage.driverVerification.formSubmit.psv']);
  });

  it('a failed save sends no submission and stays', async () => {
    forms().set(key(PSV), createdForm(PSV));
    await dv().getVerificationRequest(PSV);
    draw(<DriverUpdateDocument navigation={nav} />);
    app.sandbox.control.fail({ path: OWN, method: 'PUT' }, { status: 500 });
    // Nothing is filled in, yet this form sends the save, unlike the PSV form, which checks first.
    await press('update-submit');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The one route comes from loading the record. A further entry would mean that the form had
    // moved on despite the failure.
    expect([submissions(), routes]).toEqual([[], [['PSVsubmission', undefined]]]);
  });

  // Replaces the stored record with a single page, so that a test draws only its own fields. It
  // has to be called before the record is loaded.
  const onePage = (fields: Json[]) =>
    forms().set(key(PSV), {
      formType: PSV,
      status: 'pendingPsvSubmission',
      form: { pages: [{ id: 'p', fields }] },
    });

  it.each([
    ['answers', false, 'Make'],
    ['fails', true, ''],
  ])(
    'a field with its own address is set up once the address %s, and offers no list',
    async (_l, fails, label) => {
      const make = { path: '/catalogue/api/v1/manufacturers' };
      // Prepared before the record is loaded, so that no request can get through ahead of the
      // failure.
      if (fails) app.sandbox.control.fail(make, { status: 500 });
      onePage([
        {
          id: 'p.make',
          type: 'select',
          label: 'Make',
          caption: 'Maker of the car',
          api: { url: '{host}/catalogue/api/v1/manufacturers' },
        },
      ]);
      await dv().getVerificationRequest(PSV);
      draw(<DriverUpdateDocument navigation={nav} />);
      // Until the address has answered, the item is there but has neither text nor box.
      expect(screen.getByTestId('update-item-p.make')).toHaveTextContent('');
      expect(screen.queryByTestId('p.make-box')).toBeNull();
      await waitFor(() => expect(app.sandbox.control.requestsTo(make)).toHaveLength(1));
      // The request being sent does not mean that its reply has been handled, so the reply is
      // given time to arrive.
      await act(async () => undefined);
      // After a failure the item stays empty; after an answer the label and the prompt appear.
      expect(screen.getByTestId('update-item-p.make')).toHaveTextContent(
        label === '' ? '' : `${label}Please Select`,
      );
      if (fails) return;
      fireEvent.press(screen.getByTestId('p.make-box'));
      // The box is drawn, but pressing it opens no sheet, even though the options were fetched.
      expect(screen.queryByTestId('p.make-sheet-confirm')).toBeNull();
    },
  );

  it('VIEW fetches the picture once; a new upload fetches anew', async () => {
    onePage([{ id: 'p.photo', type: 'file', label: 'Photo', value: storeFile(PSV) }]);
    await dv().getVerificationRequest(PSV);
    draw(<DriverUpdateDocument navigation={nav} />);
    const fetches = () => app.sandbox.control.requestsTo({ path: `${OWN}/file/*` });
    fireEvent.press(screen.getByTestId('p.photo-view'));
    await waitFor(() => expect(routes.at(-1)?.[0]).toBe('DriverImgViewer'));
    fireEvent.press(screen.getByTestId('p.photo-view'));
    await act(async () => undefined);
    // Two openings against one fetch: the second press uses the picture already held.
    expect([routes.filter(r => r[0] === 'DriverImgViewer').length, fetches().length]).toEqual([
      2, 1,
    ]);
    simulatedPhotoPicker().answerWith({ kind: 'picked', base64: SAMPLE_JPEG_BASE64 });
    fireEvent.press(screen.getByTestId('p.photo-edit'));
    await chooseInSheet('Select from Album');
    // Waits for the upload to be sent; the empty act after it lets the new id reach the record,
    // without which VIEW would still open the old picture.
    await waitFor(() =>
      expect(app.sandbox.control.requestsTo({ path: `${OWN}/file2` })).toHaveLength(1),
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('p.photo-view'));
    await waitFor(() => expect(fetches()).toHaveLength(2));
  });

  it('gives the picker the app strings, not the translations', async () => {
    onePage([{ id: 'p.photo', type: 'file', label: 'Photo' }]);
    await dv().getVerificationRequest(PSV);
    draw(<DriverUpdateDocument navigation={nav} />);
    simulatedPhotoPicker().answerWith({ kind: 'picked', base64: SAMPLE_JPEG_BASE64 });
    fireEvent.press(screen.getByTestId('p.photo-upload'));
    await chooseInSheet('Select from Album');
    await waitFor(() => expect(simulatedPhotoPicker().opened).toHaveLength(1));
    // The whole object is compared, so a missing, added or translated text would fail.
    expect(simulatedPhotoPicker().opened[0].options.texts).toEqual({
      title: 'Album',
      cancel: 'Cancel',
      takePhoto: 'Take photo',
      chooseFromLibrary: 'Select from Album',
      permissionTitle: 'Access denial',
      permissionText:
        'Please allow the usage of camera and Album for Morvela from your phone settings',
      retry: 'Retry',
      okay: 'OK',
    });
  });

  // Each row holds the sheet entry, the picker's answer, the alert's title and its message. The
  // camera row has no answer, because the refusal comes from the permission and not from the
  // picker.
  it.each([
    [
      'Take photo',
      undefined,
      'alertPopUp.allowAccessCamera',
      'Go to Phone Settings > Apps Management > Morvela > Permission > Camera > Enable',
    ],
    [
      'Select from Album',
      { kind: 'failed', reason: 'no access' } as const,
      'alertPopUp.storage.title',
      'Go to Phone Settings > Apps Management > Morvela > Permission > Storage > Enable',
    ],
  ])(
    '%s refused on Android: the alert says where to allow it',
    async (entry, answer, title, message) => {
      onePage([{ id: 'p.photo', type: 'file', label: 'Photo' }]);
      await dv().getVerificationRequest(PSV);
      draw(<DriverUpdateDocument navigation={nav} />);
      if (answer) simulatedPhotoPicker().answerWith(answer);
      fireEvent.press(screen.getByTestId('p.photo-upload'));
      await chooseInSheet(entry);
      await waitFor(() => expect(simulatedAlert().shown).toHaveLength(1));
      expect(simulatedAlert().shown[0]).toMatchObject({ title, message });
    },
  );

  it('draws every field, hidden ones too, with controls only for choices, dates and photos', async () => {
    forms().set(key(PSV), {
      formType: PSV,
      status: 'pendingPsvSubmission',
      form: {
        pages: [
          {
            id: 'p',
            fields: [
              { id: 'p.name', type: 'text', label: 'Name', caption: 'As on the card' },
              { id: 'p.phone', type: 'phone', label: 'Phone', options: [{ value: '+60' }] },
              {
                id: 'p.hidden',
                type: 'date',
                label: 'Hidden',
                visibilities: [{ type: 'field', fieldName: 'p.name', fieldValue: 'x' }],
              },
              {
                id: 'p.colour',
                type: 'select',
                label: 'Colour',
                value: 'Others',
                otherValue: 'Gold',
                options: [{ value: 'Black' }, { value: 'Others' }],
              },
              { id: 'p.photo', type: 'file', label: 'Photo' },
            ],
          },
        ],
      },
    });
    await dv().getVerificationRequest(PSV);
    draw(<DriverUpdateDocument navigation={nav} />);
    // A text field shows only its label and caption; the checks after it confirm that neither it
    // nor the phone field gets an input or a box.
    expect(screen.getByTestId('update-item-p.name')).toHaveTextContent('NameAs on the card');
    expect(screen.queryByTestId('p.name-input')).toBeNull();
    expect(screen.queryByTestId('p.phone-input')).toBeNull();
    expect(screen.queryByTestId('p.phone-box')).toBeNull();
    // The rule asks for p.name to be x, which it is not, yet this form draws the field with its
    // control.
    expect(screen.getByTestId('p.hidden-box')).toHaveTextContent('Please Select');
    // The stored choice is Others, so the free text input is there from the start and holds the
    // stored text.
    expect(screen.getByTestId('p.colour-input').props.value).toBe('Gold');
    fireEvent.changeText(screen.getByTestId('p.colour-input'), 'Silver');
    // Index 3 is the colour field, fourth in the list. Typing replaces only the free text and
    // leaves the choice at Others.
    expect(dv().dvCurrentPageInfo.fields[3]).toMatchObject({
      value: 'Others',
      otherValue: 'Silver',
    });
    expect(screen.getByTestId('p.photo-upload')).toBeTruthy();
  });
});
