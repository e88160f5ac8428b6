import type Cropper from 'cropperjs';
import cropTemplate from 'user/tpl/select-crop-image';
import { BaseView } from 'utils/view/base-view';

/** A square by its edges, in displayed pixels. */
export interface Square {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What a caller sends with the photo, so that the server cuts the same square out of the file. */
export interface CropData {
  sCoordinates?: string;
  iHeight?: number;
  iWidth?: number;
  sImgSrc: string;
}

export interface CropControlOptions {
  /** The picture's displayed size, the frame of the start square and of every report. */
  width: number;
  height: number;
  minSide: number;
  start: Square;
  /** The selection whenever it changes, and when the member ends one: whole displayed pixels. */
  report(x: number, y: number, w: number, h: number): void;
}

const MIN_SIDE = 48;
const START_SIDE = 100;
/** Frames to wait for the picture to reach the page before giving up on it. */
const PLACEMENT_FRAMES = 120;

/** The least side of the square: 48 pixels, or the picture's smaller side when it is smaller. */
export function minimumSide(width: number, height: number): number {
  return width < MIN_SIDE || height < MIN_SIDE ? Math.min(width, height) : MIN_SIDE;
}

/** The square the selection starts with: 100 pixels in the middle, or the largest one that fits. */
export function startSquare(width: number, height: number): Square {
  if (width > START_SIDE && height > START_SIDE) {
    const left = width / 2 - START_SIDE / 2;
    const top = height / 2 - START_SIDE / 2;
    return { left, top, right: left + START_SIDE, bottom: top + START_SIDE };
  }
  if (height < width) {
    const left = width / 2 - height / 2;
    return { left, top: 0, right: left + height, bottom: height };
  }
  const top = height / 2 - width / 2;
  return { left: 0, top, right: width, bottom: top + width };
}

/** `x:y:w:h` in whole pixels; the empty text for a selection without width or height. */
export function coordinateString(x: number, y: number, w: number, h: number): string {
  if (!(w > 0 && h > 0)) return '';
  return [x, y, w, h].map((n) => Math.round(n)).join(':');
}

/** The crop library and its style sheet, fetched the first time a photo is cropped: start-up needs neither. */
async function cropLibrary(): Promise<typeof Cropper> {
  const [library] = await Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')]);
  return library.default;
}

/**
 * The image-cropping control over a shown picture. The control works in the file's own pixels;
 * the app speaks in the pixels the member saw, so both ways go through the picture's scale.
 */
async function cropperControl(image: HTMLImageElement, options: CropControlOptions): Promise<void> {
  const Cropper = await cropLibrary();
  const scaleX = (image.naturalWidth || options.width) / options.width;
  const scaleY = (image.naturalHeight || options.height) / options.height;
  const { start } = options;
  const report = (data: { x: number; y: number; width: number; height: number }) =>
    options.report(
      Math.round(data.x / scaleX),
      Math.round(data.y / scaleY),
      Math.round(data.width / scaleX),
      Math.round(data.height / scaleY),
    );
  const cropper: Cropper = new Cropper(image, {
    aspectRatio: 1,
    viewMode: 1,
    dragMode: 'none',
    autoCrop: true,
    movable: false,
    rotatable: false,
    scalable: false,
    zoomable: false,
    zoomOnTouch: false,
    zoomOnWheel: false,
    toggleDragModeOnDblclick: false,
    responsive: false,
    restore: false,
    background: false,
    // Nothing is read from the picture's pixels: no second request for it, none of its data.
    checkCrossOrigin: false,
    checkOrientation: false,
    // The control takes the picture's own size, however small, rather than a least frame of its own.
    minContainerWidth: 1,
    minContainerHeight: 1,
    minCropBoxWidth: options.minSide,
    minCropBoxHeight: options.minSide,
    data: {
      x: start.left * scaleX,
      y: start.top * scaleY,
      width: (start.right - start.left) * scaleX,
      height: (start.bottom - start.top) * scaleY,
    },
    ready: () => report(cropper.getData()),
    crop: (event) => report(event.detail),
    cropend: () => report(cropper.getData()),
  });
}

/** The control the view attaches; tests put a scripted one in its place. */
export const cropControl = {
  attach(image: HTMLImageElement, options: CropControlOptions): void {
    void cropperControl(image, options);
  },
};

/**
 * The crop view: one picture and a square selection on it, for a profile photo. It crops nothing:
 * `getData()` tells which square was chosen, in the pixels of the picture as shown, and that size.
 */
export class SelectCropImageView extends BaseView {
  override className = 'select-crop-image';
  declare context: { imageURI: string };
  private shownWidth: number | undefined;
  private shownHeight: number | undefined;
  private coordinates: string | undefined;

  /** Fills the template with the picture; the crop control follows once the picture has loaded. */
  override render(context: { imageURI?: string } = {}): this {
    this.context = { imageURI: context.imageURI ?? '' };
    this.setHtml(cropTemplate(this.context));
    const image = this.$<HTMLImageElement>('#profile_photo');
    // A picture that does not load sets up nothing: the address alone is what there is.
    image?.addEventListener('load', () => this.whenPlaced(image, PLACEMENT_FRAMES), { once: true });
    return this;
  }

  /** The picture is measured as the page shows it, so it must be on the page first. */
  private whenPlaced(image: HTMLImageElement, frames: number): void {
    if (image.isConnected) {
      this.setup(image);
      return;
    }
    if (frames > 0) requestAnimationFrame(() => this.whenPlaced(image, frames - 1));
  }

  private setup(image: HTMLImageElement): void {
    const { width, height } = image.getBoundingClientRect();
    if (!(width > 0 && height > 0)) return;
    this.shownWidth = width;
    this.shownHeight = height;
    const start = startSquare(width, height);
    this.coordinates = coordinateString(start.left, start.top, start.right - start.left, start.bottom - start.top);
    cropControl.attach(image, {
      width,
      height,
      minSide: minimumSide(width, height),
      start,
      report: (x, y, w, h) => {
        this.coordinates = coordinateString(x, y, w, h);
      },
    });
  }

  getData(): CropData {
    return {
      sCoordinates: this.coordinates,
      iHeight: this.shownHeight,
      iWidth: this.shownWidth,
      sImgSrc: this.context?.imageURI ?? '',
    };
  }
}
