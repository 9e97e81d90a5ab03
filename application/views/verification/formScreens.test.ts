import type { AlertButton } from '../../platform/alert';
import type { VerificationField, VerificationPage } from '../../stores/driverVerificationStore';
import type { VerificationRequest } from '../../stores/verification/types';
import {
  OneAtATime,
  documentControl,
  documentFormType,
  driverCompletion,
  mainLabel,
  pictureAddress,
  psvCompletion,
  showPrev,
  submitDocument,
  submitPsv,
  submitSummary,
  summaryCell,
  summarySections,
  viewerPicture,
  type FormEngine,
  type Outside,
} from './formScreens';

/**
 * The first two become the alert's title and message, so the recorded entry reads "alert Reminder:
 * Sure?"; the last two are the button texts that `press` looks up.
 */
const TEXTS = { reminder: 'Reminder', confirmation: 'Sure?', cancel: 'Cancel', confirm: 'Confirm' };

/** A form engine that records its calls; each answer is scripted. */
function fakeEngine(answers: {
  /**
   * An answer left out counts as true, so `fakeEngine({})` passes the check, the save and the
   * submission, and a test names only the step it wants to fail.
   */
  valid?: boolean;
  skip?: boolean;
  save?: boolean;
  submit?: boolean;
}) {
  const calls: string[] = [];
  // Does nothing until a held submission replaces it with the resolver of its own promise.
  let release: () => void = () => undefined;
  const engine: FormEngine & { held: boolean } = {
    held: false,
    dvForm: { status: 'pendingPsvSubmission' },
    dvPages: [],
    dvCurrentPage: 0,
    dvCurrentPageInfo: { id: 'p', fields: [] },
    nextLabel: 'SKIP',
    showSkipModal: false,
    showAuthLetter: false,
    formType: 'driverRegistration',
    // The flag and the answer are scripted apart, so a page that would be skipped needs both
    // `skip: true` and `valid: false`. The flag is set through `this`, so the function must be
    // called on the engine and not passed around detached.
    validateVerificationField() {
      calls.push('check');
      if (answers.skip) this.showSkipModal = true;
      return answers.valid ?? true;
    },
    async updateRequest(_r, formType) {
      calls.push(`save ${formType}`);
      return answers.save ?? true;
    },
    // The call is recorded before any waiting, so a submission still held is already in `calls`.
    // `held` is read at the time of the call, which lets a test set it after building the engine.
    // A later held call overwrites `release`, so only the latest one can be let go.
    async submitRequest(formType) {
      calls.push(`submit ${formType}`);
      if (engine.held) await new Promise<void>(r => (release = r));
      return answers.submit ?? true;
    },
    clearDriverVerificationData() {
      calls.push('clear');
    },
    hideSkipModal() {
      this.showSkipModal = false;
      calls.push('hideSkip');
    },
    nextPage: async () => undefined,
    prevPage: () => undefined,
  };
  // The wrapper looks up `release` when it is called; returning the variable itself would hand the
  // test the initial function that does nothing.
  return { engine, calls, release: () => release() };
}

function fakeOutside() {
  const seen: string[] = [];
  let buttons: AlertButton[] = [];
  const out: Outside = {
    navigate: name => seen.push(`route ${name}`),
    toast: key => seen.push(`toast ${key}`),
    // Only the buttons of the latest alert are kept for `press`.
    alert: (title, message, b) => {
      seen.push(`alert ${title}: ${message}`);
      buttons = b;
    },
  };
  // A text with no matching button, or a button without `onPress`, is passed over silently, so a
  // test has to prove a press through its effects.
  return { out, seen, press: (text: string) => buttons.find(b => b.text === text)?.onPress?.() };
}

/**
 * An alert button drops the promise it starts, so a test has nothing to await. `setImmediate`
 * fires after the queued promise callbacks have run, and by then a submission that is not held has
 * finished.
 */
const flush = () => new Promise(r => setImmediate(r));

describe('driver form buttons', () => {
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('PREV on page %i: %s', (page, shown) => expect(showPrev(page)).toBe(shown));

  // The third argument is "Next" in mixed case, so "NEXT" on a page without skipping proves the
  // upper-casing, while a skippable page passes the engine's label through unchanged.
  it.each([
    ['a skippable page', true, 'SKIP', 'SKIP'],
    ['a skippable page after an edit', true, 'NEXT', 'NEXT'],
    ['a page without skipping, whatever the engine says', false, 'SKIP', 'NEXT'],
    ['a page without the flag', undefined, 'SKIP', 'NEXT'],
  ])('%s reads %s', (_name, allowSkip, nextLabel, label) => {
    const page: VerificationPage = { id: 'p', fields: [], allowSkip };
    expect(mainLabel(page, nextLabel, 'Next')).toBe(label);
  });
});

