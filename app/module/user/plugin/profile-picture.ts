import { camera } from 'native/camera';
import { debug } from 'utils/debug';
import { popup } from 'utils/popup';

/**
 * A picked file's address as one route segment: URL-safe Base64 of its UTF-8 text (`-` and `_` in
 * place of `+` and `/`, no padding), which a route segment carries as it stands.
 */
export function encodePickedAddress(address: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(address)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The address a segment of `encodePickedAddress` carries; undefined for a segment it can't have written. */
export function decodePickedAddress(segment: string): string | undefined {
  if (!/^[A-Za-z0-9_-]*$/.test(segment) || segment.length % 4 === 1) return undefined;
  try {
    const binary = atob(segment.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** Which of the member's pictures is changed: the avatar or the cover. */
export type ProfilePicture = 'photo' | 'cover';

/**
 * One picture from the phone's library for the member's avatar or cover, then its editor. A
 * cancelled or failed pick shows nothing.
 */
export function pickProfilePicture(kind: ProfilePicture, memberId: unknown): Promise<void> {
  popup.close();
  return camera
    .getPicture({
      quality: 50,
      destinationType: 'file-uri',
      sourceType: 'library',
      encodingType: 'jpeg',
      correctOrientation: true,
    })
    .then(
      (address) => {
        location.hash = `#user-edit-${kind}/${String(memberId)}/${encodePickedAddress(address)}`;
      },
      (failure: unknown) => debug.log('no picture picked', failure),
    );
}
