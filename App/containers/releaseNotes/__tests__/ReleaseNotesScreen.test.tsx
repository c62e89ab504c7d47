import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsRecorder } from '@/platform/analytics';
import { networkStandIn } from '@/platform/network';
import { systemStandIn } from '@/platform/system';
import { appSettings } from '@/utilities/appSettings';
import { settle, withFakeTimers, withScreenServices } from '@test-support/screenHarness';
import { renderScreen } from '@test-support/screenStack';

import { releaseNotesLanguage } from '../releaseNotesPage';
import { ReleaseNotesScreen } from '../ReleaseNotesScreen';

withScreenServices();
withFakeTimers();

const OFFLINE_TEXT = 'Please ensure your internet connection is working';
const ENGLISH_PAGE = appSettings.helpPages.releaseNotes.replace('{lang}', 'en');

async function showReleaseNotes(): Promise<void> {
  renderScreen('RelesaeNotes', ReleaseNotesScreen);
  await settle(10);
}

describe('ReleaseNotesScreen', () => {
  it('offers the release notes of the start-up language and opens them', async () => {
    await showReleaseNotes();
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
    fireEvent.press(screen.getByText(ENGLISH_PAGE));
    await settle();
    expect(systemStandIn.opened).toEqual([ENGLISH_PAGE]);
    expect(analyticsRecorder.events).toContainEqual({
      name: 'release_notes',
      params: { visit: 'visit to release notes' },
    });
  });

  it('shows the offline text instead of the page, and the page again once back online', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    await showReleaseNotes();
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(ENGLISH_PAGE)).toBeNull();

    await act(async () => networkStandIn.setState({ isConnected: true, type: 'wifi' }));
    expect(screen.getByText(ENGLISH_PAGE)).toBeOnTheScreen();
    await act(async () => networkStandIn.setState({ isConnected: false, type: 'none' }));
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
  });
});

describe('releaseNotesLanguage', () => {
  it.each([
    ['en-US', 'en'],
    ['de_ch', 'de'],
    ['de-CH', 'de'],
    ['gsw', 'de'],
    ['fr-FR', 'fr'],
    ['es', 'es'],
    ['it-CH', 'it'],
    ['pt-BR', 'en'],
    ['', 'en'],
  ])('%p reads the %s page', (tag, language) => {
    expect(releaseNotesLanguage(tag)).toBe(language);
  });
});