describe('completion views', () => {
  // The two screens differ on three statuses: "completed" and "pendingVerification" count as
  // submitted only on the driver form, "pendingPsvVerification" only on the PSV screen. A missing
  // status falls through to the empty view.
  it.each([
    ['pendingVerification', 'submitted', 'empty'],
    ['completed', 'submitted', 'empty'],
    ['pendingPsvVerification', 'empty', 'submitted'],
    ['pendingAPADSubmission', 'permitPending', 'permitPending'],
    ['pendingAPADVerification', 'permitPending', 'permitPending'],
    ['APADCompleted', 'permitPending', 'permitPending'],
    ['pendingSubmission', 'empty', 'empty'],
    ['formRejected', 'empty', 'empty'],
    [undefined, 'empty', 'empty'],
  ])('%s: driver form %s, PSV screen %s', (status, driver, psv) => {
    expect([driverCompletion(status), psvCompletion(status)]).toEqual([driver, psv]);
  });
});

describe('PSV submission', () => {
  // With the skip flag still down, a failing check is silent: no toast is raised here.
  it('a failing check stops before the save', async () => {
    const { engine, calls } = fakeEngine({ valid: false });
    const { out, seen } = fakeOutside();
    await submitPsv(engine, out, new OneAtATime(), TEXTS);
    expect([calls, seen]).toEqual([['check'], []]);
  });

  // The flag has to be down again afterwards, or the engine would go on asking for a skip dialog.
  it('a page the check would skip is told to fill its fields and the skip flag goes', async () => {
    const { engine, calls } = fakeEngine({ valid: false, skip: true });
    const { out, seen } = fakeOutside();
    await submitPsv(engine, out, new OneAtATime(), TEXTS);
    expect(calls).toEqual(['check', 'hideSkip']);
    expect(seen).toEqual(['toast toastMessage.fillinFields']);
    expect(engine.showSkipModal).toBe(false);
  });

  it('a refused save asks nothing', async () => {
    const { engine, calls } = fakeEngine({ save: false });
    const { out, seen } = fakeOutside();
    await submitPsv(engine, out, new OneAtATime(), TEXTS);
    expect([calls, seen]).toEqual([['check', 'save psvRegistration'], []]);
  });

  it('Cancel leaves it saved and unsubmitted; Confirm submits, empties and goes to Main', async () => {
    const { engine, calls } = fakeEngine({});
    const { out, seen, press } = fakeOutside();
    // The same gate serves the SUBMIT and the later Confirm. The first run ends once the alert is
    // raised, without waiting for the answer, so Confirm finds the gate free.
    const gate = new OneAtATime();
    await submitPsv(engine, out, gate, TEXTS);
    press('Cancel');
    // Gives any work that Cancel might wrongly start the time to show up in `calls`.
    await flush();
    expect(calls).toEqual(['check', 'save psvRegistration']);
    expect(seen).toEqual(['alert Reminder: Sure?']);

    press('Confirm');
    await flush();
    // The first two entries are the check and the save, already asserted above.
    expect(calls.slice(2)).toEqual(['submit psvRegistration', 'clear']);
    expect(seen.slice(1)).toEqual(['route Main']);
  });

  it('a refused submission stays and keeps the form', async () => {
    const { engine, calls } = fakeEngine({ submit: false });
    const { out, seen, press } = fakeOutside();
    await submitPsv(engine, out, new OneAtATime(), TEXTS);
    press('Confirm');
    await flush();
    expect(calls).toEqual(['check', 'save psvRegistration', 'submit psvRegistration']);
    expect(seen).toEqual(['alert Reminder: Sure?']);
  });

  it('a second Confirm while the first runs sends nothing', async () => {
    const { engine, calls, release } = fakeEngine({});
    engine.held = true;
    const { out, press } = fakeOutside();
    await submitPsv(engine, out, new OneAtATime(), TEXTS);
    press('Confirm');
    // The first press runs synchronously up to the held submission, so the gate is already taken
    // when this one arrives and it is refused.
    press('Confirm');
    await flush();
    release();
    await flush();
    expect(calls.filter(c => c.startsWith('submit'))).toHaveLength(1);
  });
});

