import { deepLinkValue, parseDeepLink } from '../deepLinkParser';
import { RUNNING_START, RUNNING_VIEW_JSON, SECRET } from './timerViews';

const data = encodeURIComponent(RUNNING_VIEW_JSON);
const link = (query: string) => `quorvel://widget?secret=${SECRET}&${query}`;

describe('parseDeepLink', () => {
  it.each([
    ['data=', link(`data=${data}`), { type: 'checkOut', startTime: RUNNING_START }],
    ['start=', link('start=1'), { type: 'checkIn' }],
    ['DA=', link('DA=1'), { type: 'openDayActivity' }],
    ['Setting=', link('Setting=1'), { type: 'openSettings' }],
    ['Scan=', link('Scan=1'), { type: 'openScanner' }],
    [
      'data= before start=',
      link(`start=1&data=${data}`),
      { type: 'checkOut', startTime: RUNNING_START },
    ],
    ['the secret after the key', `quorvel://widget?start=1&secret=${SECRET}`, { type: 'checkIn' }],
    [
      'the secret after data=',
      `quorvel://w?data=${data}&secret=${SECRET}`,
      { type: 'checkOut', startTime: RUNNING_START },
    ],
  ])('%s acts', (_case, url, action) => {
    expect(parseDeepLink(url, SECRET)).toEqual(action);
  });

  it.each([
    ['no secret', `quorvel://widget?start=1`],
    ['a wrong secret', `quorvel://widget?secret=${'f'.repeat(32)}&start=1`],
    ['an empty secret', `quorvel://widget?secret=&start=1`],
    ['the secret twice', `quorvel://widget?secret=${SECRET}&secret=${SECRET}&start=1`],
    ['the secret inside another name', `quorvel://widget?mysecret=${SECRET}&start=1`],
    ['"start=" at the end', link('start=')],
    ['no key', link('open=1')],
    ['data= that is no URI component', link('data=%E0%A4%A')],
    ['data= that is no JSON', link('data=%7Bnot-json')],
    [
      'data= that is no list',
      link(`data=${encodeURIComponent('{"timeDiff":"07-03-2025 09:5:3"}')}`),
    ],
    ['data= without a stopwatch', link(`data=${encodeURIComponent('[1,2,3]')}`)],
    [
      'data= with an unreadable start',
      link(`data=${encodeURIComponent(RUNNING_VIEW_JSON.replace('07-03-2025 09:5:3', 'soon'))}`),
    ],
    ['a malformed data= beside start=', link('data=%7B&start=1')],
  ])('%s does nothing', (_case, url) => {
    expect(parseDeepLink(url, SECRET)).toBeNull();
  });

  it('does nothing while the install has no secret', () => {
    expect(parseDeepLink(link('start=1'), null)).toBeNull();
  });
});

describe('deepLinkValue', () => {
  it.each([
    ['x://a?data=abc', 'abc'],
    ['x://a?data=abc&data=def', 'abc&'],
    ['x://a?data=', null],
    ['x://a?start=1', null],
  ])('reads data= of %p as %p', (url, value) => {
    expect(deepLinkValue(url, 'data=')).toBe(value);
  });
});
