/**
 * The verification forms the sandbox hands out: a four-page driver form that uses every field
 * kind and rule (its third page, of files, may be skipped) and a one-page PSV form, with the
 * submission's refusals. "{host}" in an option address is the sandbox's own origin.
 */
export type Json = Record<string, unknown>;

export const REGISTERED_NRIC = '900101-14-5678';
/**
 * The vehicle page's option addresses begin with this mark, and withHost swaps it for a real
 * origin. Both sides use this constant, so changing the text here keeps them in step.
 */
export const HOST_PLACEHOLDER = '{host}';
/**
 * Models by manufacturer name. One name holds spaces and an ampersand, so code that puts a name
 * into an address path has to percent-encode it.
 */
export const MANUFACTURERS: Record<string, string[]> = {
  Perodua: ['Myvi', 'Axia', 'Bezza', 'Alza'],
  Proton: ['Saga', 'Persona', 'X50', 'X70'],
  'Toyota & Sons': ['Vios', 'Camry'],
};

/**
 * Lets a field literal say just "required" for required: true. The authorization letter gives a
 * list of conditions under the same key instead, so a reader of these forms must accept both a
 * boolean and an array.
 */
const required = true;

/**
 * Builds new objects on each call, so values written into one record's fields cannot show up in
 * another's. submissionRefusal looks fields up by these full ids, page prefix included. Renaming
 * an id here alone makes that lookup find nothing: without "vehicleInfo.ownVehicle" the letter
 * would no longer be asked for, and without "vehicleInfo.authorizationLetter" each "No" answer
 * would be refused.
 */
function driverPages(): Json[] {
  return [
    {
      id: 'personalInfo',
      label: 'Personal Information',
      caption: 'As stated on your MyKAD',
      fields: [
        { id: 'personalInfo.fullName', type: 'text', label: 'Full name', required },
        {
          id: 'personalInfo.myKAD',
          type: 'text',
          label: 'MyKAD number',
          placeholder: '000000-00-0000',
          required,
        },
        {
          id: 'personalInfo.dob',
          type: 'date',
          label: 'Date of birth',
          minYear: -70,
          maxYear: -17,
          required,
        },
        { id: 'personalInfo.email', type: 'email', label: 'E-mail', required },
        {
          id: 'personalInfo.phone',
          type: 'phone',
          label: 'Emergency contact number',
          options: [{ value: '+60' }, { value: '+65' }, { value: '+62' }],
          required,
        },
        {
          id: 'personalInfo.gender',
          type: 'radio',
          label: 'Gender',
          options: [{ value: 'Female' }, { value: 'Male' }],
          required,
        },
        { id: 'personalInfo.address', type: 'multiLine', label: 'Home address', required },
        {
          id: 'personalInfo.postcode',
          type: 'text',
          label: 'Postcode',
          required,
          extraProps: { keyboardType: 'number-pad' },
        },
      ],
    },
    {
      id: 'vehicleInfo',
      label: 'Vehicle Information',
      caption: 'The car you will drive',
      fields: [
        {
          id: 'vehicleInfo.ownVehicle',
          type: 'radio',
          label: 'Do you own this vehicle?',
          options: [{ value: 'Yes' }, { value: 'No' }],
          required,
        },
        {
          id: 'vehicleInfo.manufacturer',
          type: 'select',
          label: 'Manufacturer',
          api: { url: `${HOST_PLACEHOLDER}/catalogue/api/v1/manufacturers` },
          required,
        },
        {
          id: 'vehicleInfo.model',
          type: 'select',
          label: 'Model',
          api: {
            url: `${HOST_PLACEHOLDER}/catalogue/api/v1/manufacturers/{manufacturerName}/models`,
          },
          required,
        },
        {
          id: 'vehicleInfo.manufactureYear',
          type: 'selectYear',
          label: 'Year of manufacture',
          yearGap: 10,
          required,
        },
        {
          id: 'vehicleInfo.registrationDate',
          type: 'date',
          label: 'Registration date',
          maxYear: 0,
          required,
        },
        {
          id: 'vehicleInfo.colour',
          type: 'select',
          label: 'Colour',
          options: [
            { value: 'Black' },
            { value: 'White' },
            { value: 'Silver' },
            { value: 'Others' },
          ],
          required,
        },
        {
          id: 'vehicleInfo.registrationNo',
          type: 'text',
          label: 'Registration number',
          required,
          verifications: [
            { type: 'length', minValue: 2, maxValue: 10, hint: 'Use 2 to 10 characters' },
          ],
          extraProps: { autoCapitalize: 'characters', maxLength: 10 },
        },
        {
          id: 'vehicleInfo.authorizationLetter',
          type: 'file',
          label: 'Authorization letter',
          caption: 'From the owner of the vehicle',
          visibilities: [{ type: 'field', fieldName: 'vehicleInfo.ownVehicle', fieldValue: 'No' }],
          required: [{ type: 'field', fieldName: 'vehicleInfo.ownVehicle', fieldValue: 'No' }],
        },
      ],
    },
    {
      id: 'documents',
      label: 'Documents',
      caption: 'You may add these later',
      allowSkip: true,
      fields: [
        { id: 'documents.licenceFront', type: 'file', label: 'Driving licence (front)', required },
        { id: 'documents.licenceBack', type: 'file', label: 'Driving licence (back)', required },
        { id: 'documents.insurance', type: 'file', label: 'Insurance cover note', required },
      ],
    },
    {
      id: 'bankInfo',
      label: 'Bank Account',
      caption: 'Where your earnings are paid',
      fields: [
        {
          id: 'bankInfo.bankName',
          type: 'select',
          label: 'Bank',
          options: [{ value: 'Maybank' }, { value: 'CIMB' }, { value: 'Others' }],
          required,
        },
        {
          id: 'bankInfo.accountNo',
          type: 'text',
          label: 'Account number',
          required,
          verifications: [
            { type: 'length', minValue: 8, hint: 'At least 8 digits. ' },
            { type: 'length', maxValue: 16, hint: 'At most 16 digits.' },
          ],
        },
        {
          id: 'bankInfo.note',
          type: 'multiLine',
          label: 'Note to the bank',
          visibilities: [{ type: 'field', fieldName: 'bankInfo.bankName', fieldValue: 'Others' }],
        },
      ],
    },
  ];
}

