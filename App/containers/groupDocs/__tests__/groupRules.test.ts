import { iconForMimeType } from '../fileIcons';
import {
  isValidURL,
  lastPathSegment,
  linkText,
  mapAddress,
  withHttpsScheme,
} from '../groupAddresses';
import { groupFolderName, localFileName } from '../groupFileDownload';
import {
  flattenMemberItems,
  panelStart,
  readGroupList,
  sortGroups,
  withoutOwnLink,
  type GroupDetailsRecord,
} from '../groupRecords';

describe('isValidURL', () => {
  it.each([
    ['https://example.com/docs/site_plan-v2.pdf', true],
    ['example.co.uk', true],
    ['HTTP://Example.COM/a%20b/~x', true],
    ['https://example.com/docs/site_plan-v2.pdf?x=1', false],
    ['https://example.com#top', false],
    ['https://localhost/file', false],
    ['https://example.com:8080/file', false],
    ['https://1.2.3.4', false],
    ['https://example.abcdefg', false],
    ['https://exa mple.com', false],
    ['https://', false],
  ])('%s: %s', (address, valid) => {
    expect(isValidURL(address)).toBe(valid);
  });
});

describe('addresses', () => {
  it.each([
    ['example.com', 'https://example.com'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://example.com', 'HTTPS://example.com'],
    ['', 'https://'],
  ])('withHttpsScheme(%s) is %s', (address, expected) => {
    expect(withHttpsScheme(address)).toBe(expected);
  });

  it.each([
    [{ link_name: 'Plan', link_url: 'example.com/a' }, 'Plan'],
    [{ link_name: '', link_url: 'example.com/docs/plan.pdf' }, 'plan.pdf'],
    [{ link_name: '', link_url: 'https://example.com/docs/' }, 'https://example.com/docs/'],
  ])('a link shows its name, else its last segment, else its address', (link, shown) => {
    expect(linkText(link)).toBe(shown);
  });

  it('searches the map for the location, encoded', () => {
    expect(mapAddress('http://maps.google.com/', 'Seestrasse 12, 8002 Zürich')).toBe(
      'http://maps.google.com/maps?q=Seestrasse%2012%2C%208002%20Z%C3%BCrich',
    );
    expect(lastPathSegment('no-slash')).toBe('no-slash');
  });
});

describe('iconForMimeType', () => {
  it.each([
    ['image/png', 'img'],
    ['video/mp4', 'video'],
    ['application/pdf', 'pdf'],
    ['application/pdf; charset=binary', 'document_view'],
    ['text/plain; charset=utf-8', 'txt'],
    ['application/msword', 'doc'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'doc'],
    ['application/vnd.ms-excel', 'xsl'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'xsl'],
    ['application/vnd.ms-powerpoint', 'ppt'],
    ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'ppt'],
    ['application/zip', 'document_view'],
    ['', 'document_view'],
  ])('%s shows %s', (type, icon) => {
    expect(iconForMimeType(type)).toBe(icon);
  });
});

describe('the local name of a downloaded file', () => {
  it.each([
    ['https://files.example.com/g/site-plan.pdf', 'site-plan.pdf'],
    ['https://files.example.com/g/site%20plan.pdf?token=1#p2', 'site plan.pdf'],
    ['https://files.example.com/g/..%2F..%2Fuser', 'user'],
    ['https://files.example.com/g/%2e%2e', 'document'],
    ['https://files.example.com/g/', 'document'],
    ['https://files.example.com/g/a%5Cb%3A.txt', 'b_.txt'],
    ['https://files.example.com/g/%E0%A4%A', '%E0%A4%A'],
    ['https://files.example.com/g/%C3%9Cbersicht.pdf', 'Übersicht.pdf'],
    ['https://files.example.com/g/%C3%96bersicht.pdf', 'Öbersicht.pdf'],
    ['https://files.example.com/g/%E6%97%A5%E6%9C%AC%E8%AA%9E.pdf', '日本語.pdf'],
    ['https://files.example.com/g/%2e%2e%2f%2e%2e%2fprofile.json', 'profile.json'],
    ['https://files.example.com/g/%2e%2e%5c%2e%2e%5cprofile.json', 'profile.json'],
    ['https://files.example.com/g/%2ehidden', 'hidden'],
    ['https://files.example.com/g/a%00b%0a.pdf', 'a_b_.pdf'],
    [`https://files.example.com/g/${'a'.repeat(300)}.pdf`, `${'a'.repeat(251)}.pdf`],
  ])('%s is saved as %s', (address, name) => {
    expect(localFileName(address)).toBe(name);
  });

  it('keeps each group in a folder of its own, whatever its id holds', () => {
    expect(groupFolderName('6650a1f0')).toBe('group-6650a1f0');
    expect(groupFolderName('../x')).toBe('group-_x');
    expect(groupFolderName('')).toBe('group-unknown');
  });
});

