/*
 * Drives the verification form engine against the sandbox: loading a record by form type and
 * status, judging its fields, applying edits, paging, saving and submitting. Most tests plant a
 * record in the sandbox's form map, load it, call the store as the screens would, and then compare
 * routes, toasts, warnings and the recorded requests. Field edits go by position on the current
 * page as well as by id, so the order of fields in a planted page matters. The two loading helpers
 * empty the recorded routes, which leaves only later navigation to compare.
 */
import { simulatedAlert } from '../platform/alert';
import { DEMO_DRIVER_ID } from '../../sandbox/data';
import { REGISTERED_NRIC, createdForm } from '../../sandbox/verification';
import { setupSandboxStores } from '../../test/sandboxStores';
import type { VerificationField } from './driverVerificationStore';

const app = setupSandboxStores({ navigator: {}, warnings: 'none' });
const { routes, takeWarnings } = app;

type Json = Record<string, unknown>;
const DRIVER = 'driverRegistration';
const PSV = 'psvRegistration';
/**
 * A function rather than a constant, so each use reaches the data of the running test; dv below
 * does the same for the store.
 */
const forms = () => app.sandbox.server.context.data.verificationForms;
/**
 * The sandbox keeps one record per driver and form type, so a driver can hold a driver form and a
 * PSV form at once.
 */
const key = (formType: string) => `${DEMO_DRIVER_ID}/${formType}`;
const dv = () => app.stores.driverVerification;
/**
 * A save is the PUT on the same address that loading reads with GET and creation uses with POST,
 * so the method is what tells them apart.
 */
const puts = () =>
  app.sandbox.control.requestsTo({ path: '/dv/api/v1/requests/own', method: 'PUT' });

/** Stores a record of that form type in the sandbox and loads it. */
async function load(pages: Json[], status = 'pendingSubmission', formType = DRIVER, extra = {}) {
  // The extra members are spread last, so they can add to the record or replace its form type,
  // status and pages.
  forms().set(key(formType), { formType, status, form: { pages }, ...extra });
  await dv().getVerificationRequest(formType);
  // Loading opens the form's screen and records that route; emptying the shared array in place
  // hides it from the test's own expectations.
  routes.length = 0;
}

/**
 * Loads the form the sandbox itself creates, with 4 pages for the driver form and 1 for the PSV
 * form, instead of pages written in the test.
 */
async function loadSeeded(formType = DRIVER) {
  forms().set(key(formType), createdForm(formType));
  await dv().getVerificationRequest(formType);
  routes.length = 0;
}

const field = (id: string, type: string, extra: Json = {}): Json => ({ id, type, ...extra });
const page = (id: string, fields: Json[], allowSkip = false): Json => ({ id, fields, allowSkip });

/**
 * Searches all pages, not just the current one, and reads the store anew on each call, so it sees
 * the value after an edit. An unknown id throws, which keeps a mistyped id from passing as an
 * undefined value.
 */
function fieldOf(id: string): VerificationField {
  for (const p of dv().dvPages) {
    const found = p.fields.find(f => f.id === id);
    if (found) return found;
  }
  throw new Error(`no field ${id}`);
}

/** Fills the current page's fields through the engine, as the renderer would. */
function fill(values: Record<string, unknown>) {
  dv().dvCurrentPageInfo.fields.forEach((f, i) => {
    // Testing for the key rather than the value lets a test fill in '' or undefined; fields that
    // are not named stay as they are.
    if (!(f.id in values)) return;
    const v = values[f.id];
    // An array is a phone's dial code and number, which travel in the fourth and fifth arguments;
    // any other value goes in the second.
    if (Array.isArray(v)) dv().updateFields(i, '', '', v[0], v[1], f.id);
    else dv().updateFields(i, v, undefined, undefined, undefined, f.id);
  });
}

/**
 * Dates are counted from now so the age limits hold whenever the tests run. A positive day count
 * moves the date later: yearsAgo(17, 1) is a birth one day short of 17 years.
 */
const yearsAgo = (n: number, days = 0) => {
  const d = new Date();
  d.setFullYear(d.getFullYear() - n);
  d.setDate(d.getDate() + days);
  return d.toISOString();
};

