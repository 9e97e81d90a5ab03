// The preview's phone profile (Android or iOS). Imported first by the entry, so every module of
// the app sees the chosen OS from its first line; switching reloads the page.
import { setSimulatedOS, type OSName } from '../application/platform/os';

const KEY = 'preview:profile';

function isOS(value: unknown): value is OSName {
  return value === 'android' || value === 'ios';
}

export function previewProfile(): OSName {
  const asked = new URLSearchParams(window.location.search).get('profile');
  if (isOS(asked)) return asked;
  const kept = window.localStorage.getItem(KEY);
  return isOS(kept) ? kept : 'android';
}

export function switchProfile(os: OSName): void {
  window.localStorage.setItem(KEY, os);
  const url = new URL(window.location.href);
  url.searchParams.set('profile', os);
  window.location.assign(url.toString());
}

window.localStorage.setItem(KEY, previewProfile());
setSimulatedOS(previewProfile());
