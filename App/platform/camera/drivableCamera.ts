import { CameraPlaceholder } from './CameraPlaceholder';

import type { CameraService, CapturedPicture, PickerCameraOptions, ShotOptions } from './types';

/** What a shot answers: a picture, null for a cancel, an Error for a failure. */
export type ShotAnswer = CapturedPicture | null | Error;

export interface DrivableCamera extends CameraService {
  /** Options of every in-app shot, in order. */
  readonly shots: ShotOptions[];
  /** Options of every opening of the picker's camera, in order. */
  readonly pickerLaunches: PickerCameraOptions[];
  /** Answers of the coming shots of either camera, in turn. */
  answerShots(...answers: ShotAnswer[]): void;
  clear(): void;
}

/**
 * When no answer is queued: "picture" makes up a new picture ("file:///camera/IMG_0001.jpg"),
 * "unavailable" fails as a device without a camera library does.
 */
export type IdleShot = 'picture' | 'unavailable';

/** A camera driven by its caller: tests, and phones until a camera library is in the build. */
export function createDrivableCamera(idle: IdleShot): DrivableCamera {
  const shots: ShotOptions[] = [];
  const pickerLaunches: PickerCameraOptions[] = [];
  const answers: ShotAnswer[] = [];
  let taken = 0;

  const nextShot = async (): Promise<CapturedPicture | null> => {
    const answer = answers.length > 0 ? answers.shift() : undefined;
    if (answer instanceof Error) throw answer;
    if (answer !== undefined) return answer;
    if (idle === 'unavailable') throw new Error('No camera in this build');
    taken += 1;
    return { uri: `file:///camera/IMG_${String(taken).padStart(4, '0')}.jpg` };
  };

  return {
    shots,
    pickerLaunches,
    Preview: CameraPlaceholder,
    takePicture: (options) => {
      shots.push(options);
      return nextShot();
    },
    launchPickerCamera: (options) => {
      pickerLaunches.push(options);
      return nextShot();
    },
    answerShots: (...next) => {
      answers.push(...next);
    },
    clear: () => {
      shots.length = 0;
      pickerLaunches.length = 0;
      answers.length = 0;
      taken = 0;
    },
  };
}