describe('verification engine: loading by status', () => {
  // The columns are form type, planted status, expected screen, page count and whether a record
  // gets created. The status chooses the screen, not the form type asked for:
  // pendingPsvVerification is loaded as a driver form and still opens PSVsubmission.
  it.each([
    ['not created (driver)', DRIVER, undefined, 'DriverVerificationForm', 4, true],
    ['not created (PSV)', PSV, undefined, 'PSVsubmission', 1, true],
    ['pendingSubmission', DRIVER, 'pendingSubmission', 'DriverVerificationForm', 4, false],
    ['formRejected', DRIVER, 'formRejected', 'DriverVerificationForm', 4, false],
    ['pendingPsvSubmission', PSV, 'pendingPsvSubmission', 'PSVsubmission', 1, false],
    ['psvFormRejected', PSV, 'psvFormRejected', 'PSVsubmission', 1, false],
    ['pendingVerification', DRIVER, 'pendingVerification', 'DriverVerificationForm', 0, false],
    ['completed', DRIVER, 'completed', 'DriverVerificationForm', 0, false],
    ['pendingPsvVerification', DRIVER, 'pendingPsvVerification', 'PSVsubmission', 0, false],
    ['pendingAPADVerification', DRIVER, 'pendingAPADVerification', 'PSVsubmission', 0, false],
    ['pendingAPADSubmission', PSV, 'pendingAPADSubmission', 'PSVsubmission', 0, false],
    ['APADCompleted', PSV, 'APADCompleted', 'PSVsubmission', 0, false],
  ])('%s opens its screen', async (_l, formType, status, route, pageCount, creates) => {
    if (status) app.sandbox.control.setVerificationStatus(DEMO_DRIVER_ID, formType, status);
    // Rows that expect pages need a whole form under that status; for the submitted ones planting
    // the status is enough.
    if (status && pageCount > 0) {
      forms().set(key(formType), { ...createdForm(formType), status });
    }
    await dv().getVerificationRequest(formType);
    expect(routes).toEqual([[route, undefined]]);
    expect(dv().dvPages).toHaveLength(pageCount);
    expect(dv().dvCurrentPage).toBe(0);
    const posted = app.sandbox.control.requestsTo({
      path: '/dv/api/v1/requests/own',
      method: 'POST',
    });
    // Only a driver without a record causes a creation, and its body is nothing but the form type.
    expect(posted.map(r => r.body)).toEqual(creates ? [{ formType }] : []);
    expect(app.stores.app.indicatorVisible).toBe(false);
  });

  it('opens the completion view of a submitted form although pages of an earlier form were held', async () => {
    // Four pages are held before the second load, so the empty result proves that they were
    // cleared and not merely never there.
    await loadSeeded();
    app.sandbox.control.setVerificationStatus(DEMO_DRIVER_ID, DRIVER, 'completed');
    await dv().getVerificationRequest(DRIVER);
    expect([dv().dvPages, dv().dvCurrentPageInfo.fields]).toEqual([[], undefined]);
  });

  // A disapproved driver is told so, while a status the engine does not know passes silently;
  // neither opens a screen.
  it.each([
    ['disapproved', ['toastMessage.driverVerification.rejected']],
    ['somethingNew', []],
  ])('%s opens nothing', async (status, toasts) => {
    app.sandbox.control.setVerificationStatus(DEMO_DRIVER_ID, DRIVER, status);
    await dv().getVerificationRequest(DRIVER);
    expect([routes, app.toasts]).toEqual([[], toasts]);
  });

  it.each([
    [
      'a refused GET',
      () =>
        app.sandbox.control.fail(
          { path: '/dv/api/v1/requests/own', method: 'GET' },
          { status: 500, code: 'DOWN' },
        ),
      'DOWN 500',
    ],
    [
      'a GET without a reply',
      () => app.sandbox.control.drop({ path: '/dv/api/v1/requests/own', method: 'GET' }),
      'ERR_NETWORK',
    ],
    [
      'an unreadable record',
      () =>
        app.sandbox.control.respond({ path: '/dv/api/v1/requests/own', method: 'GET' }, 200, {
          status: 'pendingSubmission',
          form: { pages: 'many' },
        }),
      'failed',
    ],
  ])('%s opens nothing and keeps the record held', async (_l, fault, logged) => {
    // The first load succeeds before the fault is set, so there is a held record that the failing
    // second load could damage.
    await loadSeeded();
    const held = dv().dvForm;
    fault();
    await dv().getVerificationRequest(DRIVER);
    expect(routes).toEqual([]);
    // Compared by identity: the very same object must still be held, not an equal one built again.
    expect(dv().dvForm).toBe(held);
    expect(app.stores.app.indicatorVisible).toBe(false);
    // The log holds the error code and, when there was a reply, its status. The unreadable record
    // has neither, so it is logged as 'failed'.
    expect(takeWarnings()).toEqual([`driverVerificationStore.getVerificationRequest: ${logged}`]);
  });

  it('a failed creation leaves the open form without pages', async () => {
    // No record is planted, so the load goes on to create one, and that second request is the one
    // refused. The screen opens all the same, with no pages to draw.
    app.sandbox.control.fail(
      { path: '/dv/api/v1/requests/own', method: 'POST' },
      { status: 500, code: 'DOWN' },
    );
    await dv().getVerificationRequest(DRIVER);
    expect(routes).toEqual([['DriverVerificationForm', undefined]]);
    expect(dv().dvPages).toEqual([]);
    expect(takeWarnings()).toEqual(['driverVerificationStore.createRequest: DOWN 500']);
  });
});

