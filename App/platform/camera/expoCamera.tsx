import { CameraView } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import { withinBounds } from './pickerPicture';

import type { CameraPreviewProps, CameraService } from './types';

/**
 * The phones' camera: the in-app view films through expo-camera and its shutter takes from the
 * view on the screen; the picker's camera is the system's camera screen.
 */
export function createExpoCamera(): CameraService {
  let shown: CameraView | null = null;

  function Preview({ settings, style }: CameraPreviewProps) {
    return (
      <CameraView
        testID="camera-preview"
        ref={(view) => {
          shown = view;
        }}
        style={[styles.preview, style]}
        mode="picture"
        facing={settings.facing}
        flash={settings.flash}
        mute={!settings.recordAudio}
      />
    );
  }

  return {
    Preview,
    takePicture: async (options) => {
      if (!shown) throw new Error('The camera view is not showing');
      const picture = await shown.takePictureAsync({
        quality: options.quality,
        exif: false,
        // Processing turns the pixels upright; skipping it leaves the orientation tag.
        skipProcessing: !options.fixOrientation,
      });
      return picture ? { uri: picture.uri } : null;
    },
    launchPickerCamera: async (options) => {
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        quality: options.quality,
        allowsEditing: options.allowsEditing,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return withinBounds(asset, options.maxWidth, options.maxHeight, options.quality);
    },
  };
}

const styles = StyleSheet.create({ preview: { flex: 1 } });
