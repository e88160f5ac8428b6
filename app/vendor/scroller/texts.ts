/**
 * Gives the scroller's indicators their texts, passing each English phrase through the page's
 * global translator if there is one and keeping the phrase otherwise.
 */
type Translate = (phrase: string) => string;

export interface ScrollerTexts {
  pullDown: string;
  releaseUpdate: string;
  pullUp: string;
  releaseMore: string;
  loading: string;
  updating: string;
}

function translate(phrase: string): string {
  // Looked up at each call, so a translator set after this module loads still counts.
  const t = (globalThis as { _t?: Translate })._t;
  return typeof t === 'function' ? t(phrase) : phrase;
}

/** The indicator texts, translated when an element is set up. */
export function scrollerTexts(): ScrollerTexts {
  return {
    pullDown: translate('Pull down to update'),
    releaseUpdate: translate('Release to update'),
    pullUp: translate('Pull up to load more'),
    releaseMore: translate('Release to load more'),
    loading: translate('Loading'),
    updating: translate('Updating'),
  };
}
