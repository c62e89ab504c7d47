import { planSync } from '../syncPlan';

const NOW = new Date(2025, 2, 10, 9, 30);
const TODAY = new Date(2025, 2, 10);
const stored = {
  lastSync: new Date(2025, 2, 1, 8, 0),
  network_Type: 'wifi',
  effectiveType: 'active',
  last_Edited_Past: new Date(2025, 2, 3, 10, 0),
  last_Edited_future: new Date(2025, 2, 5, 10, 0),
};

describe('planSync', () => {
  it('stamps a document without any synchronisation field, as classified, recomputing nothing', () => {
    expect(planSync({ name: 'Ann' }, { type: 'cellular', effective: '5g' }, NOW)).toEqual({
      kind: 'firstStamp',
      stamp: {
        lastSync: NOW,
        network_Type: 'cellular',
        effectiveType: '5g',
        last_Edited_Past: TODAY,
        last_Edited_future: TODAY,
      },
    });
  });

  it.each([[{ type: 'none', effective: 'none' }], [{ type: 'cellular', effective: '5g' }]])(
    'on %p writes the stored time and window back with "none"',
    (connection) => {
      expect(planSync(stored, connection, NOW)).toEqual({
        kind: 'keep',
        stamp: { ...stored, network_Type: 'none', effectiveType: 'none' },
      });
    },
  );

  it('on a trusted connection recomputes the window and then resets it to today', () => {
    const plan = planSync(stored, { type: 'wifi', effective: 'active' }, NOW);
    expect(plan).toEqual({
      kind: 'recompute',
      days: [new Date(2025, 2, 5), new Date(2025, 2, 4), new Date(2025, 2, 3)],
      stampAfter: {
        lastSync: NOW,
        network_Type: 'wifi',
        effectiveType: 'active',
        last_Edited_Past: TODAY,
        last_Edited_future: TODAY,
      },
    });
  });

  it('reads cloud timestamps as the window ends', () => {
    const asStamp = (date: Date) => ({ toDate: () => date });
    const plan = planSync(
      { lastSync: asStamp(NOW), last_Edited_Past: asStamp(stored.last_Edited_Past) },
      { type: 'cellular', effective: '3g' },
      NOW,
    );
    expect(plan.kind === 'recompute' && plan.days.length).toBe(8);
  });
});
