import { soundFileFor } from '../soundFiles';

describe('soundFileFor', () => {
  it.each(['alert', 'church_bell', 'level_up_1', 'notification', 'checkin'])(
    '%s has a bundled file',
    (name) => {
      expect(soundFileFor(name)).toBeDefined();
    },
  );

  it.each(['none', '', 'toString', 'Alert'])('%p has none', (name) => {
    expect(soundFileFor(name)).toBeUndefined();
  });
});
