import { buildMultipartBody } from '../multipartBody';

/** Keeps the parts as appended; the phones' fetch reads `{ uri, name, type }` parts itself. */
class RecordingForm {
  readonly parts: unknown[][] = [];
  append(...part: unknown[]) {
    this.parts.push(part);
  }
}

afterEach(() => jest.restoreAllMocks());

describe('buildMultipartBody on the phones', () => {
  it('names each file by uri, name and type and loads nothing', async () => {
    const recording = new RecordingForm();
    jest.spyOn(globalThis, 'FormData').mockImplementation(() => recording as unknown as FormData);
    const loadBlob = jest.fn();

    await buildMultipartBody(
      {
        fields: { company_id: 'c1' },
        files: [
          { field: 'file', uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' },
          { field: 'file', uri: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf' },
        ],
      },
      'uri',
      loadBlob,
    );

    expect(recording.parts).toEqual([
      ['company_id', 'c1'],
      ['file', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
      ['file', { uri: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf' }],
    ]);
    expect(loadBlob).not.toHaveBeenCalled();
  });
});
