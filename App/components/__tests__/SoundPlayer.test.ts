import { soundRecorder } from '@/platform/sound';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { SoundPlayer } from '../SoundPlayer';

const memory = createMemoryDeviceStore();
const choice = (value: string) => JSON.stringify({ label: value, value });

beforeEach(() => {
  memory.reset();
  soundRecorder.clear();
  replaceAppServices({ deviceStore: memory.store });
});
afterEach(resetAppServices);

describe('SoundPlayer', () => {
  it.each([
    ['CheckIn', 'soundCheckIn'],
    ['CheckOut', 'soundCheckOut'],
  ] as const)('%s vibrates for 1000 ms, then plays the chosen sound', async (operation, key) => {
    memory.items.set(key, choice('church_bell'));
    memory.items.set('vibration', 'true');
    await SoundPlayer[operation]();
    expect(soundRecorder.vibrations).toEqual([1000]);
    expect(soundRecorder.played).toEqual(['church_bell']);
  });

  it('plays the check-in choice only for a check-in', async () => {
    memory.items.set('soundCheckIn', choice('horn'));
    memory.items.set('soundCheckOut', choice('whistle'));
    await SoundPlayer.CheckIn();
    expect(soundRecorder.played).toEqual(['horn']);
    expect(soundRecorder.vibrations).toEqual([]);
  });

  it('only vibrates when no sound is chosen', async () => {
    memory.items.set('vibration', 'true');
    await SoundPlayer.CheckOut();
    expect(soundRecorder.vibrations).toEqual([1000]);
    expect(soundRecorder.played).toEqual([]);
  });

  it('does nothing without a sound and with vibration off', async () => {
    memory.items.set('vibration', 'false');
    await SoundPlayer.CheckOut();
    expect(soundRecorder.vibrations).toEqual([]);
    expect(soundRecorder.played).toEqual([]);
    expect(soundRecorder.failed).toEqual([]);
  });

  it('previews a named sound without vibrating or reading the store', async () => {
    memory.items.set('vibration', 'true');
    await SoundPlayer.PlaySoundAny('level_up_1');
    await SoundPlayer.PlaySoundAny('');
    expect(soundRecorder.played).toEqual(['level_up_1']);
    expect(soundRecorder.vibrations).toEqual([]);
  });

  it('hands a name without a file to the sound service, which plays nothing', async () => {
    await SoundPlayer.PlaySoundAny('none');
    expect(soundRecorder.played).toEqual([]);
    expect(soundRecorder.failed).toEqual(['none']);
  });
});
