/**
 * The message screen's rules: opening and the read mark, paging through the list the message
 * was opened from, deleting, the message's buttons and the answer to a group invitation.
 */
import { INBOX_TYPE_FROM } from '../../constants/inbox';
import { PROCESS_OTP } from '../../constants/session';
import type { LookupKey } from '../../i18n';
import type { AlertFacility } from '../../platform/alert';
import type { InvitationOutcome } from '../../services/inbox/invitation';
import { isRecord, type JsonRecord } from '../../state/types/guards';
import type { InboxEntry, InboxMessage } from '../../stores/inboxStore';
import { mayOpenOutside } from '../webview/linkPolicy';

export type Origin = (typeof INBOX_TYPE_FROM)[keyof typeof INBOX_TYPE_FROM];

export interface InboxDetailStore {
  readonly inboxDetail: InboxEntry | Record<string, never>;
  readonly announcementData: readonly InboxEntry[];
  readonly notificationData: readonly InboxEntry[];
  readonly inboxModalDetail: readonly InboxMessage[];
  getInboxDetail(id: string): Promise<InboxEntry | Record<string, never> | undefined>;
  submitMessageRead(id: string, origin?: Origin): Promise<void>;
  deleteInboxMessage(id: string, origin?: Origin): Promise<void>;
}

export interface InboxDetailDeps {
  inbox: InboxDetailStore;
  navigate(route: string, params?: object): void;
  goBack(): void;
  toast(text: string): void;
  toastBottom(text: string): void;
  t(key: LookupKey): string;
  alert: AlertFacility;
  openURL(url: string): Promise<void>;
  hasPassword(): boolean;
  getGroupInfo(id: string): Promise<JsonRecord>;
  answerInvitation(url: string): Promise<InvitationOutcome>;
}

export interface InboxDetailParams {
  id?: unknown;
  index?: unknown;
  from?: unknown;
}

const ORIGINS: readonly string[] = Object.values(INBOX_TYPE_FROM);

export const INVITATION_TEXT = {
  joined: 'Join group successfully',
  rejected: 'Invitation has been rejected',
  failed: 'Something went wrong, please try again',
} as const;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The answer box of an invitation, or the answer buttons (null: neither). */
export function invitationState(
  entry: Partial<InboxEntry>,
): 'answer' | 'responded' | 'expired' | null {
  if (entry.type !== 'joinGroupInvitation') return null;
  if (entry.responseInfo === undefined || entry.responseInfo === null) return 'answer';
  const value = isRecord(entry.responseInfo) ? entry.responseInfo.value : undefined;
  if (value === 'accepted' || value === 'rejected') return 'responded';
  if (value === 'removed') return 'expired';
  return null;
}

/** The label and look of an invitation's answer button. */
export function answerButton(name: unknown): { label: string; filled: boolean; outlined: boolean } {
  return name === 'Accept'
    ? { label: 'Join now', filled: true, outlined: false }
    : { label: 'Reject', filled: false, outlined: name === 'Reject' };
}

/** Bar width and flat option of a barcode's format. */
export function barcodeLook(format: unknown): { width: number; flat: boolean } {
  return format === 'EAN13' ? { width: 2, flat: true } : { width: 1.2, flat: false };
}

export class InboxDetailController {
  index = 0;
  from: Origin = INBOX_TYPE_FROM.INBOX;
  id = '';

  constructor(private readonly deps: InboxDetailDeps) {}

  /** Loads the message and marks it read when it is new. */
  async open(params: InboxDetailParams | undefined): Promise<void> {
    this.id = text(params?.id);
    const from = text(params?.from);
    this.from = ORIGINS.includes(from) ? (from as Origin) : INBOX_TYPE_FROM.INBOX;
    if (this.id === '') return;
    const loaded = await this.deps.inbox.getInboxDetail(this.id);
    const index = params?.index;
    this.index = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
    if (isRecord(loaded) && loaded.state === 'new') {
      await this.deps.inbox.submitMessageRead(this.id, this.from);
    }
  }

  /** The ids an arrow pages through. */
  pagingIds(): string[] {
    const inbox = this.deps.inbox;
    if (this.from === INBOX_TYPE_FROM.POPUP)
      return inbox.inboxModalDetail.map(m => text(m.message_id));
    const shown = inbox.inboxDetail as Partial<InboxEntry>;
    const list = shown.type === 'announcement' ? inbox.announcementData : inbox.notificationData;
    return list.map(m => m._id);
  }

