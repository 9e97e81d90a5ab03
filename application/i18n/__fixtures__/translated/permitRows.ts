/**
 * The permit screen finds its chassis-number row by comparing row titles with the current text of
 * `account.evpInfo.vehicle.chasisNo`, so in every table these rows need texts of their own.
 */
export const PERMIT_ROW_KEYS: readonly string[] = [
  'account.evpInfo.licenseHolderCompany',
  'account.evpInfo.companyRegistrationNo',
  'account.vehicleInfo.model',
  'account.evpInfo.driverName',
  'account.evpInfo.vehicle.plateNo',
  'account.evpInfo.vehicle.chasisNo',
  'account.vehicleInfo.maxSeating',
  'account.evpInfo.vehicle.type',
  'account.evpInfo.evpNo',
  'account.evpInfo.permit.mainReference',
  'account.evpInfo.permit.subReference',
  'account.evpInfo.permit.startDate',
  'account.evpInfo.permit.endDate',
];
