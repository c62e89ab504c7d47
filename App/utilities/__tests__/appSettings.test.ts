/*
 * Checks how the addresses the app uses are derived from a few given settings, and how a help page
 * address gets its language.
 */
import { helpPageUrl, resolveAppSettings } from '../appSettings';

describe('resolveAppSettings', () => {
  it('derives the API root, QR address and server paths from the server origin', () => {
    const s = resolveAppSettings({
      serverOrigin: 'http://127.0.0.1:9000/',
      defaultWallpaperUrl: '/media/w.png',
      helpPages: { userGuide: '/help/{lang}/guide', supportCentre: 'https://x/s', releaseNotes: '' },
    });
    // The trailing slash of the origin is removed first, otherwise the path would begin with
    // `//app`.
    expect(s.BASE_URL).toBe('http://127.0.0.1:9000/app');
    expect(s.qrCheckInUrl).toBe('http://127.0.0.1:9000/app/qrcheckin');
    expect(s.defaultWallpaperUrl).toBe('http://127.0.0.1:9000/media/w.png');
    // Only server paths get the origin in front; a full address stays as given.
    expect(s.helpPages.supportCentre).toBe('https://x/s');
    expect(helpPageUrl(s.helpPages.userGuide, 'de')).toBe('http://127.0.0.1:9000/help/de/guide');
    expect(s.cloudProject.projectId).toBe('');
  });

  it('takes the QR address from the host of an explicit API root', () => {
    const s = resolveAppSettings({ serverOrigin: 'http://a:1', apiRoot: 'https://api.example/app/' });
    expect(s.BASE_URL).toBe('https://api.example/app');
    expect(s.qrCheckInUrl).toBe('https://api.example/app/qrcheckin');
  });
});