  async handlePagingNavigation(direction: 'previous' | 'next'): Promise<void> {
    const i = this.index;
    const n = this.pagingIds().length;
    if (direction === 'previous') {
      if (i > 0) await this.getPaginationNavigationData(i - 1);
      else this.deps.toast(this.deps.t('inbox.noMoreMessage'));
      return;
    }
    if (i === n - 1 || (i === 0 && n <= 1)) this.deps.toast(this.deps.t('inbox.noMoreMessage'));
    else await this.getPaginationNavigationData(i + 1);
  }

  /** Loads the message at position j of the paging list and marks it read. */
  async getPaginationNavigationData(j: number): Promise<void> {
    if (this.from === INBOX_TYPE_FROM.NOTIFICATION) return;
    const id = this.pagingIds()[j];
    if (!id) return;
    // The position follows the tap (the listed message shows at once): an arrow pressed again
    // before this reply pages on from here, not from the message before.
    this.index = j;
    this.id = id;
    const loaded = await this.deps.inbox.getInboxDetail(id);
    if (isRecord(loaded) && text(loaded._id) !== '') {
      await this.deps.inbox.submitMessageRead(id, this.from);
    }
  }

  /** Asks first; "Yes, delete" starts the delete and goes back without waiting. */
  deleteMessage(): void {
    const { t, alert } = this.deps;
    const id = text((this.deps.inbox.inboxDetail as Partial<InboxEntry>)._id) || this.id;
    alert.alert(
      t('alertPopUp.deleteInbox.title'),
      t('alertPopUp.deleteInbox.caption'),
      [
        { text: t('inbox.noBtn'), style: 'cancel' },
        {
          text: t('inbox.yesBtn'),
          onPress: () => {
            void this.deps.inbox.deleteInboxMessage(id, this.from);
            this.deps.goBack();
          },
        },
      ],
      { cancelable: false },
    );
  }

  async getButtonInfo(actionType: unknown, actionData: unknown): Promise<void> {
    if (!isRecord(actionData)) return;
    if (actionType === 'internalLink') await this.internalLink(actionData);
    else if (actionType === 'externalLink') await this.externalLink(text(actionData.url));
  }

  /** The phone opens it in its browser or the app for its scheme; unsafe addresses open nothing. */
  private async externalLink(url: string): Promise<void> {
    if (!mayOpenOutside(url)) {
      console.warn('InboxDetail.externalLink: refused an address that cannot be opened');
      return;
    }
    try {
      await this.deps.openURL(url);
    } catch {
      console.warn('An error occurred');
    }
  }

  private async internalLink(data: JsonRecord): Promise<void> {
    const { navigate } = this.deps;
    switch (data.target) {
      case 'profile':
        navigate('SettingAccount');
        return;
      case 'upload_profile_photo':
        navigate('ProfileChangeAvatar', { type: 'user', uploadPhoto: true });
        return;
      case 'booking_detail': {
        const bookingId = text(data.booking_id);
        if (bookingId)
          navigate('TripListDetail', { tripDetail: { _id: bookingId }, type: 'passenger' });
        return;
      }
      case 'community_detail': {
        const group = await this.deps.getGroupInfo(text(data.userReward_id));
        navigate('CommunityDetailScreen', {
          id: text(group._id),
          name: text(group.name),
          description: text(group.description),
          tagline: text(group.tagline),
          avatars: Array.isArray(group.avatars) ? group.avatars : [],
          // A group that did not load has no type: the detail takes its default.
          type: typeof group.type === 'string' && group.type !== '' ? group.type : undefined,
        });
        return;
      }
      case 'create_password':
        if (this.deps.hasPassword()) {
          this.deps.toast(this.deps.t('resetPassword.noticeUserHadPassword'));
          return;
        }
        navigate('ResetPasswordScreen', {
          processOTP: PROCESS_OTP.SETUP_PASSWORD_FIRST_TIME,
          titleHeader: this.deps.t('resetPassword.headerTitle2'),
        });
        return;
      default:
    }
  }

  /** The invitation's answer; only a received answer leaves the screen. */
  async requestJoin(actionData: unknown): Promise<InvitationOutcome> {
    const url = isRecord(actionData) ? text(actionData.url) : '';
    const outcome = url === '' ? 'failed' : await this.deps.answerInvitation(url);
    this.deps.toastBottom(INVITATION_TEXT[outcome]);
    if (outcome !== 'failed') this.deps.navigate('Main');
    return outcome;
  }
}
