import { createDrivableCamera } from '../drivableCamera';

const SHOT = { quality: 0.5, orientation: 'portrait', fixOrientation: true } as const;
const PICKER = {
  quality: 0.5,
  maxWidth: 1000,
  maxHeight: 1000,
  allowsEditing: false,
  skipBackup: true,
};

describe('the drivable camera', () => {
  it('makes up numbered pictures when nothing is queued, and records each opening', async () => {
    const camera = createDrivableCamera('picture');

    await expect(camera.takePicture(SHOT)).resolves.toEqual({ uri: 'file:///camera/IMG_0001.jpg' });
    await expect(camera.launchPickerCamera(PICKER)).resolves.toEqual({
      uri: 'file:///camera/IMG_0002.jpg',
    });
    expect(camera.shots).toEqual([SHOT]);
    expect(camera.pickerLaunches).toEqual([PICKER]);
  });

  it('answers queued pictures, cancels and failures in turn', async () => {
    const camera = createDrivableCamera('picture');
    camera.answerShots({ uri: 'file:///x/a.png' }, null, new Error('lens cap'));

    await expect(camera.takePicture(SHOT)).resolves.toEqual({ uri: 'file:///x/a.png' });
    await expect(camera.launchPickerCamera(PICKER)).resolves.toBeNull();
    await expect(camera.takePicture(SHOT)).rejects.toThrow('lens cap');
  });

  it('fails every shot where no camera exists', async () => {
    const camera = createDrivableCamera('unavailable');
    await expect(camera.takePicture(SHOT)).rejects.toThrow('No camera in this build');
  });
});