/**
 * Just the licence photo is marked required here. The inspection date, both reports and the
 * insurance are demanded later, by submissionRefusal, so a form filled in by its marks alone is
 * still refused with MISSING_PUSPAKOM_FIELDS.
 */
function psvPages(): Json[] {
  return [
    {
      id: 'psvInfo',
      label: 'PSV Licence',
      caption: 'Your public service vehicle documents',
      fields: [
        { id: 'psvInfo.licenceFront', type: 'file', label: 'PSV licence (front)', required },
        { id: 'psvInfo.puspakomDate', type: 'date', label: 'Puspakom inspection date', maxYear: 0 },
        { id: 'psvInfo.puspakomReport', type: 'file', label: 'Puspakom report' },
        { id: 'psvInfo.medical', type: 'file', label: 'Medical report' },
        { id: 'psvInfo.insurance', type: 'file', label: 'E-hailing insurance endorsement' },
      ],
    },
  ];
}

/** The status of a record that has not been created yet. */
export function creationStatus(formType: string): string {
  // Any type other than "driverRegistration", even an unknown one, is treated as PSV; createdForm
  // and submittedStatus split the same way.
  return formType === 'driverRegistration' ? 'pendingCreation' : 'pendingPsvCreation';
}

/**
 * The fields start without a "value" key, which fieldValues reads as undefined. The status given
 * is one that SUBMITTABLE lists, so a new record can go straight on to submission.
 */
export function createdForm(formType: string): Json {
  const driver = formType === 'driverRegistration';
  return {
    formType,
    status: driver ? 'pendingSubmission' : 'pendingPsvSubmission',
    rejectedReason: '',
    form: {
      pages: driver ? driverPages() : psvPages(),
      termsAndConditions: { template: 'I confirm that the details I gave are true.' },
    },
  };
}

/**
 * Two statuses for each form type: newly created and rejected. The results of creationStatus and
 * submittedStatus are left out, so a check against this list turns away a record that does not
 * exist yet or was already submitted.
 */
