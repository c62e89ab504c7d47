import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the in-app camera films. */
export interface CameraViewSettings {
  facing: 'back' | 'front';
  flash: 'auto' | 'on' | 'off';
  recordAudio: boolean;
}

export interface CameraPreviewProps {
  settings: CameraViewSettings;
  style?: StyleProp<ViewStyle>;
}

/** A shot of the in-app camera. */
export interface ShotOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  orientation: 'portrait' | 'landscape';
  /** Turns the pixels upright instead of leaving an orientation tag. */
  fixOrientation: boolean;
}

/** The image picker's own camera screen. */
export interface PickerCameraOptions {
  quality: number;
  maxWidth: number;
  maxHeight: number;
  allowsEditing: boolean;
  /** Keeps the picture out of the device's backup. */
  skipBackup: boolean;
}

export interface CapturedPicture {
  /** A local address the HTTP client and the image view can read. */
  uri: string;
  /** The picture's file name where the address does not end in it (the browser's files). */
  fileName?: string;
}

/**
 * The camera: the in-app view with its shutter, and the image picker's camera. A shot answers
 * null when none was taken (the employee cancelled) and rejects when the camera failed.
 */
export interface CameraService {
  /** Draws what the in-app camera sees. */
  Preview: ComponentType<CameraPreviewProps>;
  takePicture(options: ShotOptions): Promise<CapturedPicture | null>;
  launchPickerCamera(options: PickerCameraOptions): Promise<CapturedPicture | null>;
}
