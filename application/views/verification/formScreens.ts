/**
 * What the verification screens show and do, as plain functions over the form engine: the
 * driver form's buttons and completion views, the PSV submission, the summary's rows and its
 * submission, the document update form and the picture viewer's source. The screens only bind
 * these to the kit.
 */
import dayjs from 'dayjs';
import type { AlertButton } from '../../platform/alert';
import type { VerificationField, VerificationPage } from '../../stores/driverVerificationStore';
import type { VerificationRequest } from '../../stores/verification/types';
import { OTHERS } from '../../stores/verification/rules';
import { isRecord } from '../../state/types/guards';
import { requestType } from './photoFlow';

export const DRIVER_FORM = 'driverRegistration';
export const PSV_FORM = 'psvRegistration';
export const AUTH_LETTER_FIELD = 'vehicleInfo.authorizationLetter';
export const NIL = 'Nil';

/** The little of the form engine these screens use. */
export interface FormEngine {
  dvForm: VerificationRequest;
  dvPages: VerificationPage[];
  dvCurrentPage: number;
  dvCurrentPageInfo: VerificationPage;
  nextLabel: string;
  showSkipModal: boolean;
  showAuthLetter: boolean;
  formType: string;
  validateVerificationField(): boolean;
  updateRequest(request: VerificationRequest, formType: string): Promise<boolean>;
  submitRequest(formType?: string): Promise<boolean>;
  clearDriverVerificationData(): void;
  hideSkipModal(): void;
  nextPage(formType: string): Promise<void>;
  prevPage(): void;
}

export interface Outside {
  navigate(name: string, params?: object): void;
  toast(key: 'toastMessage.fillinFields' | 'driver.agreeTerms'): void;
  alert(title: string, message: string, buttons: AlertButton[]): void;
}

/**
 * Lets one submission run at a time: a second tap while the first is still answering sends
 * nothing, so the driver never sees a success followed by a refusal of the same form.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `work` unless a run is under way; false when it was refused. */
  async run(work: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await work();
      return true;
    } finally {
      this.running = false;
    }
  }
}

export const showPrev = (currentPage: number): boolean => currentPage > 0;

/** The main button: the engine's NEXT or SKIP on a skippable page, NEXT on any other. */
export function mainLabel(page: VerificationPage, nextLabel: string, next: string): string {
  return page.allowSkip ? nextLabel : next.toUpperCase();
}

export type CompletionView = 'submitted' | 'permitPending' | 'empty';

const PERMIT_STATUSES = ['pendingAPADSubmission', 'pendingAPADVerification', 'APADCompleted'];

/** The view the driver form shows when it holds no pages. */
export function driverCompletion(status: unknown): CompletionView {
  if (status === 'pendingVerification' || status === 'completed') return 'submitted';
  return PERMIT_STATUSES.includes(String(status)) ? 'permitPending' : 'empty';
}

/** The view the PSV screen shows when it holds no pages. */
export function psvCompletion(status: unknown): CompletionView {
  if (status === 'pendingPsvVerification') return 'submitted';
  return PERMIT_STATUSES.includes(String(status)) ? 'permitPending' : 'empty';
}

/** A submission that worked empties the engine and ends on the main screen. */
async function submitAndLeave(dv: FormEngine, out: Outside, formType: string): Promise<void> {
  if (!(await dv.submitRequest(formType))) return;
  dv.clearDriverVerificationData();
  out.navigate('Main');
}

export interface PsvTexts {
  reminder: string;
  confirmation: string;
  cancel: string;
  confirm: string;
}

/**
 * The PSV SUBMIT: checks, saves, then asks; Confirm submits. The screen has no skip dialog,
 * so a skippable page that the check would skip is told to fill its fields instead.
 */
export async function submitPsv(
  dv: FormEngine,
  out: Outside,
  gate: OneAtATime,
  texts: PsvTexts,
): Promise<void> {
  await gate.run(async () => {
    if (!dv.validateVerificationField()) {
      if (dv.showSkipModal) {
        dv.hideSkipModal();
        out.toast('toastMessage.fillinFields');
      }
      return;
    }
    if (!(await dv.updateRequest(dv.dvForm, PSV_FORM))) return;
    out.alert(texts.reminder, texts.confirmation, [
      { text: texts.cancel, style: 'cancel' },
      {
        text: texts.confirm,
        onPress: () => void gate.run(() => submitAndLeave(dv, out, PSV_FORM)),
      },
    ]);
  });
}

/** The summary's Submit: nothing without the terms ticked. */
export async function submitSummary(
  dv: FormEngine,
  out: Outside,
  gate: OneAtATime,
  agreedTerms: boolean,
): Promise<void> {
  if (!agreedTerms) {
    out.toast('driver.agreeTerms');
    return;
  }
  await gate.run(() => submitAndLeave(dv, out, DRIVER_FORM));
}

