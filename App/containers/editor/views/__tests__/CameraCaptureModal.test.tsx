import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Platform } from 'react-native';

import { AppText } from '@/components/AppText';
import { cameraStandIn } from '@/platform/camera';
import { networkStandIn } from '@/platform/network';
import { permissionsStandIn } from '@/platform/permissions';

import { CameraCaptureModal } from '../CameraCaptureModal';

import type { PickedFile } from '../../attachments/types';

/** A caller as the leave screens are: it hides the dialog and keeps the photos for later. */
function Caller({
  photos,
  uploading = false,
}: {
  photos: (PickedFile | undefined)[];
  uploading?: boolean;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <AppText testID="open-camera" onPress={() => setVisible(true)}>
        camera
      </AppText>
      <CameraCaptureModal
        cameraVisible={visible}
        uploading={uploading}
        onClose={(photo) => {
          photos.push(photo);
          setVisible(false);
        }}
      />
    </>
  );
}

async function place(uploading = false) {
  const photos: (PickedFile | undefined)[] = [];
  render(<Caller photos={photos} uploading={uploading} />);
  await act(async () => undefined);
  return photos;
}

async function shoot() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('camera-capture-shutter'));
  });
}

const backButton = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

beforeEach(() => {
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.restoreAllMocks();
  cameraStandIn.clear();
  networkStandIn.clear();
  permissionsStandIn.clear();
});

describe('CameraCaptureModal', () => {
  it('shoots, previews and hands the photo to its caller, then reopens on the camera', async () => {
    const photos = await place();

    await shoot();
    expect(screen.getByTestId('camera-capture-photo').props.source).toEqual({
      uri: 'file:///camera/IMG_0001.jpg',
    });
    fireEvent.press(screen.getByTestId('camera-capture-upload'));
    fireEvent.press(screen.getByTestId('open-camera'));

    expect(photos).toEqual([
      { uri: 'file:///camera/IMG_0001.jpg', name: '100000IMG_0001.jpg', type: 'image/jpg' },
    ]);
    expect(cameraStandIn.shots).toEqual([
      { quality: 0.5, orientation: 'portrait', fixOrientation: true },
    ]);
    expect(screen.getByTestId('camera-capture-camera')).toBeTruthy();
    expect(screen.queryByTestId('camera-capture-preview')).toBeNull();
  });

  it('does nothing on the shutter while an upload runs, so no shot is taken and dropped', async () => {
    const photos = await place(true);
    await shoot();
    expect(cameraStandIn.shots).toEqual([]);
    expect(screen.getByTestId('camera-capture-camera')).toBeTruthy();
    expect(photos).toEqual([]);
  });

  it('retake and the back button return to the camera; back on the camera does nothing', async () => {
    const photos = await place();

    await shoot();
    fireEvent.press(screen.getByTestId('camera-capture-retake'));
    expect(screen.getByTestId('camera-capture-camera')).toBeTruthy();
    await shoot();
    backButton();
    backButton();

    expect(screen.getByTestId('camera-capture-camera')).toBeTruthy();
    expect(photos).toEqual([]);
  });

  it('the close button hands nothing', async () => {
    const photos = await place();
    fireEvent.press(screen.getByTestId('camera-capture-close'));
    expect(photos).toEqual([undefined]);
  });

  it('offline the shutter takes no shot', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    await place();

    await shoot();

    expect(cameraStandIn.shots).toEqual([]);
    expect(screen.queryByTestId('camera-capture-preview')).toBeNull();
  });

  it('on Android asks for the camera and shoots nothing without it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    permissionsStandIn.setStatus('camera', 'denied');
    await place();

    await shoot();

    expect(permissionsStandIn.requests).toEqual([
      {
        kind: 'camera',
        rationale: {
          title: 'Permission to use camera',
          message: 'We need your permission to use your camera',
          buttonPositive: 'Ok',
          buttonNegative: 'Cancel',
        },
      },
    ]);
    expect(cameraStandIn.shots).toEqual([]);
  });
});
