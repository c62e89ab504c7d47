import { capturedPhoto, photoNumber, pickerCameraPhoto } from '../capturedPhoto';

describe('captured photos', () => {
  it.each([
    [0, 100000],
    [0.5, 550000],
    [0.9999999, 999999],
  ])('a draw of %p gives the number %p', (draw, number) => {
    expect(photoNumber(() => draw)).toBe(number);
  });

  it('names an in-app shot by number and file name and types it by its extension', () => {
    expect(capturedPhoto({ uri: 'file:///cache/Camera/IMG_7.jpg' }, () => 0.5)).toEqual({
      uri: 'file:///cache/Camera/IMG_7.jpg',
      name: '550000IMG_7.jpg',
      type: 'image/jpg',
    });
    expect(capturedPhoto({ uri: 'blob:http://h/1f2e', fileName: 'shot.PNG' }, () => 0).type).toBe(
      'image/PNG',
    );
  });

  it('types a picker shot as a JPEG whatever its name', () => {
    expect(pickerCameraPhoto({ uri: 'file:///tmp/a.heic' }, () => 0)).toEqual({
      uri: 'file:///tmp/a.heic',
      name: '100000a.heic',
      type: 'image/jpeg',
    });
  });
});
