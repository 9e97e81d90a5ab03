/**
 * The help and tax screens' actions: what each control opens and which tap name it hands over.
 * The live-chat address is read when the control is pressed, so a fetched configuration counts.
 */
import { FAQLink } from '../../../components/helper/links';
import { HELP_CENTER_LINK, ONLINE_CLASS_RSVP_LINK } from '../../../constants/help';
import { isRecord } from '../../../state/types/guards';
import type { LinkOpener } from '../outsideLinks';
import {
  documentFormLink,
  googleMapsLink,
  liveChatLink,
  taxSupportLink,
  wazeLink,
} from './supportLinks';

export interface HelpDeps {
  open: LinkOpener;
  liveChatURL(): string;
  userId(): unknown;
  logTap(name: string): void;
  t(key: string): string;
  /** The action sheet: the chosen index, the cancel index when dismissed. */
  chooseFrom(request: {
    title: string;
    message: string;
    options: string[];
    cancelButtonIndex: number;
  }): Promise<number>;
}

export class HelpController {
  constructor(private readonly deps: HelpDeps) {}

  /** Google Maps (0) or Waze (1) to the training centre; Cancel opens nothing. */
  async navigate(): Promise<void> {
    const { t } = this.deps;
    const choice = await this.deps
      .chooseFrom({
        title: t('actionSheet.title.navigation'),
        message: t('actionSheet.caption.navigation'),
        options: [t('actionSheet.options.googleMap'), 'Waze', t('commonActionBtn.cancel')],
        cancelButtonIndex: 2,
      })
      .catch(() => 2);
    if (choice === 0) this.deps.open(googleMapsLink(), 'Help.navigation');
    else if (choice === 1) this.deps.open(wazeLink(), 'Help.navigation');
    this.deps.logTap('Tap_Help_Office Navigate');
  }

  onlineClass(): void {
    this.deps.open(ONLINE_CLASS_RSVP_LINK, 'Help.onlineClass');
  }

  liveChat(): void {
    this.deps.open(liveChatLink(this.deps.liveChatURL()), 'Help.liveChat');
  }

  helpCenter(): void {
    this.deps.open(HELP_CENTER_LINK, 'Help.helpCenter');
    this.deps.logTap('Tap_Help_Live Chat');
  }

  faq(): void {
    this.deps.open(FAQLink, 'Help.faq');
    this.deps.logTap('Tap_Help_Morvela FAQ');
  }

  updateDocuments(): void {
    this.deps.open(documentFormLink(this.deps.userId()), 'Help.updateDocuments');
    this.deps.logTap('Tap_Help_Update Driver Document');
  }

  taxSupport(): void {
    this.deps.open(taxSupportLink(this.deps.liveChatURL()), 'TaxDetails.getSupport');
  }
}

const shown = (v: unknown): string =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v))
    ? String(v)
    : '-';

/** The six tax rows: label key and the value, "-" when absent or empty. */
export function taxRows(profile: unknown): [string, string][] {
  const p = isRecord(profile) ? profile : {};
  const info = isRecord(p.driverInfo) ? p.driverInfo : {};
  const tax = isRecord(info.taxDetails) ? info.taxDetails : {};
  return [
    ['account.taxDetails.emailAddress', shown(p.email)],
    ['account.taxDetails.resAddress', shown(tax.address)],
    ['account.taxDetails.city', shown(tax.addressCity)],
    ['account.taxDetails.state', shown(tax.addressState)],
    ['account.taxDetails.postCode', shown(tax.addressPostcode)],
    ['account.taxDetails.TIN', shown(tax.taxNumber)],
  ];
}
