/** The community list's choice of groups, the tag of a card and the detail's parameters. */
import type { ImageSourcePropType } from 'react-native';
import type { LookupKey } from '../../i18n';
import { image } from '../../resources/images';
import { isRecord, type JsonRecord } from '../../state/types/guards';
import { webPicture } from '../../stores/inboxStore';

export interface CommunityCard extends JsonRecord {
  _id?: string;
  name?: string;
  tagline?: string;
  description?: string;
  type?: string;
  avatars?: JsonRecord[];
}

/** The first vehicle's job categories; none without a vehicle. */
export function firstVehicleCategories(vehicles: readonly unknown[] | null | undefined): string[] {
  const first = vehicles?.[0];
  if (!isRecord(first) || !Array.isArray(first.category_ids)) return [];
  return first.category_ids.filter((c): c is string => typeof c === 'string');
}

/** A card with text fields only, whatever the server put in them. */
export function communityCard(record: JsonRecord): CommunityCard {
  const field = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    _id: field(record._id),
    name: field(record.name),
    tagline: field(record.tagline),
    description: field(record.description),
    type: field(record.type),
    avatars: Array.isArray(record.avatars) ? record.avatars.filter(isRecord) : [],
  };
}

/** The reserved groups for one of the first vehicle's categories, in the store's order. */
export function officialGroups(
  groups: readonly JsonRecord[],
  categoryIds: readonly string[],
): CommunityCard[] {
  return groups
    .filter(g => {
      const id = isRecord(g.options) ? g.options.vehicle_category_id : undefined;
      return typeof id === 'string' && categoryIds.includes(id);
    })
    .map(communityCard);
}

export function cardTag(type: unknown): { key: LookupKey; icon: ImageSourcePropType } {
  if (type === 'public') return { key: 'community.type.public', icon: image.public_group_icon };
  if (type === 'reserved')
    return { key: 'community.type.official', icon: image.official_group_icon };
  return { key: 'community.type.private', icon: image.private_group_icon };
}

/** Only an official card opens the detail. */
export function opensDetail(card: CommunityCard): boolean {
  return card.type === 'reserved';
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export interface CommunityDetailParams {
  id: string;
  name: string;
  description: string;
  tagline: string;
  avatars: JsonRecord[];
  type: string;
}

export function detailParams(card: CommunityCard): CommunityDetailParams {
  return {
    id: text(card._id),
    name: text(card.name),
    description: text(card.description),
    tagline: text(card.tagline),
    avatars: Array.isArray(card.avatars) ? card.avatars.filter(isRecord) : [],
    type: text(card.type),
  };
}

/** The detail's state from its parameters, with the defaults of absent ones. */
export function detailState(
  params: Partial<Record<keyof CommunityDetailParams, unknown>> | undefined,
) {
  return {
    id: text(params?.id),
    name: text(params?.name),
    description: text(params?.description),
    tagline: text(params?.tagline),
    avatars: Array.isArray(params?.avatars) ? params.avatars.filter(isRecord) : [],
    type: typeof params?.type === 'string' ? params.type : 'reserved',
  };
}

/** The small picture of the last entry (http(s) only), else the placeholder. */
export function cardPicture(avatars: unknown): ImageSourcePropType {
  const last = Array.isArray(avatars) ? avatars[avatars.length - 1] : undefined;
  const url = isRecord(last) ? (webPicture(last.urlSmall) ?? webPicture(last.url)) : undefined;
  return url ? { uri: url } : image.img_placeholder;
}

/** The full-size pictures of the pager, or the one placeholder. */
export function pagerPictures(avatars: readonly JsonRecord[]): ImageSourcePropType[] {
  const urls = avatars.map(a => webPicture(a.url)).filter((u): u is string => !!u);
  return urls.length > 0 ? urls.map(uri => ({ uri })) : [image.img_placeholder];
}
