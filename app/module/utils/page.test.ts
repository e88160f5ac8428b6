import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { history } from './history';
import { observer } from './observer';
import { type BackStackRule, type Page, pageRoute } from './page';
import { PageView } from './view/page-view';

const isIpad = constants.template === 'ipad';
let steps: string[];
let off: () => void;

/** A page that notes its steps, so the order of recording, announcing and showing can be read. */
function notingPage(name: string): Page {
  return {
    render() {
      steps.push(`render ${name}`);
      return { inject: () => steps.push(`inject ${name}`) };
    },
  };
}

beforeEach(() => {
  steps = [];
  history.clear();
  history.push(false, '#feed/1');
  location.hash = '#page/7';
  off = observer.on('router:changed', () => steps.push(`router:changed stack=${history._data.join(',')}`));
});
afterEach(() => off());

describe('a page route', () => {
  it.each<[BackStackRule, string[]]>([
    ['push', ['#feed/1', '#page/7']],
    ['top', isIpad ? [] : ['#feed/1', '#page/7']],
    ['none', ['#feed/1']],
  ])('with the rule %s records by it, then announces, then renders and injects', (rule, stack) => {
    pageRoute(rule, (id: string | null) => notingPage(`page ${id}`))('7');
    expect(steps).toEqual([`router:changed stack=${stack.join(',')}`, 'render page 7', 'inject page 7']);
    if (rule === 'top' && isIpad) expect(history.root).toBe('#page/7');
  });

  it('shows a page whose code comes in late, unless another page route started meanwhile', async () => {
    let arrive: (page: Page) => void = () => {};
    const slow = pageRoute('push', () => new Promise<Page>((done) => (arrive = done)));
    const shown = slow();
    await Promise.resolve();
    expect(steps.filter((step) => !step.startsWith('router'))).toEqual([]);
    arrive(notingPage('slow'));
    await shown;
    expect(steps.at(-1)).toBe('inject slow');

    steps = [];
    const overtaken = slow();
    pageRoute('none', () => notingPage('next'))();
    arrive(notingPage('slow'));
    await overtaken;
    expect(steps.filter((step) => !step.startsWith('router'))).toEqual(['render next', 'inject next']);
  });
});

describe('a page view', () => {
  const PLAIN = '<div id="content" class="content"><p>text</p></div>';
  class ScrollingPage extends PageView {
    override render(): this {
      this.el.innerHTML = PLAIN;
      return this;
    }
  }
  class StillPage extends ScrollingPage {
    static {
      StillPage.prototype.region = Object.freeze({ holder: '#main' });
    }
  }

  it('replaces the page in #main and readies its scroll area, unless its region names none', () => {
    document.body.innerHTML = '<div id="main"><div class="old">old page</div></div>';
    const page = new ScrollingPage().render().inject();
    expect(document.querySelector('#main')?.firstElementChild).toBe(page.el);
    expect(page.scroller).toBe(page.$('#content'));
    expect(page.scroller?.outerHTML).not.toBe(PLAIN);

    const still = new StillPage().render().inject();
    expect(document.querySelector('#main')?.firstElementChild).toBe(still.el);
    expect(still.scroller).toBeNull();
    expect(still.$('#content')?.outerHTML).toBe(PLAIN);
  });
});
