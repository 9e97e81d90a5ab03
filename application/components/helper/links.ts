import { LinkSettings } from './settings';

export const termAndConditionLink = `${LinkSettings.websiteHost}/mv/dezi/en/gb/drivers-term-and-conditions.html`;
export const privacyAndPolicyLink = `${LinkSettings.websiteHost}/mv/about-us/en/gb/privacy-statement.html#introduction`;
export const termOfUseLink = `${LinkSettings.websiteHost}/mv/dezi/en/gb/terms-of-use.html`;
export const FAQLink = `${LinkSettings.supportHost}/s/?language=en_GB`;

/** The prefilled documents form for one driver (the id is appended as it is). */
export function getUpgradeDriverDocsLink(driverId: string | number = ' '): string {
  return `${LinkSettings.upgradeDriverDocsForm}${driverId}`;
}
