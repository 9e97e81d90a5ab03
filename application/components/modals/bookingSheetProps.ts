import type { AvatarRecord } from '../helper/avatars';

/** What the full-screen booking sheets share: their showing, the person strip, the heading lines. */
export interface BookingSheetProps {
  visible?: boolean;
  onHide?: () => void;
  unmountFunction?: () => void;
  bookingStatus?: string;
  avatar?: readonly AvatarRecord[];
  name?: string;
  userId?: string;
  rating?: number;
  callFunction?: () => void;
  messageFunction?: () => void;
  unreadChat?: number;
  advDate?: string;
  advTime?: string;
  licenseNumber?: string;
  bookingId?: string;
}
