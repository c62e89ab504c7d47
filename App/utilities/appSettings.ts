import { isWeb } from '@/platform/os';
import { buildExtra } from '@/platform/system/buildConfig';

export interface CloudProjectSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
}

export interface AppSettings {
  /** Origin of the company server, e.g. "http://127.0.0.1:8787". */
  serverOrigin: string;
  /** The API root every endpoint path is appended to. */
  BASE_URL: string;
  /** Empty projectId: the embedded local cloud store and auth stand-in. */
  cloudProject: CloudProjectSettings;
  authEmulatorUrl: string;
  analyticsKey: string;
  defaultWallpaperUrl: string;
  defaultProfilePictureUrl: string;
  registrationPageUrl: string;
  /** The fixed QR check-in address: host of the API root with the path /app/qrcheckin. */
  qrCheckInUrl: string;
  storePages: { android: string; ios: string };
  helpPages: { userGuide: string; supportCentre: string; releaseNotes: string };
  /** The online document viewer that previews a group file by its address. */
  documentViewerUrl: string;
  /** The platforms' web maps, searched for a group's location. */
  mapServices: { android: string; ios: string };
}

type RawSettings = Partial<Omit<AppSettings, 'BASE_URL' | 'qrCheckInUrl'>> & { apiRoot?: string };

const LOCAL_SERVER = 'http://127.0.0.1:8787';

function defaultOrigin(): string {
  if (isWeb() && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return LOCAL_SERVER;
}

/** Addresses given as a path ("/media/x.png") live on the company server's host. */
function onServer(origin: string, address: string): string {
  return address.startsWith('/') ? origin + address : address;
}

export function resolveAppSettings(raw: RawSettings): AppSettings {
  const serverOrigin = (raw.serverOrigin || defaultOrigin()).replace(/\/+$/, '');
  const BASE_URL = (raw.apiRoot || `${serverOrigin}/app`).replace(/\/+$/, '');
  const apiHost = new URL(BASE_URL).origin;
  const help = raw.helpPages ?? { userGuide: '', supportCentre: '', releaseNotes: '' };
  return {
    serverOrigin,
    BASE_URL,
    cloudProject: raw.cloudProject ?? {
      apiKey: '',
      authDomain: '',
      projectId: '',
      appId: '',
      messagingSenderId: '',
    },
    authEmulatorUrl: raw.authEmulatorUrl ?? '',
    analyticsKey: raw.analyticsKey ?? '',
    defaultWallpaperUrl: onServer(serverOrigin, raw.defaultWallpaperUrl ?? ''),
    defaultProfilePictureUrl: onServer(serverOrigin, raw.defaultProfilePictureUrl ?? ''),
    registrationPageUrl: onServer(serverOrigin, raw.registrationPageUrl ?? ''),
    qrCheckInUrl: `${apiHost}/app/qrcheckin`,
    documentViewerUrl: raw.documentViewerUrl || 'https://docs.google.com/gview',
    mapServices: raw.mapServices ?? {
      android: 'http://maps.google.com',
      ios: 'http://maps.apple.com',
    },
    storePages: raw.storePages ?? { android: '', ios: '' },
    helpPages: {
      userGuide: onServer(serverOrigin, help.userGuide),
      supportCentre: onServer(serverOrigin, help.supportCentre),
      releaseNotes: onServer(serverOrigin, help.releaseNotes),
    },
  };
}

export const appSettings: AppSettings = resolveAppSettings(buildExtra() as RawSettings);

/** A help page address for one language code ("en", "de", ...). */
export function helpPageUrl(template: string, language: string): string {
  return template.replace('{lang}', encodeURIComponent(language));
}
