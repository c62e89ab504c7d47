import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createRecordingSystem, systemSeam } from '@/platform/system';
import { appSettings } from '@/utilities/appSettings';
import { formatUpdatePromptTime } from '@/utilities/updatePromptRule';
import { replaceAppServices } from '@test-support/appServices';

import { UpdatePrompt } from '../UpdatePrompt';
import { useUpdatePrompt } from '../useUpdatePrompt';

function Root() {
  const prompt = useUpdatePrompt();
  return (
    <UpdatePrompt
      visible={prompt.isUpdateAvailable}
      onNotNow={prompt.notNow}
      onUpdate={prompt.update}
    />
  );
}

const system = createRecordingSystem();
const DAY = 24 * 60 * 60 * 1000;

beforeEach(async () => {
  await AsyncStorage.clear();
  system.clear();
  replaceAppServices({ system: system });
});
afterAll(() => systemSeam.reset());

describe('the update prompt', () => {
  it('shows for a newer store version when "Not now" was never chosen, and "Not now" stores the time', async () => {
    system.setStoreVersionCheck({ needsUpdate: true, storeUrl: 'https://store.example/app' });
    render(<Root />);
    fireEvent.press(await screen.findByText('Not now'));
    await waitFor(async () => expect(await AsyncStorage.getItem('appUpdate')).not.toBeNull());
    expect(screen.queryByText('A new app update is available')).toBeNull();
    expect(system.opened).toEqual([]);
  });

  it('"Update" opens the fallback store page when the check gives none', async () => {
    system.setStoreVersionCheck({ needsUpdate: true });
    render(<Root />);
    fireEvent.press(await screen.findByText('Update'));
    await waitFor(() => expect(system.opened).toHaveLength(1));
    expect([appSettings.storePages.android, appSettings.storePages.ios]).toContain(
      system.opened[0],
    );
  });

  it('stays while the store page cannot be opened', async () => {
    system.setStoreVersionCheck({ needsUpdate: true, storeUrl: 'x://nowhere' });
    system.setCanOpen(false);
    render(<Root />);
    fireEvent.press(await screen.findByText('Update'));
    await waitFor(() => expect(screen.getByText('A new app update is available')).toBeTruthy());
    expect(system.opened).toEqual([]);
  });

  it('comes again once 7 whole days have passed since "Not now"', async () => {
    system.setStoreVersionCheck({ needsUpdate: true, storeUrl: 'https://store.example/app' });
    await AsyncStorage.setItem('appUpdate', formatUpdatePromptTime(new Date(Date.now() - 7 * DAY)));
    render(<Root />);
    expect(await screen.findByText('Update')).toBeTruthy();
  });

  it('stays away 6 days after "Not now"', async () => {
    system.setStoreVersionCheck({ needsUpdate: true, storeUrl: 'https://store.example/app' });
    await AsyncStorage.setItem('appUpdate', formatUpdatePromptTime(new Date(Date.now() - 6 * DAY)));
    const read = jest.spyOn(AsyncStorage, 'getItem');
    render(<Root />);
    await waitFor(() => expect(read).toHaveBeenCalledWith('appUpdate'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByText('Update')).toBeNull();
    read.mockRestore();
  });
});
