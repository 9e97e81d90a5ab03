/** A passenger's picture for the gallery: initials on a round ground, as an SVG data address. */
export function avatarPicture(initials: string, ground: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="${ground}"/>` +
    `<circle cx="128" cy="100" r="46" fill="#ffffff" fill-opacity="0.85"/>` +
    `<path d="M40 256c8-58 44-88 88-88s80 30 88 88z" fill="#ffffff" fill-opacity="0.85"/>` +
    `<text x="128" y="116" font-family="sans-serif" font-size="40" font-weight="700" ` +
    `text-anchor="middle" fill="${ground}">${initials}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Avatar records as the passenger components take them. */
export const AISYAH = [
  { url: avatarPicture('AR', '#4B4FA6'), urlSmall: avatarPicture('AR', '#4B4FA6') },
];
export const LIM = [
  { url: avatarPicture('LW', '#067E41'), urlSmall: avatarPicture('LW', '#067E41') },
];
