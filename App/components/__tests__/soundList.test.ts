import { isSoundName } from '@/platform/sound';

import { soundList } from '../soundList';

describe('soundList', () => {
  it('offers "None" first and then sounds that all have a file', () => {
    expect(soundList[0]).toEqual({ label: 'None', value: 'none' });
    expect(soundList.slice(1).map((entry) => entry.value)).toEqual([
      'church_bell',
      'whistle',
      'ring',
      'alert',
      'door_bell',
      'horn',
      'level_up',
    ]);
    for (const entry of soundList.slice(1)) expect(isSoundName(entry.value)).toBe(true);
  });
});
