import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { cloudStoreSeam, type CloudStore, type DocumentSnapshot } from '@/platform/cloudStore';
import { networkStandIn } from '@/platform/network';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { WallpaperBackground } from '../WallpaperBackground';

const DEFAULT_LINK = 'https://media.example/default-wallpaper.png';

jest.mock('@/utilities/appSettings', () => ({
  appSettings: { defaultWallpaperUrl: 'https://media.example/default-wallpaper.png' },
}));

const memory = createMemoryDeviceStore();
const listeners: { path: string; onNext: (snapshot: DocumentSnapshot) => void }[] = [];
const unsubscribe = jest.fn();

function emit(data: Record<string, unknown> | undefined) {
  act(() =>
    listeners[0].onNext({
      id: 'key-1',
      path: listeners[0].path,
      exists: data !== undefined,
      data,
      hasPendingWrites: false,
      fromCache: false,
    }),
  );
}

const shownLink = () => screen.queryByTestId('wallpaper-picture')?.props.source.uri;

beforeEach(() => {
  memory.reset();
  listeners.length = 0;
  unsubscribe.mockClear();
  replaceAppServices({ deviceStore: memory.store });
  cloudStoreSeam.replace({
    onDocument: (path: string, onNext: (snapshot: DocumentSnapshot) => void) => {
      listeners.push({ path, onNext });
      return unsubscribe;
    },
  } as unknown as CloudStore);
});

afterEach(() => {
  resetAppServices();
});

function storeEmployee() {
  memory.items.set(
    'user',
    JSON.stringify({ employeeData: [{ company_id: 'company-1', authKey: 'key-1' }] }),
  );
}

describe('WallpaperBackground', () => {
  it('follows the employee document and stops with the view', async () => {
    storeEmployee();
    const { unmount } = render(<WallpaperBackground />);
    expect(shownLink()).toBe(DEFAULT_LINK);
    await waitFor(() => expect(listeners).toHaveLength(1));
    expect(listeners[0].path).toBe('company-1/key-1');
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a document without the field', { name: 'Ann' }, DEFAULT_LINK],
    ['a missing document', undefined, DEFAULT_LINK],
    [
      'the default picture',
      {
        appBackgroung_Image: {
          defalut: true,
          defalutBackground_Image: 'https://m/d.png',
          userBackground_Image: 'https://m/own.png',
        },
      },
      'https://m/d.png',
    ],
    [
      'the own picture',
      {
        appBackgroung_Image: {
          defalut: false,
          defalutBackground_Image: 'https://m/d.png',
          userBackground_Image: 'https://m/own.png',
        },
      },
      'https://m/own.png',
    ],
    [
      'an own choice without a picture',
      {
        appBackgroung_Image: {
          defalut: false,
          defalutBackground_Image: 'https://m/d.png',
          userBackground_Image: '',
        },
      },
      undefined,
    ],
    [
      'an own choice whose picture was cleared',
      {
        appBackgroung_Image: {
          defalut: false,
          defalutBackground_Image: 'https://m/d.png',
          userBackground_Image: null,
        },
      },
      undefined,
    ],
  ])('shows %s', async (_case, data, link) => {
    storeEmployee();
    render(<WallpaperBackground />);
    await waitFor(() => expect(listeners).toHaveLength(1));
    emit({ appBackgroung_Image: { defalut: false, userBackground_Image: 'https://m/before.png' } });
    emit(data);
    expect(shownLink()).toBe(link);
  });

  it('asks a picture that could not load again when the connection returns', async () => {
    render(<WallpaperBackground />);
    await act(async () => undefined);
    act(() => networkStandIn.setState({ isConnected: false }));
    fireEvent(screen.getByTestId('wallpaper-picture'), 'error');
    expect(shownLink()).toBeUndefined();
    act(() => networkStandIn.setState({ isConnected: true }));
    expect(shownLink()).toBe(DEFAULT_LINK);
  });

  it('keeps the built-in default and starts no listener without a stored employee', async () => {
    render(<WallpaperBackground />);
    await act(async () => undefined);
    expect(listeners).toHaveLength(0);
    expect(shownLink()).toBe(DEFAULT_LINK);
  });
});