describe('verification engine: rules', () => {
  // A second page for rules to point at. In a rule's field name the part before the dot is the
  // page id, so 'other.flag' is found here while another page is open.
  const other = page('other', [
    field('other.flag', 'text', { value: 'yes' }),
    field('other.empty', 'text', { value: '' }),
  ]);
  const rule = (type: string, extra: Json = {}) => ({ type, ...extra });

  // The defaults differ by kind: with no rule, or a rule type it does not know, a field is not
  // required but is visible and passes verification. A "field" rule compares without converting,
  // so the number 2020 does not match '2020', and one without a value is met by an empty field.
  // Length bounds are inclusive: 'abc' passes with both set to 3.
  it.each([
    ['required true', { required: true }, 'required', true],
    ['required false', { required: false }, 'required', false],
    ['no required member', {}, 'required', false],
    [
      'a "field" rule met on another page',
      { required: [rule('field', { fieldName: 'other.flag', fieldValue: 'yes' })] },
      'required',
      true,
    ],
    [
      'a "field" rule not met',
      { required: [rule('field', { fieldName: 'other.flag', fieldValue: 'no' })] },
      'required',
      false,
    ],
    [
      'a "field" rule without a value, on an empty field',
      { visibilities: [rule('field', { fieldName: 'other.empty' })] },
      'visibilities',
      true,
    ],
    [
      'a "field" rule on the current page',
      { visibilities: [rule('field', { fieldName: 'page.mate', fieldValue: 'x' })] },
      'visibilities',
      true,
    ],
    [
      'a "field" rule that needs the same type',
      { visibilities: [rule('field', { fieldName: 'page.year', fieldValue: '2020' })] },
      'visibilities',
      false,
    ],
    ['another rule type in required', { required: [rule('age')] }, 'required', false],
    ['another rule type in visibilities', { visibilities: [rule('age')] }, 'visibilities', true],
    ['another rule type in verifications', { verifications: [rule('age')] }, 'verifications', true],
    ['no visibilities', {}, 'visibilities', true],
    [
      '"length" within bounds',
      { value: 'abc', verifications: [rule('length', { minValue: 3, maxValue: 3 })] },
      'verifications',
      true,
    ],
    [
      '"length" below the minimum',
      { value: 'abc', verifications: [rule('length', { minValue: 4 })] },
      'verifications',
      false,
    ],
    [
      '"length" above the maximum',
      { value: 'abcd', verifications: [rule('length', { maxValue: 3 })] },
      'verifications',
      false,
    ],
  ] as const)('%s', async (_l, rules, kind, expected) => {
    await load([
      page('page', [
        field('page.subject', 'text', rules),
        field('page.mate', 'text', { value: 'x' }),
        field('page.year', 'selectYear', { value: 2020 }),
      ]),
      other,
    ]);
    // The subject is the first field of the page; the other two exist only as targets for its
    // rules.
    expect(dv().validateField(kind, dv().dvCurrentPageInfo.fields[0])).toBe(expected);
  });

  it('joins the hints of failing verification rules in one toast, the default for a rule without one', async () => {
    await load([
      page('page', [
        field('page.subject', 'text', {
          value: 'ab',
          verifications: [
            rule('length', { minValue: 3, hint: 'Too short.' }),
            rule('length', { maxValue: 1, hint: 'Too long.' }),
            rule('length', { minValue: 5 }),
          ],
        }),
      ]),
    ]);
    // 'ab' has 2 characters, so it misses the minimum of 3, exceeds the maximum of 1 and misses
    // the minimum of 5. The hints are joined in rule order without a separator, hence the
    // run-together text below.
    expect(dv().validateField('verifications', dv().dvCurrentPageInfo.fields[0])).toBe(false);
    expect(app.toasts).toEqual(['Too short.Too long.Please fill in all required fields']);
  });

  it('a rule naming a missing page leaves that field’s flags and judges the others', async () => {
    await load([
      page('page', [
        field('page.lost', 'text', { visibilities: [rule('field', { fieldName: 'gone.x' })] }),
        field('page.shown', 'text', { required: true }),
      ]),
    ]);
    expect(takeWarnings()).toEqual([
      'driverVerificationStore.rules: page.lost names a missing page',
    ]);
    const [lost, shown] = dv().dvCurrentPageInfo.fields;
    // The flag of the field with the lost rule stays undefined, while the field after it is still
    // judged: one bad rule must not stop the pass over the page.
    expect([lost.isVisible, shown.isVisible, shown.isRequired]).toEqual([undefined, true, true]);
  });
});

describe('verification engine: built-in checks', () => {
  // Runs the verification of a single field on a page of its own and gathers all three visible
  // effects: the verdict, the toasts and whether the skip dialog opened.
  const check = async (f: Json, allowSkip = false) => {
    await load([page('personalInfo', [f], allowSkip)]);
    const result = dv().validateField('verifications', dv().dvCurrentPageInfo.fields[0]);
    return { result, toasts: [...app.toasts], skip: dv().showSkipModal };
  };
  const failing = (text: string) => ({ result: false, toasts: [text], skip: false });
  const passing = { result: true, toasts: [], skip: false };
  const fillIn = 'Please fill in all the required fields';
  // Offsets in years from today, so the accepted ages run from 17 to 70: the rows with 71 and 16
  // fall just outside and 30 lies within.
  const dob = { minYear: -70, maxYear: -17 };

  // The limits are tried on both sides. Phone numbers pass from 5 to 13 digits and need a dial
  // code; the identity number is counted with its hyphens, 6+1+2+1+4 = 14 characters. Blanks count
  // as empty. On a skippable page an empty field opens the skip dialog instead of toasting.
  it.each([
    [
      'an e-mail without a dot in its domain',
      field('personalInfo.email', 'email', { value: 'a@example' }),
      failing('toastMessage.enterValidEmail'),
    ],
    [
      'an e-mail',
      field('personalInfo.email', 'email', { value: 'Driver.One@Example.com' }),
      passing,
    ],
    [
      'a birth 71 years back',
      field('personalInfo.dob', 'date', { ...dob, value: yearsAgo(71) }),
      failing('You cannot be older than 70 years old to be a Morvela Verified Driver'),
    ],
    [
      'a birth 16 years back',
      field('personalInfo.dob', 'date', { ...dob, value: yearsAgo(16) }),
      failing('You need to be at least 17 years old to be a Morvela Verified Driver'),
    ],
    [
      'a birth 30 years back',
      field('personalInfo.dob', 'date', { ...dob, value: yearsAgo(30) }),
      passing,
    ],
    [
      'a MyKAD of 13 characters',
      field('personalInfo.myKAD', 'text', { value: '900101-14-567' }),
      failing('Please enter a valid MyKAD number'),
    ],
    [
      'a MyKAD of 14 characters',
      field('personalInfo.myKAD', 'text', { value: '900101-14-5679' }),
      passing,
    ],
    [
      'a phone number of 4',
      field('p.phone', 'phone', { valueCountryCode: '+60', valuePhoneNo: '1234' }),
      failing(fillIn),
    ],
    [
      'a phone number of 5',
      field('p.phone', 'phone', { valueCountryCode: '+60', valuePhoneNo: '12345' }),
      passing,
    ],
    [
      'a phone number of 13',
      field('p.phone', 'phone', { valueCountryCode: '+60', valuePhoneNo: '1234567890123' }),
      passing,
    ],
    [
      'a phone number of 14',
      field('p.phone', 'phone', { valueCountryCode: '+60', valuePhoneNo: '12345678901234' }),
      failing(fillIn),
    ],
    [
      'a phone number without a dial code',
      field('p.phone', 'phone', { valueCountryCode: '', valuePhoneNo: '123456789' }),
      failing(fillIn),
    ],
    ['a blank text', field('p.name', 'text', { value: '   ' }), failing(fillIn)],
    [
      '"Others" without its text',
      field('p.colour', 'select', { value: 'Others', otherValue: ' ' }),
      failing(fillIn),
    ],
    [
      '"Others" with its text',
      field('p.colour', 'select', { value: 'Others', otherValue: 'Gold' }),
      passing,
    ],
    [
      'an empty field of a skippable page',
      field('p.file', 'file', { value: '' }),
      { result: false, toasts: [], skip: true },
      true,
    ],
    [
      'a phone without a number on a skippable page',
      field('p.phone', 'phone', { valueCountryCode: '+60', valuePhoneNo: ' ' }),
      { result: false, toasts: [], skip: true },
      true,
    ],
  ] as const)('%s', async (_l, f, expected, allowSkip: boolean = false) => {
    // Most rows leave out the last column, so it defaults to a page that may not be skipped.
    await expect(check(f, allowSkip)).resolves.toEqual(expected);
  });
});

