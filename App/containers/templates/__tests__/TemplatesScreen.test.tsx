import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { listFavorites, readFavoriteEntries, saveFavorite } from '@/timesheet/favorites';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { MONDAY, TERMS, employee, entryOf, timed } from '@test-support/favoritesFixtures';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { TemplatesScreen } from '../TemplatesScreen';

withEmbeddedCloudStore();
const device = createMemoryDeviceStore();
const UNLOCKED = { outsideTerms: false, adminLocked: false };

function saveFavorites(...names: string[]): void {
  const listed = [entryOf(MONDAY, 1, timed(MONDAY, [8, 0], [12, 0]))];
  for (const name of names) {
    saveFavorite({ employee, termsId: TERMS, day: MONDAY }, name, listed, UNLOCKED);
  }
}

/** Taps the row's delete picture and answers the confirmation with `answer`. */
function deleteWith(name: string, answer: 'Yes' | 'No'): void {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(screen.getByLabelText(`Delete ${name}`));
  expect(alert).toHaveBeenCalledWith('Delete', name, expect.any(Array));
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  buttons.find((button) => button.text === answer)?.onPress?.();
  alert.mockRestore();
}

beforeEach(() => {
  device.reset();
  device.items.set('user', JSON.stringify({ employeeData: [employee] }));
  replaceAppServices({ deviceStore: device.store });
});

afterEach(resetAppServices);

describe('TemplatesScreen', () => {
  it('lists the favorites by name', async () => {
    saveFavorites('Zoo', 'Alpha');
    render(<TemplatesScreen />);

    expect(await screen.findByText('Alpha')).toBeOnTheScreen();
    const names = screen.getAllByText(/^(Alpha|Zoo)$/).map((text) => text.props.children);
    expect(names).toEqual(['Alpha', 'Zoo']);
  });

  it('deletes a favorite with its entries only once the employee confirms', async () => {
    saveFavorites('Alpha', 'Zoo');
    render(<TemplatesScreen />);
    await screen.findByText('Alpha');
    const [alpha] = await listFavorites(employee);

    deleteWith('Alpha', 'No');
    expect(screen.getByText('Alpha')).toBeOnTheScreen();

    deleteWith('Alpha', 'Yes');
    await waitFor(() => expect(screen.queryByText('Alpha')).toBeNull());
    expect(screen.getByText('Zoo')).toBeOnTheScreen();
    expect(await readFavoriteEntries(employee, alpha)).toEqual([]);
  });

  it('says so when there is no favorite', async () => {
    saveFavorites('Only');
    render(<TemplatesScreen />);
    await screen.findByText('Only');
    deleteWith('Only', 'Yes');

    expect(await screen.findByText('No Saved Favorites.')).toBeOnTheScreen();
  });
});
