import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/localisation';
import { camera, CameraView } from '@/platform/camera';
import { network } from '@/platform/network';
import { isAndroid } from '@/platform/os';
import { permissions } from '@/platform/permissions';
import { appWindow } from '@/utilities/appWindow';
import { createLog } from '@/utilities/log';

import {
  CAMERA_PERMISSION_RATIONALE,
  IN_APP_CAMERA,
  IN_APP_SHOT,
} from '../attachments/cameraSettings';
import { capturedPhoto } from '../attachments/capturedPhoto';

import type { PickedFile } from '../attachments/types';

const log = createLog('Camera');

export interface CameraCaptureModalProps {
  cameraVisible: boolean;
  /** The preview's upload hands the photo; the close button hands nothing. The caller hides the dialog. */
  onClose?: (photo?: PickedFile) => void;
  /** While the caller uploads a file the shutter does nothing, so no shot is lost. */
  uploading?: boolean;
}

const shutterIcon = require('@/containers/images/camera/camera.png');
const closeIcon = require('@/containers/images/dailyActivity/close.png');
const uploadIcon = require('@/containers/images/editor/done.png');
const retakeIcon = require('@/containers/images/editor/refresh.png');

type Stage = 'camera' | 'preview';

const doNothing = () => undefined;

/** Android asks for the camera first; elsewhere the platform asks on first use. */
async function cameraAllowed(): Promise<boolean> {
  if (!isAndroid()) return true;
  try {
    return (await permissions.request('camera', CAMERA_PERMISSION_RATIONALE)) === 'granted';
  } catch (error) {
    log.failed('Camera permission request', error);
    return false;
  }
}

/** The camera in a dialog: shoot, look at the photo, retake it or hand it to the caller. */
export function CameraCaptureModal({
  cameraVisible,
  onClose = doNothing,
  uploading = false,
}: CameraCaptureModalProps) {
  const [stage, setStage] = useState<Stage>('camera');
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [allowed, setAllowed] = useState(false);
  const [shooting, setShooting] = useState(false);
  const [visibleBefore, setVisibleBefore] = useState(false);

  // It opens on the camera.
  if (cameraVisible !== visibleBefore) {
    setVisibleBefore(cameraVisible);
    if (cameraVisible) setStage('camera');
  }

  useEffect(() => {
    if (!cameraVisible) return;
    let open = true;
    cameraAllowed().then((granted) => {
      if (open) setAllowed(granted);
    });
    return () => {
      open = false;
    };
  }, [cameraVisible]);

  const shoot = async () => {
    if (!allowed || shooting || uploading) return;
    const state = await network.fetchState();
    if (!state.isConnected) return;
    setShooting(true);
    try {
      const picture = await camera.takePicture(IN_APP_SHOT);
      if (!picture) return;
      setPhoto(capturedPhoto(picture));
      setStage('preview');
    } catch (error) {
      log.failed('Taking a picture', error);
    } finally {
      setShooting(false);
    }
  };

  const upload = () => {
    if (!photo) return;
    setStage('camera');
    onClose(photo);
  };

  const window = appWindow();

  return (
    <Modal
      aria-label={t('a11yAttachPhoto')}
      visible={cameraVisible}
      animationType="slide"
      onRequestClose={() => {
        if (stage === 'preview') setStage('camera');
      }}
    >
      {stage === 'camera' || !photo ? (
        <View style={styles.screen} testID="camera-capture-camera">
          <CameraView settings={IN_APP_CAMERA} style={StyleSheet.absoluteFill} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11yCloseCamera')}
            testID="camera-capture-close"
            style={styles.close}
            onPress={() => onClose()}
          >
            <Image source={closeIcon} style={styles.icon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11yTakePhoto')}
            testID="camera-capture-shutter"
            style={styles.shutter}
            onPress={shoot}
          >
            <Image source={shutterIcon} style={styles.icon} />
          </Pressable>
        </View>
      ) : (
        <View style={[styles.screen, styles.previewScreen]} testID="camera-capture-preview">
          <Image
            testID="camera-capture-photo"
            source={{ uri: photo.uri }}
            style={{ width: window.width - 30, height: window.height - 70 }}
            resizeMode="contain"
          />
          <View style={styles.previewBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('a11yRetakePhoto')}
              testID="camera-capture-retake"
              style={styles.barButton}
              onPress={() => setStage('camera')}
            >
              <Image source={retakeIcon} style={styles.icon} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('a11yUploadPhoto')}
              testID="camera-capture-upload"
              style={styles.barButton}
              onPress={upload}
            >
              <Image source={uploadIcon} style={[styles.icon, styles.uploadIcon]} />
            </Pressable>
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  previewScreen: { alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 40,
    left: 16,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  shutter: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
  uploadIcon: { tintColor: '#2e7d32' },
  previewBar: {
    position: 'absolute',
    bottom: 40,
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  barButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
