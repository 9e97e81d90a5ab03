/**
 * The inbox and community records: each driver's messages (announcements, notifications, group
 * invitations, pop-up cards), the Circle service's groups and campaigns, and the answers the
 * invitations received. Addresses in the seed are paths; the services answer them on the
 * request's own origin, so they work behind the preview's server and on a test's port.
 */
export interface SandboxMessage {
  message_id: string;
  type: string;
  title?: string;
  description?: string;
  avatar?: { url: string; urlSmall?: string };
  thumbnail?: { url?: string; urlSmall?: string };
  popupAvatar?: { url: string };
  /** Minutes before the seed was made; absent: the message has no `startOn`. */
  ageMinutes?: number;
  startOn?: string;
  userState: string;
  buttons?: Record<string, unknown>[];
  responseInfo?: { value: string };
  barcode?: { format: string; value: string };
  /** Offered in the pop-up list. */
  popup?: boolean;
  /** "hide" once the driver asked never to see it in the pop-up again. */
  popupOption?: string;
  /** What the invitation's answer address answers ("refuse": `isSuccess` false). */
  answerMode?: 'accept' | 'refuse';
}

/** One answer the invitation route received, with the headers it came with. */
export interface InvitationAnswer {
  messageId: string;
  answer: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface InboxData {
  /** Messages per driver id; a deleted one leaves the list. */
  messages: Map<string, SandboxMessage[]>;
  answers: InvitationAnswer[];
  groups: { featured: unknown[]; reserved: unknown[]; own: unknown[] };
  campaigns: unknown[];
  /** Every "never show" request, as sent. */
  hides: unknown[];
}

/** Reserved groups: one for the demo vehicle's first category, one for a category it lacks. */
export const ECONOMY_GROUP_ID = '64d0000000000000000000g1';
export const DELIVERY_GROUP_ID = '64d0000000000000000000g2';
export const ECONOMY_CATEGORY_ID = '64c0000000000000000000e1';
export const DELIVERY_CATEGORY_ID = '64c0000000000000000000e3';

const pic = (name: string) => `/communication/api/v1/public/pictures/${name}`;
const avatars = (...names: string[]) =>
  names.map(n => ({ url: pic(n), urlSmall: pic(`${n}-small`) }));

/** Accept and Reject, answered on the sandbox's invitation route. */
export const invitationButtons = (id: string) => [
  {
    name: 'Accept',
    actionType: 'externalLink',
    actionData: { url: `/circle/api/v1/invitations/${id}/accept` },
  },
  {
    name: 'Reject',
    actionType: 'externalLink',
    actionData: { url: `/circle/api/v1/invitations/${id}/reject` },
  },
];

const internal = (name: string, actionData: Record<string, unknown>) => ({
  name,
  actionType: 'internalLink',
  actionData,
});

/** The demo driver's inbox: every message type, field case, button target and barcode. */
export function seedDemoMessages(bookingId: string): SandboxMessage[] {
  return [
    {
      message_id: 'msg-a1',
      type: 'announcement',
      title: 'Double points this weekend',
      description: 'Complete 20 trips between Friday and Sunday to earn double points.',
      avatar: { url: pic('promo') },
      thumbnail: { url: pic('promo-small') },
      popupAvatar: { url: pic('promo-card') },
      ageMinutes: 60,
      userState: 'new',
      buttons: [
        {
          name: 'Read the terms',
          actionType: 'externalLink',
          actionData: { url: 'https://example.com/terms' },
        },
        {
          name: 'Open the app page',
          actionType: 'externalLink',
          actionData: { url: 'javascript:alert(1)' },
        },
      ],
      popup: true,
    },
    {
      message_id: 'msg-a2',
      type: 'announcement',
      title: 'Update your profile',
      thumbnail: { url: '', urlSmall: pic('profile-small') },
      ageMinutes: 60 * 24,
      userState: 'read',
      buttons: [
        internal('My profile', { target: 'profile' }),
        internal('Upload a photo', { target: 'upload_profile_photo' }),
        internal('Set a password', { target: 'create_password' }),
      ],
      popup: true,
    },
    {
      message_id: 'msg-a3',
      type: 'announcement',
      title: 'Your fuel voucher',
      description: 'Show this code at the counter.',
      ageMinutes: 60 * 24 * 2,
      userState: 'new',
      barcode: { format: 'EAN13', value: '5901234123457' },
    },
    {
      message_id: 'msg-a4',
      type: 'announcement',
      title: 'Your parking pass',
      description: 'Scan at the airport gate.',
      ageMinutes: 60 * 24 * 3,
      userState: 'read',
      barcode: { format: 'CODE128', value: 'MORVELA-2027' },
      buttons: [
        internal('View the trip', { target: 'booking_detail', booking_id: bookingId }),
        internal('See the group', { target: 'community_detail', userReward_id: ECONOMY_GROUP_ID }),
        internal('Suggest a friend', { target: 'friendSuggestion' }),
      ],
    },
    {
      message_id: 'msg-a5',
      type: 'announcement',
      title: 'Service notice',
      description: 'The app will be down for maintenance on Sunday at 2 am.',
      userState: 'new',
      popup: true,
    },
    {
      message_id: 'msg-a6',
      type: 'announcement',
      title: 'A code the counter cannot read',
      description: 'This voucher code is shown as text.',
      ageMinutes: 60 * 24 * 5,
      userState: 'read',
      barcode: { format: 'EAN13', value: 'ABC-12' },
    },
    {
      message_id: 'msg-a7',
      type: 'announcement',
      description: 'No title',
      userState: 'new',
      ageMinutes: 5,
    },
    {
      message_id: 'msg-n1',
      type: 'notification',
      title: 'Your payout was sent',
      description: 'MYR 120.00 is on its way to your bank account.',
      ageMinutes: 30,
      userState: 'new',
    },
    {
      message_id: 'msg-n2',
      type: 'notification',
      title: 'Document reminder',
      description: 'Your road tax expires in 30 days.',
      ageMinutes: 60 * 30,
      userState: 'read',
    },
    {
      message_id: 'msg-n3',
      type: 'notification',
      title: 'You were rated 5 stars',
      description: 'A passenger rated your last trip.',
      ageMinutes: 60 * 50,
      userState: 'new',
    },
    {
      message_id: 'msg-i1',
      type: 'joinGroupInvitation',
      title: 'Join the Economy drivers',
      description: 'You are invited to the Economy drivers group.',
      ageMinutes: 10,
      userState: 'new',
      buttons: invitationButtons('msg-i1'),
      answerMode: 'accept',
    },
    {
      message_id: 'msg-i2',
      type: 'joinGroupInvitation',
      title: 'Join the Airport queue group',
      ageMinutes: 60 * 24 * 4,
      userState: 'read',
      buttons: invitationButtons('msg-i2'),
      responseInfo: { value: 'accepted' },
    },
    {
      message_id: 'msg-i3',
      type: 'joinGroupInvitation',
      title: 'Join the Night shift group',
      ageMinutes: 60 * 24 * 6,
      userState: 'read',
      buttons: invitationButtons('msg-i3'),
      responseInfo: { value: 'removed' },
    },
    {
      message_id: 'msg-i4',
      type: 'joinGroupInvitation',
      title: 'Join a partner group',
      ageMinutes: 60 * 24 * 7,
      userState: 'read',
      buttons: [
        {
          name: 'Accept',
          actionType: 'externalLink',
          actionData: { url: 'https://invite.example.net/accept' },
        },
      ],
    },
    {
      message_id: 'msg-i5',
      type: 'joinGroupInvitation',
      title: 'Join the Weekend group',
      ageMinutes: 60 * 24 * 8,
      userState: 'read',
      buttons: invitationButtons('msg-i5'),
      answerMode: 'refuse',
    },
  ];
}

function group(
  id: string,
  name: string,
  type: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    _id: id,
    name,
    tagline: `${name}: news and tips`,
    description: `The ${name} group shares news, tips and meet-ups for its members.`,
    type,
    // Named after the group, as the stand-in pictures show their names.
    avatars: avatars(
      ...[1, 2, 3].map(n => `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${n}`),
    ),
    ...extra,
  };
}