/** The form type of the document update form: the profile's, else the engine's. */
export function documentFormType(profile: unknown, dv: Pick<FormEngine, 'formType'>): string {
  return requestType(profile) || dv.formType;
}

/**
 * The document form's SUBMIT: the edits are saved before the submission, both under the
 * profile's form type, and a failed save submits nothing.
 */
export async function submitDocument(
  dv: FormEngine,
  out: Outside,
  gate: OneAtATime,
  profile: unknown,
): Promise<void> {
  const formType = documentFormType(profile, dv);
  await gate.run(async () => {
    if (!(await dv.updateRequest(dv.dvForm, formType))) return;
    await submitAndLeave(dv, out, formType);
  });
}

export type SummaryCell =
  | { kind: 'file'; fileId: string }
  | { kind: 'noPhoto' }
  | { kind: 'phone'; code: string; number: string }
  | { kind: 'text'; text: string; other?: string };

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** What one summary row shows beside its label. */
export function summaryCell(field: VerificationField): SummaryCell {
  const value = field.value;
  switch (field.type) {
    case 'file':
      return isEmpty(value) ? { kind: 'noPhoto' } : { kind: 'file', fileId: String(value) };
    case 'phone':
      return {
        kind: 'phone',
        code: field.valueCountryCode || NIL,
        number: field.valuePhoneNo ?? '',
      };
    case 'date': {
      const date = isEmpty(value) ? null : dayjs(String(value));
      return { kind: 'text', text: date?.isValid() ? date.format('DD-MM-YYYY') : NIL };
    }
    default: {
      const text = isEmpty(value) ? NIL : String(value);
      // The record keeps the old text when the answer moves away from "Others"; it is not shown.
      if (value === OTHERS && field.otherValue)
        return { kind: 'text', text, other: field.otherValue };
      return { kind: 'text', text };
    }
  }
}

export interface SummarySection {
  id: string;
  label: string;
  fields: VerificationField[];
}

/** Every page with every field, shown or not; the authorization letter only when asked for. */
export function summarySections(
  form: VerificationRequest,
  showAuthLetter: boolean,
): SummarySection[] {
  return (form.form?.pages ?? []).map(page => ({
    id: page.id,
    label: (page.label ?? '').toUpperCase(),
    fields: page.fields.filter(f => showAuthLetter || f.id !== AUTH_LETTER_FIELD),
  }));
}

/** The control a field has on the document update form; the other kinds show text only. */
export function documentControl(type: string): 'select' | 'date' | 'file' | null {
  return type === 'select' || type === 'date' || type === 'file' ? type : null;
}

// Servers name JPEG pictures "jpg" as often as "jpeg"; any raster type an image view draws is
// taken. Scripted kinds (SVG) and non-image data are not.
const SAFE_PICTURE =
  /^(https?:\/\/|data:image\/(jpeg|jpg|pjpeg|png|gif|webp|bmp|heic|heif);base64,|file:\/\/|content:\/\/)/i;

/**
 * The address a picture is drawn from, or '' when there is none: a text, or the stored file's
 * `data` (or `url`/`uri`). Only web, local and image data addresses are drawn.
 */
export function pictureAddress(value: unknown): string {
  let text: unknown = value;
  if (isRecord(value)) text = [value.data, value.url, value.uri].find(v => typeof v === 'string');
  return typeof text === 'string' && SAFE_PICTURE.test(text) ? text : '';
}

export interface ViewerParams {
  img?: unknown;
  id?: unknown;
  formType?: unknown;
}

export interface ViewerPicture {
  /** The address drawn; '' when there is none. */
  source: string;
  /** A picture came but cannot be drawn (a kind the viewer does not take). */
  unshowable: boolean;
}

/** The viewer's picture: the given one at once, else the uploaded file fetched by id. */
export async function viewerPicture(
  params: ViewerParams | undefined,
  getRequestFile: (fileId: string, formType: string) => Promise<unknown>,
): Promise<ViewerPicture> {
  const shown = (picture: unknown): ViewerPicture => {
    const source = pictureAddress(picture);
    return { source, unshowable: source === '' && !isEmpty(picture) };
  };
  const given = params?.img;
  if (!isEmpty(given)) return shown(given);
  const id = params?.id;
  if (typeof id !== 'string' || id === '') return shown(undefined);
  const formType = typeof params?.formType === 'string' ? params.formType : '';
  return shown(await getRequestFile(id, formType));
}

/** A year bound of the document form counts only when it is there and not 0. */
export function documentBirthBounds(
  field: Pick<VerificationField, 'minYear' | 'maxYear'>,
): Pick<VerificationField, 'minYear' | 'maxYear'> {
  const bound = (v: unknown) =>
    v === undefined || v === null || v === '' || Number(v) === 0 ? undefined : (v as number);
  return { minYear: bound(field.minYear), maxYear: bound(field.maxYear) };
}
