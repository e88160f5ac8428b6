import { camera } from 'native/camera';
import { debug } from './debug';

/**
 * The one photo of a form (event, poll): taken with the camera or picked from the library. Each
 * gives the picture's local address, or undefined when the member backed out or the phone failed,
 * which is only written to the debug log.
 */
export function captureFormPhoto(): Promise<string | undefined> {
  return camera.captureImage({ limit: 1 }).then(
    (files) => files[0]?.fullPath || undefined,
    (error) => {
      debug.log('no photo taken', error);
      return undefined;
    },
  );
}

/** A library picture, small (quality 10), as a file address, JPEG, orientation corrected. */
export function browseFormPhoto(): Promise<string | undefined> {
  return camera
    .getPicture({
      quality: 10,
      destinationType: 'file-uri',
      sourceType: 'library',
      encodingType: 'jpeg',
      mediaType: 'picture',
      correctOrientation: true,
    })
    .then(
      (address) => address || undefined,
      (error) => {
        debug.log('no photo picked', error);
        return undefined;
      },
    );
}