export function seedGroups(): InboxData['groups'] {
  return {
    featured: [group('64d0000000000000000000g5', 'Featured drivers', 'public')],
    reserved: [
      group(ECONOMY_GROUP_ID, 'Economy drivers', 'reserved', {
        options: { vehicle_category_id: ECONOMY_CATEGORY_ID },
      }),
      group(DELIVERY_GROUP_ID, 'Delivery riders', 'reserved', {
        options: { vehicle_category_id: DELIVERY_CATEGORY_ID },
      }),
      group('64d0000000000000000000g3', 'Unsorted official group', 'reserved'),
    ],
    own: [group('64d0000000000000000000g4', 'My friends', 'private')],
  };
}

export function seedCampaigns(): unknown[] {
  return [
    {
      _id: '64e0000000000000000000c1',
      name: 'Airport rush',
      description: 'Extra rewards for airport trips this month',
      avatars: avatars('airport'),
      tnc: 'Terms apply.',
      group_info: { type: 'reserved' },
    },
    {
      _id: '64e0000000000000000000c2',
      name: 'City explorers',
      description: 'Share your favourite spots',
      avatars: [],
      group_info: { type: 'public' },
    },
    {
      _id: '64e0000000000000000000c3',
      name: 'Secret club',
      description: 'Members only',
      group_info: { type: 'private' },
    },
  ];
}

/** A campaign without `group_info`: a reply holding it fails as a whole in the app. */
export const CAMPAIGN_WITHOUT_GROUP = {
  _id: '64e0000000000000000000c9',
  name: 'Broken campaign',
  description: 'No group',
};

export function seedInbox(demoDriverId: string, demoBookingId: string): InboxData {
  return {
    messages: new Map([[demoDriverId, seedDemoMessages(demoBookingId)]]),
    answers: [],
    groups: seedGroups(),
    campaigns: seedCampaigns(),
    hides: [],
  };
}
