/**
 * The firm's website and support site as the sandbox serves them for the preview: a plain page
 * for each address, titled for the pages the app links to, so a web view in the preview draws a
 * page without the outside network.
 */
import { Router } from 'express';

/** Where the sandbox serves each site (the preview's web view loads the sites' pages here). */
export const WEBSITE_HOST_PATH = '/__hosts/website';
export const SUPPORT_HOST_PATH = '/__hosts/support';

/** The pages the app links to, by path; any other path gets the site's own title. */
const TITLES: Readonly<Record<string, string>> = {
  'mv/dezi/en/gb/drivers-term-and-conditions.html': 'Drivers’ Terms and Conditions',
  'mv/about-us/en/gb/privacy-statement.html': 'Privacy Statement',
  'mv/dezi/en/gb/terms-of-use.html': 'Terms of Use',
};

const SITES = [
  { prefix: WEBSITE_HOST_PATH, name: 'Morvela' },
  { prefix: SUPPORT_HOST_PATH, name: 'Morvela Help Centre' },
] as const;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/** The stand-in page of `path` on the site `site`. */
export function standInPage(site: string, path: string): string {
  const title = TITLES[path] ?? site;
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px 20px; color: #1f1f1f; line-height: 1.5; }
h1 { font-size: 22px; margin: 0 0 12px; color: #DC3224; }
p { font-size: 15px; margin: 0 0 12px; }
.path { font-size: 12px; color: #75767a; overflow-wrap: anywhere; }
</style>
</head>
<body>
<h1 data-testid="stand-in-title">${escapeHtml(title)}</h1>
<p>The sandbox's stand-in for this page of ${escapeHtml(site)}: the preview has no outside network, so the published text is not shown here.</p>
<p class="path">/${escapeHtml(path)}</p>
</body>
</html>
`;
}

/** Both sites' pages, below their paths. */
export function webPageHosts(): Router {
  const r = Router();
  for (const { prefix, name } of SITES) {
    r.get(`${prefix}{/*path}`, (req, res) => {
      const parts = (req.params as { path?: string[] }).path ?? [];
      res.set('cache-control', 'no-store');
      // Nothing in the page runs or loads from elsewhere.
      res.set('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
      res.type('html').send(standInPage(name, parts.join('/')));
    });
  }
  return r;
}