describe('verification engine: edits', () => {
  beforeEach(async () => {
    // The tests below address these fields by position: 0 is ownVehicle, 1 manufacturer, 2 model,
    // 3 colour and 4 phone. Inserting a field in between would shift their edits.
    await load([
      page('vehicleInfo', [
        field('vehicleInfo.ownVehicle', 'radio'),
        field('vehicleInfo.manufacturer', 'select', { value: 'Proton' }),
        field('vehicleInfo.model', 'select', { value: 'Saga' }),
        field('vehicleInfo.colour', 'select', { value: 'Others', otherValue: 'Gold' }),
        field('vehicleInfo.phone', 'phone'),
      ]),
    ]);
  });

  // A model belongs to its manufacturer, so a real change must empty it; choosing the same
  // manufacturer again must not cost the driver the model.
  it.each([
    ['a new manufacturer empties the model', 1, 'Perodua', 'Perodua', ''],
    ['the same manufacturer keeps the model', 1, 'Proton', 'Proton', 'Saga'],
  ])('%s', (_l, index, value, manufacturer, model) => {
    dv().updateFields(index, value, undefined, undefined, undefined, 'vehicleInfo.manufacturer');
    expect([fieldOf('vehicleInfo.manufacturer').value, fieldOf('vehicleInfo.model').value]).toEqual(
      [manufacturer, model],
    );
  });

  // Answering "No" raises the letter flag and "Yes" lowers it; either answer marks the page as
  // having unsaved edits.
  it.each([
    ['No', true],
    ['Yes', false],
  ])('own vehicle "%s" sets the authorisation letter flag to %s', (answer, shown) => {
    dv().updateFields(0, answer, undefined, undefined, undefined, 'vehicleInfo.ownVehicle');
    expect([
      fieldOf('vehicleInfo.ownVehicle').value,
      dv().showAuthLetter,
      dv().dvUnsavedData,
    ]).toEqual([answer, shown, true]);
  });

  it('an emptied "Others" text is stored empty; another choice keeps the text', () => {
    // Here '' and undefined mean different things: '' is an emptied text and gets stored, whereas
    // undefined, as passed with 'Black' below, leaves the stored text alone. That is why 'Teal' is
    // still there at the end.
    dv().updateFields(3, 'Others', '', undefined, undefined, 'vehicleInfo.colour');
    expect(fieldOf('vehicleInfo.colour').otherValue).toBe('');
    dv().updateFields(3, 'Others', 'Teal', undefined, undefined, 'vehicleInfo.colour');
    dv().updateFields(3, 'Black', undefined, undefined, undefined, 'vehicleInfo.colour');
    expect([fieldOf('vehicleInfo.colour').value, fieldOf('vehicleInfo.colour').otherValue]).toEqual(
      ['Black', 'Teal'],
    );
  });

  // Both halves of a phone are written on each edit, even when one is still empty, so the driver
  // can fill them in either order without losing the first.
  it.each([
    [
      'a number typed before a dial code',
      '',
      '1234',
      { valueCountryCode: '', valuePhoneNo: '1234' },
    ],
    [
      'a dial code chosen before a number',
      '+60',
      '',
      { valueCountryCode: '+60', valuePhoneNo: '' },
    ],
    ['both', '+65', '91234567', { valueCountryCode: '+65', valuePhoneNo: '91234567' }],
  ])('stores %s', (_l, code, number, stored) => {
    dv().updateFields(4, '', '', code, number, 'vehicleInfo.phone');
    expect(fieldOf('vehicleInfo.phone')).toMatchObject(stored);
  });
});

