import { fireEvent, screen } from '@testing-library/react-native';

import { analyticsRecorder } from '@/platform/analytics';
import { networkStandIn } from '@/platform/network';
import { systemStandIn } from '@/platform/system';
import { appSettings } from '@/utilities/appSettings';
import { settle, withFakeTimers, withScreenServices } from '@test-support/screenHarness';
import { renderScreen } from '@test-support/screenStack';

import { helpPageFolder } from '../helpPages';
import { FaqScreen, UserGuideScreen } from '../HelpPageScreen';

withScreenServices();
withFakeTimers();

describe('help page folders', () => {
  it.each([
    ['de-CH', 'de', 'de'],
    ['gsw', 'de', 'de'],
    ['en-GB', 'en', 'en'],
    ['es', 'en', 'es'],
    ['it', 'en', 'it'],
    ['fr', 'fr', 'fr'],
    ['pt', 'en', 'en'],
  ])('the start-up code %p picks %p for the user guide and %p for support', (code, guide, faq) => {
    expect([helpPageFolder('userGuide', code), helpPageFolder('supportCentre', code)]).toEqual([
      guide,
      faq,
    ]);
  });
});

describe('help page screens', () => {
  const guidePage = appSettings.helpPages.userGuide.replace('{lang}', 'en');
  const faqPage = appSettings.helpPages.supportCentre.replace('{lang}', 'en');

  it('the user guide offers its page, opens it and records each visit', async () => {
    renderScreen('Userguide', UserGuideScreen);
    await settle(10);
    fireEvent.press(screen.getByText(guidePage));
    await settle();
    expect(systemStandIn.opened).toEqual([guidePage]);
    expect(analyticsRecorder.events).toContainEqual({
      name: 'user_guide',
      params: { visit: 'visit to user_guide' },
    });
  });

  it('the support centre records no event and shows the offline text offline', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    renderScreen('Userguide', FaqScreen);
    await settle(10);
    expect(screen.getByText('Please ensure your internet connection is working')).toBeOnTheScreen();
    expect(screen.queryByText(faqPage)).toBeNull();
    expect(analyticsRecorder.events).toEqual([]);
  });
});