describe('summary submission', () => {
  // The tick is tested before the gate and the engine are touched, hence the empty call list.
  it('without the tick toasts the agreement and sends nothing', async () => {
    const { engine, calls } = fakeEngine({});
    const { out, seen } = fakeOutside();
    await submitSummary(engine, out, new OneAtATime(), false);
    expect([calls, seen]).toEqual([[], ['toast driver.agreeTerms']]);
  });

  it.each([
    [true, ['submit driverRegistration', 'clear'], ['route Main']],
    [false, ['submit driverRegistration'], []],
  ])('with the tick, a submission answering %s', async (ok, engineCalls, outside) => {
    const { engine, calls } = fakeEngine({ submit: ok });
    const { out, seen } = fakeOutside();
    await submitSummary(engine, out, new OneAtATime(), true);
    expect([calls, seen]).toEqual([engineCalls, outside]);
  });

  it('two taps send one submission', async () => {
    const { engine, calls, release } = fakeEngine({});
    engine.held = true;
    const { out, seen } = fakeOutside();
    const gate = new OneAtATime();
    // Must not be awaited here: it stays pending until `release` below, so awaiting it would hang
    // the test. The second call can be awaited because the busy gate refuses it at once.
    const first = submitSummary(engine, out, gate, true);
    await submitSummary(engine, out, gate, true);
    release();
    await first;
    expect(calls).toEqual(['submit driverRegistration', 'clear']);
    expect(seen).toEqual(['route Main']);
  });
});

describe('document update submission', () => {
  const psvProfile = { driverInfo: { requestType: 'psvRegistration' } };

  // The empty profile yields no type, so the fake engine's own "driverRegistration" is used for
  // both the save and the submission.
  it.each([
    ["the profile's type", psvProfile, 'psvRegistration'],
    ["the engine's type without one", {}, 'driverRegistration'],
  ])('saves and submits under %s', async (_name, profile, type) => {
    const { engine, calls } = fakeEngine({});
    const { out, seen } = fakeOutside();
    expect(documentFormType(profile, engine)).toBe(type);
    await submitDocument(engine, out, new OneAtATime(), profile);
    expect(calls).toEqual([`save ${type}`, `submit ${type}`, 'clear']);
    expect(seen).toEqual(['route Main']);
  });

  it('a failed save sends no submission', async () => {
    const { engine, calls } = fakeEngine({ save: false });
    const { out, seen } = fakeOutside();
    await submitDocument(engine, out, new OneAtATime(), psvProfile);
    expect([calls, seen]).toEqual([['save psvRegistration'], []]);
  });

  // Types match by exact name, so "selectYear" gets no control although it begins with "select".
  it.each([
    ['select', 'select'],
    ['date', 'date'],
    ['file', 'file'],
    ['text', null],
    ['email', null],
    ['radio', null],
    ['selectYear', null],
    ['phone', null],
    ['multiLine', null],
  ])('a %s field has the control %s', (type, control) => {
    expect(documentControl(type)).toBe(control);
  });
});

