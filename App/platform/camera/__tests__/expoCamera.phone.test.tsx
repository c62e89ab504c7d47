import { render, screen } from '@testing-library/react-native';
import ImagePickerModule from 'expo-image-picker/src/ExponentImagePicker';

import { createExpoCamera } from '../expoCamera';

const launchCamera = (ImagePickerModule as unknown as Record<string, jest.Mock>).launchCameraAsync;
const shot = { quality: 0.5, orientation: 'portrait' as const, fixOrientation: true };

beforeEach(() => jest.clearAllMocks());

describe('the phones’ camera', () => {
  it('films as the settings say, and a shot without the view on the screen fails', async () => {
    const camera = createExpoCamera();
    await expect(camera.takePicture(shot)).rejects.toThrow('The camera view is not showing');
    const { Preview } = camera;
    render(<Preview settings={{ facing: 'front', flash: 'on', recordAudio: false }} />);
    const view = screen.getByTestId('camera-preview');
    expect(view.props).toEqual(
      expect.objectContaining({ facing: 'front', flashMode: 'on', mute: true }),
    );
  });

  it('opens the system camera with the asked quality and crop, and a cancel answers null', async () => {
    launchCamera
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///cache/shot.jpg', width: 800, height: 600 }],
      })
      .mockResolvedValueOnce({ canceled: true, assets: null });
    const camera = createExpoCamera();
    const options = {
      quality: 0.7,
      maxWidth: 1024,
      maxHeight: 1024,
      allowsEditing: true,
      skipBackup: true,
    };
    await expect(camera.launchPickerCamera(options)).resolves.toEqual({
      uri: 'file:///cache/shot.jpg',
    });
    await expect(camera.launchPickerCamera(options)).resolves.toBeNull();
    expect(launchCamera.mock.calls[0][0]).toEqual(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.7, allowsEditing: true }),
    );
  });
});
