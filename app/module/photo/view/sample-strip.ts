import type { PhotoModel } from 'photo/model/photo';
import { setImageSource } from 'utils/picture';
import { slideContainer } from 'vendor/scroller/scroller';

/** Gives each sample of the card's strip its resized picture (through the DOM). */
export function showSamples(card: HTMLElement, samples: readonly PhotoModel[]): void {
  const images = card.querySelectorAll<HTMLImageElement>('.album-samples .album-sample-image');
  samples.forEach((sample, i) => {
    setImageSource(images[i], sample.getResizedImageUrl());
  });
}

/** The width inside the card's padding, which each sample takes. */
function contentWidth(card: HTMLElement): number {
  const style = getComputedStyle(card);
  return card.clientWidth - (Number.parseFloat(style.paddingLeft) || 0) - (Number.parseFloat(style.paddingRight) || 0);
}

/**
 * Once the card is placed: every sample takes the card's content width and the strip becomes a
 * horizontal slide container, one sample at a time, or freely scrolling.
 */
export function readyStrip(card: HTMLElement, free: boolean): void {
  const strip = card.querySelector<HTMLElement>('.album-samples');
  if (!strip?.querySelector('.album-sample')) return;
  const width = contentWidth(card);
  if (width > 0) {
    for (const image of strip.querySelectorAll<HTMLElement>('.album-sample, .album-sample-image')) {
      image.style.width = `${width}px`;
    }
  }
  slideContainer(
    strip,
    free ? { mode: 'horizontal', scrollContainer: true } : { mode: 'horizontal', slidesPerView: 1 },
  );
}
