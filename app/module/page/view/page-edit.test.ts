import { describe, expect, it } from 'vitest';
import { isStoredPicture } from './page-edit';

describe('a picture of the page form', () => {
  it.each([
    ['https://tolvane.example/media/picture/301.svg', true],
    ['http://127.0.0.1:8080/uploads/3', true],
    // What the camera, the library and the browser's file input hand out: never a web address.
    ['content://media/external/images/media/4127', false],
    ['file:///var/mobile/Containers/Data/Application/4C1D/tmp/cdv_photo_001.jpg', false],
    ['assets-library://asset/asset.JPG?id=5F3C7A2E&ext=JPG', false],
    ['blob:http://127.0.0.1:8080/9b1d3c1e-2f5e-4b7a-9b0d-3c2f1e0a9d11', false],
  ])('%s is stored on the server: %s', (address, stored) => {
    expect(isStoredPicture(address)).toBe(stored);
  });
});
