import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ToastHost } from '@/components/Toast';
import { readDay } from '@/timesheet/dayReads';
import {
  listFavorites,
  saveFavorite,
  type FavoriteDay,
  type FavoritesLock,
} from '@/timesheet/favorites';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import {
  FRIDAY,
  MONDAY,
  TERMS,
  addressOf,
  employee,
  entryOf,
  leave,
  targetOf,
  timed,
} from '@test-support/favoritesFixtures';

import { ApplyFavoriteDialog } from '../ApplyFavoriteDialog';
import { FavoritesRow } from '../FavoritesRow';
import { SaveFavoriteDialog } from '../SaveFavoriteDialog';

withEmbeddedCloudStore();

const UNLOCKED: FavoritesLock = { outsideTerms: false, adminLocked: false };
const ADMIN_LOCKED: FavoritesLock = { outsideTerms: false, adminLocked: true };
const shownMonday: FavoriteDay = { employee, termsId: TERMS, day: MONDAY };
const mondayWork = [entryOf(MONDAY, 2, timed(MONDAY, [8, 0], [12, 0]))];

describe('FavoritesRow', () => {
  it.each([
    [true, false, 'pick a saved favorite activity for today', 'pick'],
    [false, false, 'save this day to my favorites list', 'save'],
    [true, true, 'pick a saved favorite activity for today', 'nothing'],
    [false, true, 'save this day to my favorites list', 'nothing'],
  ])(
    'on an empty day %s, locked %s, offers "%s" and opens %s',
    (dayIsEmpty, locked, text, opens) => {
      const onPick = jest.fn();
      const onSave = jest.fn();
      render(
        <FavoritesRow
          dayIsEmpty={dayIsEmpty}
          adminLocked={locked}
          onPick={onPick}
          onSave={onSave}
        />,
      );
      fireEvent.press(screen.getByText(text));
      expect(onPick).toHaveBeenCalledTimes(opens === 'pick' ? 1 : 0);
      expect(onSave).toHaveBeenCalledTimes(opens === 'save' ? 1 : 0);
    },
  );
});

describe('SaveFavoriteDialog', () => {
  function renderSave(listed = mondayWork, lock = UNLOCKED) {
    const onClose = jest.fn();
    const view = (visible: boolean) => (
      <>
        <ToastHost />
        <SaveFavoriteDialog
          visible={visible}
          lock={lock}
          shown={shownMonday}
          listedEntries={listed}
          onClose={onClose}
        />
      </>
    );
    const result = render(view(true));
    return {
      onClose,
      reopen: () => result.rerender(view(true)),
      hide: () => result.rerender(view(false)),
    };
  }

  it('refuses a name of blanks, then saves the name as typed and empties the field', async () => {
    const { onClose, hide, reopen } = renderSave();

    fireEvent.changeText(screen.getByPlaceholderText('Name of this favorite'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Save Favorite Activities' }));
    // The subtitle and the dialog's toast.
    expect(screen.getAllByText('Please enter a name for template')).toHaveLength(2);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('Name of this favorite'), ' Site A ');
    fireEvent.press(screen.getByRole('button', { name: 'Save Favorite Activities' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your favorite saved successfully')).toBeOnTheScreen();
    expect((await listFavorites(employee)).map((favorite) => favorite.templateName)).toEqual([
      ' Site A ',
    ]);

    hide();
    reopen();
    expect(screen.getByPlaceholderText('Name of this favorite').props.value).toBe('');
  });

  it('tells that leaves cannot be saved', () => {
    renderSave([entryOf(MONDAY, 1, { activity_detail: leave, activity_type: 'absence' })]);
    fireEvent.changeText(screen.getByPlaceholderText('Name of this favorite'), 'Leave');
    fireEvent.press(screen.getByRole('button', { name: 'Save Favorite Activities' }));
    expect(screen.getByText(/cannot be saved as a Favorite/)).toBeOnTheScreen();
  });

  it('draws nothing on a locked day', () => {
    renderSave(mondayWork, ADMIN_LOCKED);
    expect(screen.queryByPlaceholderText('Name of this favorite')).toBeNull();
  });
});

describe('ApplyFavoriteDialog', () => {
  function renderApply(lock = UNLOCKED) {
    const onClose = jest.fn();
    const onApplied = jest.fn();
    render(
      <ApplyFavoriteDialog
        visible
        lock={lock}
        target={targetOf(FRIDAY)}
        onClose={onClose}
        onApplied={onApplied}
      />,
    );
    return { onClose, onApplied };
  }

  it('says so when there is no favorite', async () => {
    renderApply();
    expect(await screen.findByText('No Saved Favorites.')).toBeOnTheScreen();
  });

  it('asks for a choice, then writes the chosen favorite into the day', async () => {
    saveFavorite(shownMonday, 'Mornings', mondayWork, UNLOCKED);
    const { onClose, onApplied } = renderApply();
    const apply = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Apply favorite activity' }));

    fireEvent.press(await screen.findByText('Select a favorite'));
    apply();
    expect(screen.getAllByText('Please select a favorite activity for today')).toHaveLength(2);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Mornings'));
    // Until the chosen favorite's entries are read, the button keeps asking for a choice.
    await waitFor(() => {
      apply();
      expect(onClose).toHaveBeenCalledTimes(1);
    });
    await waitFor(() =>
      expect(onApplied).toHaveBeenCalledWith(expect.objectContaining({ kind: 'applied' })),
    );
    const day = await readDay(addressOf(FRIDAY));
    expect(day.map((entry) => entry.data.start_time)).toEqual(['8:00']);
  });

  it('draws nothing on a day outside the terms', () => {
    renderApply({ outsideTerms: true, adminLocked: false });
    expect(screen.queryByText('My Favorites')).toBeNull();
  });
});
