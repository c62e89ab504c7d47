import { decideServerFlags, isMaintenanceOver, isSet } from '../serverFlags';

const context = { installedVersion: '3.10.0', seenVersion: '3.9.0' };
function decide(data: Record<string, unknown>, ...seen: [string | undefined] | []) {
  const seenVersion = seen.length > 0 ? seen[0] : context.seenVersion;
  return decideServerFlags(
    { appBackgroung_Image: { defalut: true }, ...data },
    { ...context, seenVersion },
  );
}

describe('decideServerFlags', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    ['true', false],
    [0, false],
    [null, false],
  ])('under_maintenance %p opens the maintenance screen: %p', (value, opens) => {
    expect(decide({ under_maintenance: value }).openMaintenance).toBe(opens);
  });

  it.each([
    ['logout', 'openForcedLogOut'],
    ['activityUpdate', 'refreshActivities'],
    ['settingsUpdate', 'refreshSettings'],
  ] as const)('%s follows the same loose 1', (field, decision) => {
    expect(decide({ [field]: '1' })[decision]).toBe(true);
    expect(decide({ [field]: 'yes' })[decision]).toBe(false);
    expect(decide({ [field]: false })[decision]).toBe(false);
  });

  it.each([
    [{ trigger_reopen_app: true }, 'restart'],
    [{ trigger_reopen_app: 1 }, null],
    [{ trigger_reopen_app: 'true' }, null],
    [{ trigger_logout_app: 'yes' }, 'logOut'],
    [{ trigger_logout_app: true, trigger_reopen_app: true }, 'logOut'],
    [{ trigger_logout_app: false, trigger_reopen_app: false }, null],
  ])('triggers %p ask for %p', (data, trigger) => {
    expect(decide(data).remoteTrigger).toBe(trigger);
  });

  it.each([
    ['3.10.0', false],
    ['3.11', true],
    ['3.9.9', true],
    ['', false],
    [undefined, false],
  ])('app_new_version %p against the installed 3.10.0 shows the notice: %p', (value, shows) => {
    expect(decide({ app_new_version: value }).showUpdateNotice).toBe(shows);
  });

  it.each([
    ['3.10.0', '3.9.0', '3.10.0'],
    ['3.9.1', '3.9.0', '3.9.1'],
    ['3.9.0', '3.9.0', null],
    ['3.8.9', '3.9.0', null],
    ['3.10.0', undefined, null],
    [undefined, '3.9.0', null],
  ])(
    'app_current_version %p after the seen %p opens the release notes for %p',
    (current, seen, opens) => {
      expect(decide({ app_current_version: current }, seen).releaseNotesVersion).toBe(opens);
    },
  );

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [{}, true],
    [{ defalut: false, userBackground_Image: 'x.png' }, false],
  ])('appBackgroung_Image %p asks for the default wallpaper: %p', (value, writes) => {
    const data = { appBackgroung_Image: value };
    expect(decideServerFlags(data, context).writeDefaultWallpaper).toBe(writes);
  });

  it('asks only for the default wallpaper of a document that does not exist', () => {
    const decision = decideServerFlags(undefined, context);
    const asked = Object.entries(decision).filter(([, value]) => Boolean(value));
    expect(asked).toEqual([['writeDefaultWallpaper', true]]);
  });
});

describe('isMaintenanceOver', () => {
  it.each([
    [0, true],
    [false, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('under_maintenance %p ends the maintenance: %p', (value, over) => {
    expect(isMaintenanceOver({ under_maintenance: value })).toBe(over);
  });

  it('does not end it for a document without data', () => {
    expect(isMaintenanceOver(undefined)).toBe(false);
  });
});

describe('isSet', () => {
  it.each([
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [{}, false],
    ['0', true],
    [[], true],
    [1, true],
  ])('%p is set: %p', (value, set) => {
    expect(isSet(value)).toBe(set);
  });
});
