import { render, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/localisation';
import { localisationStandIn } from '@/platform/localisation';
import { speechStandIn } from '@/platform/speech';
import { appSettings } from '@/utilities/appSettings';
import {
  device,
  logInAnswer,
  server,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';
import { renderScreen } from '@test-support/screenStack';

withScreenServices();
withFakeTimers();

// The web build loads these screens in chunks of their own, after the stored language is applied.
const loadScreens = <Module extends object>(path: string): Module =>
  jest.requireActual<Module>(path);

describe('texts that follow the language the run started in', () => {
  beforeEach(() => {
    localisationStandIn.set({
      locales: [{ languageTag: 'en-US', languageCode: 'en', countryCode: 'US' }],
    });
    changeLanguage('fr');
  });
  afterEach(() => changeLanguage('en'));

  it('the terms tab names the tracking type in the language of the device at start', async () => {
    const { TermsTab } = loadScreens<typeof import('@/containers/toe/TermsTab')>(
      '@/containers/toe/TermsTab',
    );
    await device.store.setItem('user', JSON.stringify(logInAnswer()));
    server.answer('/employeeDetails', {
      code: '200',
      toe_details: [
        {
          job_type: 'Full time',
          start_date: '01-02-2026',
          daily_overtime_setting: Array.from({ length: 7 }, () => ({ isset: 'false' })),
          weekly_overtime_setting: [{ weekly_condition_2_isset: 'false' }],
        },
      ],
      workhours_setting: Array.from({ length: 7 }, () => ({ percentage: '--', time_format: '0' })),
    });
    renderScreen('Profile', TermsTab);
    await settle(10);
    expect(screen.getByText('Full Time')).toBeOnTheScreen();
    expect(screen.queryByText('Temps plein')).toBeNull();
  });

  it('the user guide opens the folder of the language of the device at start', async () => {
    jest.replaceProperty(appSettings, 'helpPages', {
      ...appSettings.helpPages,
      userGuide: 'https://help.example/{lang}/user-guide',
    });
    const { UserGuideScreen } = loadScreens<typeof import('@/containers/help/HelpPageScreen')>(
      '@/containers/help/HelpPageScreen',
    );
    renderScreen('Userguide', UserGuideScreen);
    await settle(10);
    expect(screen.getByText('https://help.example/en/user-guide')).toBeOnTheScreen();
  });

  it('the release notes open the folder of the language of the device at start', async () => {
    jest.replaceProperty(appSettings, 'helpPages', {
      ...appSettings.helpPages,
      releaseNotes: 'https://help.example/{lang}/release-notes',
    });
    const { ReleaseNotesScreen } = loadScreens<
      typeof import('@/containers/releaseNotes/ReleaseNotesScreen')
    >('@/containers/releaseNotes/ReleaseNotesScreen');
    renderScreen('RelesaeNotes', ReleaseNotesScreen);
    await settle(10);
    expect(screen.getByText('https://help.example/en/release-notes')).toBeOnTheScreen();
  });

  it('dictation listens in the language of the device at start', async () => {
    const { DictationModal } = loadScreens<
      typeof import('@/containers/editor/views/DictationModal')
    >('@/containers/editor/views/DictationModal');
    render(
      <DictationModal speachModal setSpeachModal={() => undefined} onDone={() => undefined} />,
    );
    await settle(10);
    expect(speechStandIn.recogniserCalls).toContainEqual({ method: 'start', localeTag: 'en-US' });
    speechStandIn.clear();
  });
});