describe('verification engine: paging and saving', () => {
  // Values that pass the checks of the seeded first page: the identity number has 14 characters,
  // the birth date lies 30 years back and the phone is given as a pair for fill.
  const fullPage0 = {
    'personalInfo.fullName': 'Aina Binti Ali',
    'personalInfo.myKAD': '950505-10-1234',
    'personalInfo.dob': yearsAgo(30),
    'personalInfo.email': 'aina@example.com',
    'personalInfo.phone': ['+60', '123456789'],
    'personalInfo.gender': 'Female',
    'personalInfo.address': '1 Jalan Ampang',
    'personalInfo.postcode': '50450',
  };

  it('moves from a filled first page after the identity check and one save', async () => {
    await loadSeeded();
    fill(fullPage0);
    await dv().nextPage(DRIVER);
    expect(dv().dvCurrentPage).toBe(1);
    expect(dv().dvUnsavedData).toBe(false);
    const nric = app.sandbox.control.requestsTo({ path: '/driver-bff/api/v3/driver/nric/*' });
    // The number is looked up exactly once, before the page's edits go out in a single save.
    expect(nric.map(r => r.path)).toEqual(['/driver-bff/api/v3/driver/nric/950505-10-1234/exists']);
    expect(puts()).toHaveLength(1);
  });

  it('stops on a registered identity number with the alert, before any check', async () => {
    await loadSeeded();
    fill({ 'personalInfo.myKAD': REGISTERED_NRIC });
    // The other fields of this page are still empty, yet no toast about them appears: the lookup
    // comes first and a registered number ends the step there.
    await dv().nextPage(DRIVER);
    expect(simulatedAlert().shown).toEqual([
      expect.objectContaining({ title: '', message: 'alertMessage.NRIC.already.existing' }),
    ]);
    expect([dv().dvCurrentPage, app.toasts, puts()]).toEqual([0, [], []]);
  });

  it('puts the identity number into the address encoded, and a failed check counts as free', async () => {
    // A slash would split the number into two path segments and a question mark would start a
    // query, so both must arrive encoded.
    await load([page('personalInfo', [field('personalInfo.myKAD', 'text', { value: '90/01?x' })])]);
    app.sandbox.control.fail(
      { path: '/driver-bff/api/v3/driver/nric/*' },
      { status: 503, code: 'DOWN' },
    );
    await dv().nextPage(DRIVER);
    const [asked] = app.sandbox.control.requestsTo({ path: '/driver-bff/api/v3/driver/nric/*' });
    expect(asked.path).toBe('/driver-bff/api/v3/driver/nric/90%2F01%3Fx/exists');
    expect(takeWarnings()).toEqual(['driverVerificationStore.nricExists: DOWN 503']);
    // The failed lookup does not stop the step; the field check that follows does, since the value
    // has 7 characters and not 14.
    expect(app.toasts).toEqual(['Please enter a valid MyKAD number']);
  });

  // Three pages: a filled one, a skippable one with two required files still empty, and a filled
  // last one. The tests jump between them with goToPage.
  const skippable = () =>
    load([
      page('a', [field('a.x', 'text', { value: 'kept' })]),
      page(
        'docs',
        [
          field('docs.front', 'file', { required: true }),
          field('docs.back', 'file', { required: true }),
        ],
        true,
      ),
      page('c', [field('c.note', 'text', { required: true, value: 'ok' })]),
    ]);

  it('passes an untouched skippable page without checks or a save', async () => {
    await skippable();
    dv().goToPage(1);
    // Both required files are empty, but the page has no edits, so NEXT passes it without judging
    // them.
    await dv().nextPage(DRIVER);
    expect([dv().dvCurrentPage, app.toasts, dv().showSkipModal, puts()]).toEqual([
      2,
      [],
      false,
      [],
    ]);
  });

  it('checks an edited skippable page: an empty required file offers the skip dialog', async () => {
    await skippable();
    dv().goToPage(1);
    // One edit is enough to have the page checked: the front is now filled, the required back is
    // still empty, and that opens the dialog instead of a toast.
    dv().updateFields(0, 'file-1', undefined, undefined, undefined, 'docs.front');
    await dv().nextPage(DRIVER);
    expect([dv().dvCurrentPage, app.toasts, dv().showSkipModal, dv().skipAction]).toEqual([
      1,
      [],
      true,
      'Next',
    ]);
    // Choosing Skip in the dialog ends here: the page's edits are undone, so the front is
    // undefined again, and the remembered 'Next' is then carried out to page 2.
    dv().clearCurrentData();
    expect([dv().dvCurrentPage, fieldOf('docs.front').value]).toEqual([2, undefined]);
  });

  it('always checks and saves the last page, even without edits', async () => {
    await skippable();
    dv().goToPage(2);
    // The record was loaded as a driver form; the form type given to NEXT is what the save and the
    // summary route carry.
    await dv().nextPage(PSV);
    expect(puts().map(r => (r.body as Json).formType)).toEqual([PSV]);
    expect(routes).toEqual([['DriverVerificationSummary', { formType: PSV }]]);
  });

  it('stays on the last page when it fails its checks', async () => {
    await skippable();
    dv().goToPage(2);
    // Empties a required field on a page that may not be skipped, so the check must toast and
    // neither the save nor the summary may follow.
    dv().updateFields(0, '', undefined, undefined, undefined, 'c.note');
    await dv().nextPage(DRIVER);
    expect([routes, puts(), app.toasts]).toEqual([
      [],
      [],
      ['Please fill in all the required fields'],
    ]);
  });

  it('PREV keeps the edits of a page that may not be skipped, and they reach the next save', async () => {
    await skippable();
    dv().goToPage(2);
    dv().updateFields(0, 'edited', undefined, undefined, undefined, 'c.note');
    dv().prevPage();
    // PREV lowers the unsaved mark although nothing was sent. The edit survives in the held form
    // and goes out with the last page, which is saved with or without the mark.
    expect([dv().dvCurrentPage, dv().dvUnsavedData, dv().showSkipModal]).toEqual([1, false, false]);
    dv().goToPage(2);
    await dv().nextPage(DRIVER);
    expect(JSON.stringify(puts()[0].body)).toContain('"edited"');
  });

  it('PREV on an edited skippable page asks; Skip undoes only that page, and edits left elsewhere are saved', async () => {
    await load([
      page('a', [field('a.x', 'text', { value: 'kept' })]),
      page('b', [field('b.note', 'text', { value: 'saved' })]),
      page('docs', [field('docs.front', 'file'), field('docs.back', 'file')], true),
      page('c', [field('c.note', 'text', { required: true, value: 'ok' })]),
    ]);
    await dv().nextPage(DRIVER);
    dv().updateFields(0, 'edited', undefined, undefined, undefined, 'b.note');
    // Going back lowers the unsaved mark while keeping the edit in page 1. The next two steps
    // therefore pass without a save, which is why no PUT is recorded on arriving at page 2.
    dv().prevPage();
    await dv().nextPage(DRIVER);
    await dv().nextPage(DRIVER);
    expect([dv().dvCurrentPage, puts()]).toEqual([2, []]);
    dv().updateFields(1, 'file-2', undefined, undefined, undefined, 'docs.back');
    dv().prevPage();
    expect([dv().dvCurrentPage, dv().showSkipModal, dv().skipAction]).toEqual([2, true, 'Prev']);
    // Skip carries out the remembered 'Prev' and undoes the edit on this page alone; the earlier
    // edit of b.note on page 1 has to stay.
    dv().clearCurrentData();
    expect([dv().dvCurrentPage, fieldOf('b.note').value, fieldOf('docs.back').value]).toEqual([
      1,
      'edited',
      undefined,
    ]);
    await dv().nextPage(DRIVER);
    await dv().nextPage(DRIVER);
    await dv().nextPage(DRIVER);
    // After three more steps the last page is saved: the whole record goes out with the edit of
    // b.note, and the file that was skipped must not be in it.
    const sent = JSON.stringify(puts().map(r => r.body));
    expect([sent.includes('"edited"'), sent.includes('file-2')]).toEqual([true, false]);
  });

  /**
   * A saved first page (its field typed over with `edit`, if given) and a last page that may be
   * skipped, its required file emptied: NEXT there offers the skip dialog.
   */
  async function skipDialogOnLastPage(edit?: string): Promise<void> {
    await load([
      page('a', [field('a.x', 'text', { value: 'saved' })]),
      page('docs', [field('docs.front', 'file', { required: true })], true),
    ]);
    if (edit !== undefined) dv().updateFields(0, edit, undefined, undefined, undefined, 'a.x');
    // Jumping to a page neither saves nor asks, so an edit of the first page is still unsent when
    // the dialog opens.
    dv().goToPage(1);
    // Writing '' still counts as an edit, so the page is checked and its empty required file opens
    // the dialog.
    dv().updateFields(0, '', undefined, undefined, undefined, 'docs.front');
    await dv().nextPage(DRIVER);
  }

  it('Skip in the dialog of the last page opens the summary from page 0 with the saved record', async () => {
    await skipDialogOnLastPage();
    expect([dv().showSkipModal, dv().skipAction]).toEqual([true, 'Summary']);
    // Not awaited: with nothing left to save, the move must be complete as soon as the call
    // returns. The next tests await it because a save comes first.
    dv().clearCurrentData();
    // The engine goes back to its first page as it opens the summary, so a later return to the
    // form starts from the beginning.
    expect([dv().dvCurrentPage, dv().dvCurrentPageInfo.id]).toEqual([0, 'a']);
    expect(routes).toEqual([['DriverVerificationSummary', { formType: DRIVER }]]);
  });

  it('Skip in the last page’s dialog saves the edits kept on other pages, once, before the summary', async () => {
    await skipDialogOnLastPage('edited');
    expect([dv().showSkipModal, dv().skipAction, puts()]).toEqual([true, 'Summary', []]);
    await dv().clearCurrentData();
    const sent = puts().map(r => r.body as Json);
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0])).toContain('"edited"');
    // The sandbox stores the body it receives, so equality here shows that one save carried the
    // complete record.
    expect(forms().get(key(DRIVER))).toEqual(sent[0]);
    expect(routes).toEqual([['DriverVerificationSummary', { formType: DRIVER }]]);
    expect(fieldOf('a.x').value).toBe('edited');
  });

  it('stays on the last page when saving the kept edits fails', async () => {
    await skipDialogOnLastPage('edited');
    // Set after the dialog is open, so it hits the save that Skip makes. That save fails, so the
    // summary must not open and one toast tells the driver.
    app.sandbox.control.fail({ path: '/dv/api/v1/requests/own', method: 'PUT' }, { status: 500 });
    await dv().clearCurrentData();
    expect([routes, dv().dvCurrentPage, app.toasts.length]).toEqual([[], 1, 1]);
  });

  // Hiding a field does not exempt its value from the checks. With a minimum of 5, 'x' has 1
  // character and blocks the page although the driver cannot see the field; 'long enough' has 11
  // and is sent unchanged.
  it.each([
    ['a hidden field’s kept value that fails its check blocks NEXT', 'x', 0, ['Too short']],
    ['a hidden field’s kept value that passes is saved as it was', 'long enough', 1, []],
  ])('%s', async (_, value, pageAfter, toasts) => {
    await load([
      page('a', [
        field('a.show', 'radio', { value: 'No' }),
        field('a.hidden', 'text', {
          value,
          visibilities: [{ type: 'field', fieldName: 'a.show', fieldValue: 'Yes' }],
          verifications: [{ type: 'length', minValue: 5, hint: 'Too short' }],
        }),
      ]),
      page('b', [field('b.y', 'text', { value: 'y' })]),
    ]);
    // Writes the answer that is already there: the value stays 'No', but the page now counts as
    // edited, so NEXT checks and saves it.
    dv().updateFields(0, 'No', undefined, undefined, undefined, 'a.show');
    await dv().nextPage(DRIVER);
    expect([dv().dvCurrentPage, app.toasts, fieldOf('a.hidden').isVisible]).toEqual([
      pageAfter,
      toasts,
      false,
    ]);
    const sent = puts().map(r => JSON.stringify(r.body));
    expect(sent).toEqual(pageAfter === 1 ? [expect.stringContaining(`"value":"${value}"`)] : []);
  });

  it('sends the whole record without the derived flags, keeping them and every unknown member in the store', async () => {
    await load(
      [
        page('a', [
          field('a.x', 'text', { value: 'v', custom: { keep: 1 } }),
          field('a.hidden', 'text', {
            visibilities: [{ type: 'field', fieldName: 'a.x', fieldValue: 'other' }],
          }),
        ]),
      ],
      'formRejected',
      DRIVER,
      { rejectedReason: 'Blurred photo', extra: [1, 2] },
    );
    await dv().nextPage(DRIVER);
    const body = puts()[0].body as Json;
    // These flags are worked out from the rules and belong to the app; the server must get the
    // record without them.
    expect(JSON.stringify(body)).not.toMatch(/isVisible|isRequired|isVerified/);
    expect(body).toMatchObject({
      formType: DRIVER,
      status: 'formRejected',
      rejectedReason: 'Blurred photo',
      extra: [1, 2],
    });
    // A member the engine knows nothing about must come through a load and a save untouched,
    // inside a field as well as at the top of the record.
    expect(JSON.stringify(body)).toContain('"custom":{"keep":1}');
    expect(forms().get(key(DRIVER))).toEqual(body);
    // Taking the flags out for the request must not take them out of the held form, or the screen
    // would lose which fields to draw.
    expect([fieldOf('a.hidden').isVisible, fieldOf('a.x').isRequired]).toEqual([false, false]);
  });

  it('a failed save keeps the driver on the page with the flags drawn; a later save sends it all again', async () => {
    await load([
      page('a', [
        field('a.x', 'text', { value: 'v', required: true }),
        field('a.hidden', 'text', {
          visibilities: [{ type: 'field', fieldName: 'a.x', fieldValue: 'other' }],
        }),
      ]),
      page('b', [field('b.y', 'text', { value: 'y' })]),
    ]);
    dv().updateFields(0, 'w', undefined, undefined, undefined, 'a.x');
    app.sandbox.control.fail(
      { path: '/dv/api/v1/requests/own', method: 'PUT' },
      { status: 400, code: 'MISSING_MEDICAL_FIELDS' },
    );
    await dv().nextPage(DRIVER);
    expect([dv().dvCurrentPage, app.toasts]).toEqual([
      0,
      ['toastMessage.driverVerification.psvError.medical'],
    ]);
    // The refused save had to send a record without flags, so this checks that they are still on
    // the fields the driver goes on looking at.
    expect([fieldOf('a.hidden').isVisible, fieldOf('a.x').isRequired]).toEqual([false, true]);
    // No new edit is made in between: the page must still count as unsaved after the failure, or
    // this step would move on without sending anything.
    await dv().nextPage(DRIVER);
    expect(dv().dvCurrentPage).toBe(1);
    expect(puts()).toHaveLength(2);
    expect(puts()[1].body).toEqual(puts()[0].body);
  });
});