describe('summary rows', () => {
  // The given fields are spread last, so they override the default id and type.
  const f = (fields: Partial<VerificationField>): VerificationField => ({
    id: 'x',
    type: 'text',
    ...fields,
  });

  // "Gold" appears only when the value is exactly "Others" and the extra text is not empty. A
  // missing phone code reads "Nil" while a missing number stays blank, and a date that cannot be
  // parsed reads "Nil" like an absent one.
  it.each([
    [
      '"Others" with its text',
      f({ type: 'select', value: 'Others', otherValue: 'Gold' }),
      { kind: 'text', text: 'Others', other: 'Gold' },
    ],
    [
      'an answer changed from "Others"',
      f({ type: 'select', value: 'Black', otherValue: 'Gold' }),
      { kind: 'text', text: 'Black' },
    ],
    [
      '"Others" with no text',
      f({ type: 'select', value: 'Others', otherValue: '' }),
      { kind: 'text', text: 'Others' },
    ],
    ['a plain answer', f({ value: 'Aina' }), { kind: 'text', text: 'Aina' }],
    ['an empty answer', f({ value: '' }), { kind: 'text', text: 'Nil' }],
    ['no answer', f({}), { kind: 'text', text: 'Nil' }],
    ['a number', f({ type: 'selectYear', value: 2020 }), { kind: 'text', text: '2020' }],
    [
      'a phone with code and number',
      f({ type: 'phone', valueCountryCode: '+60', valuePhoneNo: '123' }),
      { kind: 'phone', code: '+60', number: '123' },
    ],
    ['a phone with neither', f({ type: 'phone' }), { kind: 'phone', code: 'Nil', number: '' }],
    [
      'a date',
      f({ type: 'date', value: '1990-03-07T00:00:00+08:00' }),
      { kind: 'text', text: '07-03-1990' },
    ],
    ['no date', f({ type: 'date', value: '' }), { kind: 'text', text: 'Nil' }],
    ['an unreadable date', f({ type: 'date', value: 'soon' }), { kind: 'text', text: 'Nil' }],
    ['a photo', f({ type: 'file', value: 'abc' }), { kind: 'file', fileId: 'abc' }],
    ['no photo', f({ type: 'file', value: '' }), { kind: 'noPhoto' }],
  ])('%s', (_name, field, cell) => expect(summaryCell(field)).toEqual(cell));

  // Holds a field marked invisible and a page without fields, since neither may drop out of the
  // summary.
  const form: VerificationRequest = {
    form: {
      pages: [
        {
          id: 'vehicleInfo',
          label: 'Vehicle',
          fields: [
            f({ id: 'vehicleInfo.ownVehicle', isVisible: true }),
            f({ id: 'vehicleInfo.note', isVisible: false }),
            f({ id: 'vehicleInfo.authorizationLetter', type: 'file' }),
          ],
        },
        { id: 'bank', label: 'Bank', fields: [] },
      ],
    },
  };

  it.each([
    [true, ['vehicleInfo.ownVehicle', 'vehicleInfo.note', 'vehicleInfo.authorizationLetter']],
    [false, ['vehicleInfo.ownVehicle', 'vehicleInfo.note']],
  ])('every page and field, the letter by showAuthLetter %s', (showAuthLetter, ids) => {
    const sections = summarySections(form, showAuthLetter);
    expect(sections.map(s => s.label)).toEqual(['VEHICLE', 'BANK']);
    expect(sections[0]?.fields.map(x => x.id)).toEqual(ids);
  });
});

describe('picture viewer', () => {
  const DATA = 'data:image/jpeg;base64,AAAA';

  // An address passes only if it starts with a listed scheme or image type, compared without
  // regard to case, so "PNG" is accepted. A record is reduced to its first text among `data`,
  // `url` and `uri`, and what fails becomes an empty address.
  it.each([
    ['a web address', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['picture data', DATA, DATA],
    ['picture data named jpg', 'data:image/jpg;base64,AAAA', 'data:image/jpg;base64,AAAA'],
    ['PNG data in capitals', 'data:image/PNG;base64,AAAA', 'data:image/PNG;base64,AAAA'],
    ['scripted picture data', 'data:image/svg+xml;base64,PHN2Zz4=', ''],
    ['a stored file', { _id: 'f', name: 'n', data: DATA }, DATA],
    ['a script address', 'javascript:alert(1)', ''],
    ['page data', 'data:text/html;base64,PGI+', ''],
    ['a record without a picture', { _id: 'f' }, ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, value, address) => expect(pictureAddress(value)).toBe(address));

  it('an address is shown without a request', async () => {
    const fetch = jest.fn();
    await expect(viewerPicture({ img: DATA }, fetch)).resolves.toEqual({
      source: DATA,
      unshowable: false,
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  // No reply at all leaves `unshowable` false, because nothing came; a reply that is present but
  // yields no address sets it to true.
  it.each([
    ['the file', { data: DATA }, { source: DATA, unshowable: false }],
    ['a failed fetch', undefined, { source: '', unshowable: false }],
    ['a file of a kind not drawn', 'data:text/html;base64,PGI+', { source: '', unshowable: true }],
  ])('a file id fetches with its form type: %s', async (_name, reply, shown) => {
    const fetch = jest.fn().mockResolvedValue(reply);
    // An empty `img` counts as not given, which is what sends the viewer on to the id.
    const params = { img: '', id: 'f1', formType: 'driverRegistration' };
    await expect(viewerPicture(params, fetch)).resolves.toEqual(shown);
    // Comparing the whole call list proves a single fetch as well as its arguments.
    expect(fetch.mock.calls).toEqual([['f1', 'driverRegistration']]);
  });
});