export const SUBMITTABLE = [
  'pendingSubmission',
  'formRejected',
  'pendingPsvSubmission',
  'psvFormRejected',
];

/**
 * Flattens the pages into one map from field id to value. If two fields share an id, the later one
 * wins, so ids must be unique across the whole form and not just within a page.
 */
function fieldValues(record: Json): Map<string, unknown> {
  const values = new Map<string, unknown>();
  // The cast checks nothing at run time. The optional steps below make a record without a form,
  // pages or fields give an empty map instead of throwing.
  const form = record.form as { pages?: { fields?: Json[] }[] } | undefined;
  for (const page of form?.pages ?? []) {
    for (const field of page.fields ?? []) values.set(String(field.id), field.value);
  }
  return values;
}

/**
 * Text of spaces alone counts as empty, and so does an empty array, since String([]) is "". The
 * number 0 and false count as filled in.
 */
const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** The refusal code of a submission, or null when the record may be submitted. */
export function submissionRefusal(record: Json): string | null {
  const v = fieldValues(record);
  // An unanswered year becomes NaN, which fails the isFinite test below, so the comparison is
  // skipped.
  const year = Number(v.get('vehicleInfo.manufactureYear'));
  // A missing date becomes an invalid Date whose year is NaN. The UTC year is read because a
  // date-only text is parsed as UTC midnight: "2021-01-01" would give 2020 by local time west of
  // Greenwich.
  const registered = new Date(String(v.get('vehicleInfo.registrationDate') ?? '')).getUTCFullYear();
  // A 2022 vehicle registered in 2021 is refused; equal years pass.
  if (Number.isFinite(year) && Number.isFinite(registered) && year > registered) {
    return 'INVALID_VEHICLE_MANUFACTURE_YEAR';
  }
  if (v.get('vehicleInfo.ownVehicle') === 'No' && empty(v.get('vehicleInfo.authorizationLetter'))) {
    return 'MISSING_AUTHORIZATION_LETTER_FIELD';
  }
  // The first failing check decides the code, so a record lacking both the Puspakom and the
  // medical report hears of the Puspakom one first. The vehicle checks above find none of their
  // fields in a PSV form and let it through.
  if (record.formType === 'psvRegistration') {
    if (empty(v.get('psvInfo.puspakomDate')) || empty(v.get('psvInfo.puspakomReport'))) {
      return 'MISSING_PUSPAKOM_FIELDS';
    }
    if (empty(v.get('psvInfo.medical'))) return 'MISSING_MEDICAL_FIELDS';
    if (empty(v.get('psvInfo.insurance'))) return 'MISSING_EHAILING_INSURANCE_FIELD';
  }
  return null;
}

export function submittedStatus(formType: string): string {
  return formType === 'driverRegistration' ? 'pendingVerification' : 'pendingPsvVerification';
}

/** The record with "{host}" in its option addresses replaced by the sandbox's origin. */
export function withHost<T>(record: T, origin: string): T {
  // Working on the JSON text reaches addresses at any depth and leaves the given record unchanged.
  // Keys holding undefined are lost in the copy. The origin goes in unescaped, so it must hold no
  // quote or backslash. Other marks, such as {manufacturerName}, stay as they are.
  return JSON.parse(JSON.stringify(record).split(HOST_PLACEHOLDER).join(origin)) as T;
}

/** The permit page carries a script (which must not run) and a link to an outside site. */
export function evpLicensePage(name: string): string {
  // One pass over the name, so the ampersand of a new reference is not escaped again: "A & B"
  // becomes "A &#38; B".
  const safe = name.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
  // The "evp-script" paragraph shows the outcome: it keeps "Scripts are off" unless the script at
  // the end runs and overwrites it.
  return `<!doctype html><html><body style="font-family:sans-serif;padding:16px"><h3>E-hailing Vehicle Permit</h3><p>Holder: ${safe}</p><p>Permit no. EVP-0001, valid to 31 Dec 2027</p><p id="evp-script">Scripts are off</p><p><a id="evp-apad" href="https://apad.example/verify?permit=EVP-0001">Verify with the authority</a></p><script>document.getElementById('evp-script').textContent='A script ran';</script></body></html>`;
}