describe('verification engine: save and submission refusals', () => {
  // An empty argument gives the save and '/submit' gives the submission, each with its own method,
  // so a fault set for one does not hit the other.
  const path = (p: string) => ({ path: `/dv/api/v1/requests/own${p}`, method: p ? 'POST' : 'PUT' });
  // Save and submission share one mapping from error code to toast; a code outside it falls back
  // to the general request to fill in the fields.
  it.each([
    ['INVALID_VEHICLE_MANUFACTURE_YEAR', 'toastMessage.driverVerification.psvError.year'],
    ['MISSING_PUSPAKOM_FIELDS', 'toastMessage.driverVerification.psvError.puspokom'],
    ['MISSING_MEDICAL_FIELDS', 'toastMessage.driverVerification.psvError.medical'],
    ['MISSING_EHAILING_INSURANCE_FIELD', 'toastMessage.driverVerification.psvError.insurance'],
    [
      'MISSING_AUTHORIZATION_LETTER_FIELD',
      'toastMessage.driverVerification.psvError.authorization',
    ],
    ['SOMETHING_ELSE', 'toastMessage.fillinFields'],
  ])('%s toasts %s for the save and the submission', async (code, toast) => {
    await loadSeeded();
    app.sandbox.control.fail(path(''), { status: 400, code });
    app.sandbox.control.fail(path('/submit'), { status: 400, code });
    await expect(dv().updateRequest(dv().dvForm, DRIVER)).resolves.toBe(false);
    await expect(dv().submitRequest(DRIVER)).resolves.toBe(false);
    expect(app.toasts).toEqual([toast, toast]);
    expect(app.stores.app.indicatorVisible).toBe(false);
  });

  // Without a reply there is no code to map, so both report the connection and must not blame the
  // form.
  it('a save or submission without a reply says the server cannot be reached', async () => {
    await loadSeeded();
    app.sandbox.control.drop(path(''));
    app.sandbox.control.drop(path('/submit'));
    await expect(dv().updateRequest(dv().dvForm, DRIVER)).resolves.toBe(false);
    await expect(dv().submitRequest(DRIVER)).resolves.toBe(false);
    expect(app.toasts).toEqual(['toastMessage.unableConnect', 'toastMessage.unableConnect']);
  });

  it('the sandbox refuses a PSV form without its Puspakom fields, then takes it', async () => {
    await loadSeeded(PSV);
    // The submission does not carry the form, so the server judges the record it has stored, and
    // that one still lacks these fields.
    await expect(dv().submitRequest(PSV)).resolves.toBe(false);
    expect(app.toasts).toEqual(['toastMessage.driverVerification.psvError.puspokom']);
    for (const [id, value] of [
      ['psvInfo.puspakomDate', yearsAgo(0)],
      ['psvInfo.puspakomReport', 'f1'],
      ['psvInfo.medical', 'f2'],
      ['psvInfo.insurance', 'f3'],
    ]) {
      // An edit needs the field's position on the page, so it is looked up by id and not assumed.
      const index = dv().dvCurrentPageInfo.fields.findIndex(f => f.id === id);
      dv().updateFields(index, value, undefined, undefined, undefined, id);
    }
    // The edits so far exist only in the store; without this save the next submission would be
    // judged on the old record and refused again.
    await expect(dv().updateRequest(dv().dvForm, PSV)).resolves.toBe(true);
    await expect(dv().submitRequest(PSV)).resolves.toBe(true);
    // The first toast belongs to the refused attempt above, so it is left out here.
    expect(app.toasts.slice(1)).toEqual(['toastMessage.driverVerification.formSubmit.psv']);
    expect(forms().get(key(PSV))?.status).toBe('pendingPsvVerification');
  });

  it('a submission without a form type sends no form type', async () => {
    await loadSeeded(PSV);
    // A fixed reply is set because this test is about the request alone: with no form type given,
    // the body must be an empty object.
    app.sandbox.control.respond(path('/submit'), 200, {});
    await expect(dv().submitRequest()).resolves.toBe(true);
    expect(app.sandbox.control.requestsTo(path('/submit')).map(r => r.body)).toEqual([{}]);
  });
});

