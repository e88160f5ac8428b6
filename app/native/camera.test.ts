/*
 * Tests picking and capturing images, first through the browser's file input and then through a
 * fake phone bridge. Without a bridge a call leaves a hidden input in the page, and its promise
 * stays pending until the test sends that input a `change` or `cancel` event. The addresses handed
 * out are remembered for the whole run and not reset between tests, so an address expected to be
 * unknown must not have been given earlier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { camera, isPickedAddress } from './camera';

afterEach(() => {
  // An undefined bridge counts as no bridge, so the next test starts on the browser path.
  window.nativeBridge = undefined;
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** The browser's file input the picker opened, answered with a file or a cancel. */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, file: File) {
  // `files` can't be assigned an array, so an own property on this input hides the built-in one.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('the camera without a phone', () => {
  // Each row gives the call, the expected `accept` and whether `capture` is set; the last row
  // takes `fullPath` so that all three yield one address.
  it.each([
    ['a library picture', () => camera.getPicture({ sourceType: 'library' }), 'image/*', false],
    ['a library video', () => camera.getPicture({ sourceType: 'library', mediaType: 'video' }), 'video/*', false],
    ['a new shot', () => camera.captureImage({ limit: 1 }).then((files) => files[0].fullPath), 'image/*', true],
  ])('picks %s through a file input and gives a local address it knows as picked', async (_, pick, accept, capture) => {
    // The picker clicks its input itself; the stub keeps that click from doing anything, and the
    // test answers instead.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = pick();
    const input = fileInput();
    expect(input.accept).toBe(accept);
    expect(input.hasAttribute('capture')).toBe(capture);
    choose(input, new File(['x'], 'lake.jpg', { type: 'image/jpeg' }));
    const address = await picked;
    expect(isPickedAddress(address)).toBe(true);
    // The input is removed once answered, so later tests can't find a stale one.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('fails as cancelled when the member closes the chooser', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = camera.getPicture();
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(picked).rejects.toEqual({ cancelled: true, message: 'no file selected' });
  });
});

describe('the camera of the phone', () => {
  it('hands the options on and knows the addresses it gave', async () => {
    const getPicture = vi.fn((done: (address: string) => void) => done('content://media/external/images/media/7'));
    window.nativeBridge = { camera: { getPicture } };
    const options = { quality: 50, destinationType: 'file-uri', sourceType: 'library', encodingType: 'jpeg' } as const;
    expect(await camera.getPicture(options)).toBe('content://media/external/images/media/7');
    expect(getPicture).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), options);
    expect(isPickedAddress('content://media/external/images/media/7')).toBe(true);
    // The whole address is compared: one that differs only in its last digit was never handed out.
    expect(isPickedAddress('content://media/external/images/media/8')).toBe(false);
  });

  it.each([
    ['a cancelled capture', { code: 3 }, { cancelled: true, message: 'capture error 3' }],
    ['a failed capture', { code: 2, message: 'no camera' }, { cancelled: false, message: 'no camera' }],
  ])('tells %s from a failure', async (_, error, failure) => {
    // Code 3 means cancelled, and without a message the text is built from the code, giving
    // `capture error 3`. Code 2 is a real failure and keeps its own message.
    window.nativeBridge = { capture: { captureImage: (_done, fail) => fail(error) } };
    await expect(camera.captureImage()).rejects.toEqual(failure);
  });
});
