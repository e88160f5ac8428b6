/*
 * Checks the crop view without the real cropping library: `shown` replaces the control, fakes the
 * picture's size and fires its load event. The tests then compare the options handed to the
 * control, and the reports sent back through it, with what `getData()` returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CropControlOptions, cropControl, SelectCropImageView } from './select-crop-image';

afterEach(() => {
  // `shown` leaves its view in the body; a leftover `#profile_photo` or spy would otherwise reach
  // the next test.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/** A crop view whose picture "loads" at the given displayed size, with the control scripted. */
function shown(width: number, height: number) {
  let control: CropControlOptions | undefined;
  vi.spyOn(cropControl, 'attach').mockImplementation((_image, options) => {
    control = options;
  });
  const view = new SelectCropImageView().render({ imageURI: 'file:///photos/p.jpg' });
  // The view must be in the document before load fires, or setup would be put off to a later
  // animation frame.
  document.body.append(view.el);
  const image = view.$<HTMLImageElement>('#profile_photo')!;
  // Set before the load event because setup measures the picture then and stops at a zero size.
  image.getBoundingClientRect = () => ({ width, height }) as DOMRect;
  image.dispatchEvent(new Event('load'));
  return { view, control: () => control! };
}

describe('the crop view', () => {
  // For 319x101 the square starts at 109.5 and 0.5, which round to 110 and 1. At 320x100 the
  // height is not above 100, so the full height is used: 160 - 50 = 110. At 40x30 the least side
  // drops from 48 to 30.
  it.each([
    [320, 480, '110:190:100:100', 48],
    [320, 100, '110:0:100:100', 48],
    [60, 200, '0:70:60:60', 48],
    [40, 30, '5:0:30:30', 30],
    [100, 100, '0:0:100:100', 48],
    [319, 101, '110:1:100:100', 48],
  ])('starts a picture shown at %ix%i with the square %s, at least %i pixels', (width, height, square, least) => {
    const { view, control } = shown(width, height);
    expect(view.getData()).toEqual({
      sCoordinates: square,
      iWidth: width,
      iHeight: height,
      sImgSrc: 'file:///photos/p.jpg',
    });
    expect(control().minSide).toBe(least);
    const { left, top, right, bottom } = control().start;
    expect(right - left).toBe(bottom - top);
  });

  it("follows the control's reports, and holds no square without width or height", () => {
    const { view, control } = shown(320, 480);
    control().report(12, 40, 200, 200);
    expect(view.getData().sCoordinates).toBe('12:40:200:200');
    // One zero side is enough to empty the selection, even after a valid report.
    control().report(12, 40, 0, 200);
    expect(view.getData().sCoordinates).toBe('');
  });

  it('carries the address alone before the picture has loaded, or when it never does', () => {
    const attach = vi.spyOn(cropControl, 'attach');
    const view = new SelectCropImageView().render({ imageURI: 'https://site.example/me.png' });
    document.body.append(view.el);
    expect(view.$('#img_container #profile_photo.photo-cropping')?.getAttribute('src')).toBe(
      'https://site.example/me.png',
    );
    view.$('#profile_photo')!.dispatchEvent(new Event('error'));
    // `toEqual` ignores keys whose value is undefined, so the unset size and coordinates count as
    // absent.
    expect(view.getData()).toEqual({ sImgSrc: 'https://site.example/me.png' });
    expect(attach).not.toHaveBeenCalled();
    expect(new SelectCropImageView().render().getData()).toEqual({ sImgSrc: '' });
  });

  it('escapes the address it is given', () => {
    const view = new SelectCropImageView().render({ imageURI: '"><script>alert(1)</script>' });
    // Inserted raw, this address would end the attribute and open a script element; it must
    // instead read back unchanged from `src`.
    expect(view.$('script')).toBeNull();
    expect(view.$('#profile_photo')?.getAttribute('src')).toBe('"><script>alert(1)</script>');
  });
});