describe('verification engine: models, licence and leaving', () => {
  it('loads the models of a manufacturer whose name goes into the address encoded, with the token', async () => {
    await loadSeeded();
    dv().goToPage(1);
    await dv().getVehicleModal('Toyota & Sons', 1);
    expect(dv().dvVehicleModels).toEqual(['Vios', 'Camry']);
    const [asked] = app.sandbox.control.requestsTo({ path: '/catalogue/api/v1/manufacturers/*' });
    // The ampersand and the spaces are encoded, so the whole name stays one path segment.
    expect(asked.path).toBe('/catalogue/api/v1/manufacturers/Toyota%20%26%20Sons/models');
    expect(asked.headers.authorization).toBe(app.store.getState().login.authToken);
    // The client details travel as JSON text in a header, so they are parsed before comparing.
    expect(JSON.parse(String(asked.headers['dezi-client-info']))).toMatchObject({
      model: expect.any(String),
    });
  });

  it('keeps the models it had when the request fails', async () => {
    await loadSeeded();
    dv().goToPage(1);
    await dv().getVehicleModal('Proton', 1);
    // Proton's models are already held when this request fails, so the list must still be Proton's
    // and not empty. The error has a status but no code, hence the bare 404 in the log.
    await dv().getVehicleModal('Nobody', 1);
    expect(dv().dvVehicleModels).toEqual(['Saga', 'Persona', 'X50', 'X70']);
    expect(takeWarnings()).toEqual(['driverVerificationStore.getVehicleModal: 404']);
  });

  it('opens the licence page as HTML; a failure is logged by code and status only', async () => {
    await dv().getEvpLicense();
    expect(routes).toEqual([
      [
        'SettingWebView',
        { title: 'EVP License', source: { html: expect.stringContaining('Demo Driver') } },
      ],
    ]);
    // The first call has opened the page by now; this refusal hits the second, which must not add
    // a route.
    app.sandbox.control.fail(
      { path: '/dv/api/v1/evpLicense/own' },
      { status: 403, code: 'NO_PERMISSION' },
    );
    await dv().getEvpLicense();
    expect(routes).toHaveLength(1);
    expect(takeWarnings()).toEqual(['driverVerificationStore.getEvpLicense: NO_PERMISSION 403']);
  });

  it('emptying after a submission keeps the form type, the skip move and the saved copy', async () => {
    await loadSeeded();
    dv().updateFields(0, 'x', undefined, undefined, undefined, 'personalInfo.fullName');
    // Going back from the first page moves nowhere, but it still sets the remembered skip move to
    // 'Prev', which the emptying must then keep.
    dv().prevPage();
    dv().clearDriverVerificationData();
    expect([
      dv().dvPages,
      dv().dvCurrentPage,
      dv().dvUnsavedData,
      dv().formType,
      dv().skipAction,
      dv().nextLabel,
    ]).toEqual([[], 0, false, DRIVER, 'Prev', 'COMMONACTIONBTN.NEXT']);
    // The saved copy is held apart from the form being edited, so its status can still be read
    // after the pages are gone.
    expect((dv().dvFormLive as Json).status).toBe('pendingSubmission');
  });

  it('labels a skippable page SKIP while its first field is empty', async () => {
    await load([
      page('a', [field('a.x', 'text', { value: 'v' })]),
      page('docs', [field('docs.f', 'file')], true),
    ]);
    dv().goToPage(1);
    expect(dv().nextLabel).toBe('COMMONACTIONBTN.SKIP');
    // The label follows the first field: once it has a value the button promises a checked step
    // and no longer a skip.
    dv().updateFields(0, 'file', undefined, undefined, undefined, 'docs.f');
    expect(dv().nextLabel).toBe('COMMONACTIONBTN.NEXT');
  });
});