describe('group records', () => {
  it.each([
    ['1', { open: true, tappable: true }],
    ['0', { open: false, tappable: false }],
    ['', { open: false, tappable: true }],
    ['yes', { open: false, tappable: true }],
  ])('a panel flag %j starts %j', (flag, start) => {
    expect(panelStart(flag)).toEqual(start);
  });

  it('reads a reply into typed groups, dropping what it cannot use', () => {
    const [group, ...rest] = readGroupList([
      {
        _id: 'g1',
        group_name: 'Riverside',
        bill_numbers: 14,
        groupDocLink: [{ file: 'https://x.example.com/a.pdf' }, 'junk'],
        ambrix_files: { me: [{ file: 'https://x.example.com/b.pdf' }], other: 'junk' },
        ambrix_links: 'junk',
      },
      { group_name: 'No id' },
      null,
    ]);
    expect(rest).toEqual([]);
    expect(group).toMatchObject({
      _id: 'g1',
      bill_numbers: '14',
      location: '',
      groupDocLink: [{ file: 'https://x.example.com/a.pdf', added_by_name: '', updatedAt: '' }],
      groupLinksDetail: [],
      ambrix_files: { me: [{ file: 'https://x.example.com/b.pdf' }], other: [] },
      ambrix_links: {},
    });
    expect(readGroupList({ not: 'a list' })).toEqual([]);
  });

  it('orders the groups by name', () => {
    const groups = readGroupList([
      { _id: '1', group_name: 'zeta' },
      { _id: '2', group_name: 'Älpli' },
      { _id: '3', group_name: 'beta' },
    ]);
    expect(sortGroups(groups).map((g) => g.group_name)).toEqual(['Älpli', 'beta', 'zeta']);
  });

  it('marks exactly the employee own member items editable', () => {
    const map = {
      me: [{ file: 'a', added_by_name: 'Me', updatedAt: '' }],
      other: [{ file: 'b', added_by_name: 'Other', updatedAt: '' }],
    };
    expect(flattenMemberItems(map, 'me').map((i) => [i.file, i.isEditable])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    expect(flattenMemberItems(map, '').every((i) => !i.isEditable)).toBe(true);
    expect(flattenMemberItems(undefined, 'me')).toEqual([]);
  });

  it('takes out every own link of the deleted name or address, in every group', () => {
    const link = (name: string, url: string) => ({
      link_name: name,
      link_url: url,
      added_by_name: '',
      updatedAt: '',
    });
    const [group] = readGroupList([
      {
        _id: 'g',
        ambrix_links: {
          me: [
            link('Plan', 'https://a.example.com'),
            link('Plan', 'https://b.example.com'),
            link('Other', 'https://a.example.com'),
            link('Keep', 'https://c.example.com'),
          ],
          other: [link('Plan', 'https://a.example.com')],
        },
      },
    ]) as [GroupDetailsRecord];
    const [changed] = withoutOwnLink([group], 'me', link('Plan', 'https://a.example.com'));
    expect(changed!.ambrix_links.me!.map((l) => l.link_name)).toEqual(['Keep']);
    expect(changed!.ambrix_links.other).toHaveLength(1);
  });
});
