import {
  attachmentExtension,
  attachmentsFromDocLink,
  canAddAttachment,
  isImageAttachment,
} from '../attachmentList';

describe('the attachment list', () => {
  it.each([
    ['', []],
    ['[]', []],
    [undefined, []],
    [
      [{ file: 'a.pdf' }, { other: 1 }, { file: 'b.JPG' }],
      [{ file: 'a.pdf' }, { file: 'b.JPG' }],
    ],
  ])('docLink %p opens as %p', (docLink, list) => {
    expect(attachmentsFromDocLink(docLink)).toEqual(list);
  });

  it('takes a file only while fewer than two are attached', () => {
    expect(canAddAttachment([{ file: 'a.pdf' }])).toBe(true);
    expect(canAddAttachment([{ file: 'a.pdf' }, { file: 'b.pdf' }])).toBe(false);
  });

  it.each([
    ['http://h/uploads/x.JPG', 'JPG', true],
    ['http://h/uploads/x.jpeg', 'jpeg', true],
    ['http://h/uploads/x.png', 'png', true],
    ['http://h/uploads/x.pdf', 'pdf', false],
    ['http://h/uploads/x.tar.gz', 'gz', false],
  ])('%p has the extension %p and is a picture: %p', (address, extension, picture) => {
    expect(attachmentExtension(address)).toBe(extension);
    expect(isImageAttachment(extension)).toBe(picture);
  });
});
