import type { NetworkType } from '@/platform/network';

import { classifyNetwork, isTrustedConnection, probedConnection } from '../connectionTrust';

describe('classifyNetwork', () => {
  it.each([
    ['wifi', null, { kind: 'probe' }],
    ['cellular', '4g', { kind: 'decide', connection: { type: 'cellular', effective: '4g' } }],
    ['cellular', null, { kind: 'decide', connection: { type: 'cellular', effective: null } }],
    ['none', null, { kind: 'decide', connection: { type: 'none', effective: 'none' } }],
    ['unknown', null, { kind: 'decide', connection: { type: 'none', effective: 'none' } }],
    ['ethernet', null, { kind: 'skip' }],
  ])('a %s network (generation %p) goes on as %p', (type, generation, start) => {
    expect(classifyNetwork({ type: type as NetworkType, cellularGeneration: generation })).toEqual(
      start,
    );
  });
});

describe('isTrustedConnection', () => {
  it.each([
    [probedConnection(true), true],
    [probedConnection(false), false],
    [{ type: 'cellular', effective: '3g' }, true],
    [{ type: 'cellular', effective: '4g' }, true],
    [{ type: 'cellular', effective: '5g' }, false],
    [{ type: 'cellular', effective: '2g' }, false],
    [{ type: 'cellular', effective: null }, false],
    [{ type: 'wifi', effective: null }, false],
    [{ type: 'none', effective: 'none' }, false],
  ])('%p is trusted: %p', (connection, trusted) => {
    expect(isTrustedConnection(connection)).toBe(trusted);
  });
});
