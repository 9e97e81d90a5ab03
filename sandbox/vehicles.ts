/** What the User service's vehicle records carry beyond the seed's plate and make. */
// Picture addresses are on the sandbox's own origin, which the preview passes on.

export interface VehicleCategory {
  _id: string;
  name: string;
  avatars: { url: string }[];
}

export interface VehicleDetails {
  registrationNo?: string;
  manufacturer?: string;
  color?: string;
  manufactureYear?: number | string;
  frontPhoto?: { urlSmall: string };
  backPhoto?: { urlSmall: string };
  availableCategories?: VehicleCategory[];
  category_ids?: string[];
}

const icon = (name: string) => [{ url: `/user/api/v1/public/vehicleImages/${name}` }];

export const VEHICLE_CATEGORIES: readonly VehicleCategory[] = [
  { _id: '64c0000000000000000000e1', name: 'Economy', avatars: icon('economy') },
  { _id: '64c0000000000000000000e2', name: 'Comfort', avatars: icon('comfort') },
  { _id: '64c0000000000000000000e3', name: 'Delivery', avatars: icon('delivery') },
];

/** A category id that no vehicle offers: chosen once, it must not show nor be sent back. */
export const RETIRED_CATEGORY_ID = '64c0000000000000000000e9';

export function demoVehicleDetails(): VehicleDetails {
  return {
    registrationNo: 'WXY 1234',
    manufacturer: 'Perodua',
    color: 'Silver',
    manufactureYear: 2021,
    frontPhoto: { urlSmall: '/user/api/v1/public/vehicleImages/front' },
    backPhoto: { urlSmall: '/user/api/v1/public/vehicleImages/back' },
    availableCategories: VEHICLE_CATEGORIES.map(c => ({ ...c, avatars: [...c.avatars] })),
    category_ids: [VEHICLE_CATEGORIES[0]._id, VEHICLE_CATEGORIES[1]._id, RETIRED_CATEGORY_ID],
  };
}

/** Another account's vehicle: no photos, no year, no categories. */
export function bareVehicleDetails(): VehicleDetails {
  return { registrationNo: 'VAB 2002', manufacturer: 'Proton', color: 'White' };
}
