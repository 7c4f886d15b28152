import { version } from '../../package.json';
import { versionCode } from './version';

/** Installation settings, read from the `quillonSettings` object that settings.js (next to index.html) defines. */
export interface Settings {
  /** Scheme and host of the production API server (HTTPS). */
  productionApiBase: string;
  /** Scheme and host of a development API server; empty means the page's own origin. */
  developmentApiBase: string;
  /** Application token, 20 base64 characters. */
  appToken: string;
  /** Full address of the app's package; empty means the page's origin + the package path. */
  packageDownloadAddress: string;
  /** Scheme and host of the web system holding user pictures; empty means the page's origin. */
  userPicturesHost: string;
  /** The map service's place page, ending in "/maps/place/". */
  mapPlaceAddress: string;
}

// package.json holds the one version; the Android project takes it from there too.
export const APP_VERSION = versionCode(version);
export const TOOL_ID = 10;
export const PACKAGE_PATH = '/download/mobqln/QuillonMobile.apk';
export const USER_PICTURES_PATH = '/sisqln/img/users/';

const DEFAULTS: Settings = {
  productionApiBase: 'https://api.quillon.com.br',
  developmentApiBase: '',
  appToken: 'UXVpbGxvbk1vYmlsZTA=',
  packageDownloadAddress: '',
  userPicturesHost: '',
  mapPlaceAddress: 'https://www.google.com/maps/place/',
};

declare global {
  interface Window {
    quillonSettings?: Partial<Settings>;
  }
}

function trimSlash(base: string): string {
  return base.replace(/\/+$/, '');
}

export function readSettings(source: Partial<Settings> | undefined = window.quillonSettings): Settings {
  const merged = { ...DEFAULTS };
  for (const key of Object.keys(DEFAULTS) as (keyof Settings)[]) {
    const value = source?.[key];
    if (typeof value === 'string') merged[key] = value;
  }
  return merged;
}

/** The development base when the page's address contains ":4400", else the production base. */
export function chooseApiBase(pageAddress: string, settings: Settings, origin: string): string {
  if (pageAddress.includes(':4400')) return trimSlash(settings.developmentApiBase || origin);
  return trimSlash(settings.productionApiBase);
}

export const settings: Settings = readSettings();

/** Fixed once, when the shared script loads. */
export const __SERVERAPIURL__: string = chooseApiBase(location.href, settings, location.origin);

export function packageDownloadAddress(s: Settings = settings): string {
  return s.packageDownloadAddress || location.origin + PACKAGE_PATH;
}

export function userPictureAddress(fileName: string, s: Settings = settings): string {
  return trimSlash(s.userPicturesHost || location.origin) + USER_PICTURES_PATH + fileName;
}
