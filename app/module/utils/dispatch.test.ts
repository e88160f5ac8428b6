/*
 * Drives the tap dispatchers with synthetic clicks on markup written into the document body.
 * Before a test, a fresh dispatcher is attached with its outside-page opener swapped for a
 * recorder; afterwards it is detached and the body emptied. Results are read from the address
 * hash, the recorded addresses, the events raised on elements and whether the click's default
 * action was prevented. The last group sends touch events instead and checks which element
 * receives the click made from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addressTarget, TapDispatch } from './dispatch';
import { observer } from './observer';

let dispatch: TapDispatch;
let opened: string[];

// The hash belongs to the page and outlives a test, so it is emptied first; a new dispatcher drops
// handlers and a photo opener that an earlier test had set.
beforeEach(() => {
  location.hash = '';
  dispatch = new TapDispatch();
  opened = [];
  // Set before any tap, since the default opener would call the native browser. The closure reads
  // the variable at call time, so it fills the current test's list.
  dispatch.openOutside = (url) => opened.push(url);
  dispatch.start();
});

afterEach(() => {
  // The listeners sit on the body and the document root, which emptying the markup does not
  // remove. Left attached, an earlier dispatcher would handle later taps a second time.
  dispatch.stop();
  document.body.innerHTML = '';
});

/** Taps an element; answers whether the tap kept its default action. */
function tap(selector: string): boolean {
  const el = document.querySelector(selector)!;
  // The click must bubble to reach the body and root listeners, and be cancelable for
  // preventDefault to count: dispatchEvent answers false exactly when a handler prevented the
  // default.
  return el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** Records the record actions raised on the page's elements, innermost first. */
function recordActions(...names: string[]) {
  // The returned array is live: call this before the tap and read it afterwards. The document
  // listeners stay on after the test, but each call pushes into its own array.
  const seen: [string, string, unknown][] = [];
  for (const name of names) {
    document.addEventListener(name, (e) => seen.push([name, (e.target as Element).id, (e as CustomEvent).detail]));
  }
  return seen;
}

describe('delegate controls', () => {
  // The id is cut at its first hyphen: "comment-photo_album-7" gives the action "comment" and the
  // target "photo_album-7". "007" stays a text because its number reads back as "7", the
  // twenty-digit value because it loses digits as a number, and "{nope}" because it fails to parse
  // as JSON.
  it('raise the action on the target element with the data attributes and the full id', () => {
    document.body.innerHTML = `
      <div id="photo_album-7"><a rel="delegate" id="comment-photo_album-7" data-display="page" data-count="12"
        data-liked="false" data-extra='{"a":[1]}' data-code="007" data-item-id="5" data-big="12345678901234567890"
        data-broken="{nope}">c</a></div>
      <div id="forum_post-5"><span rel="delegate" id="detail-forum_post-5">d</span></div>`;
    const seen = recordActions('comment', 'detail');
    expect(tap('#comment-photo_album-7')).toBe(false);
    tap('#detail-forum_post-5');
    expect(seen).toEqual([
      [
        'comment',
        'photo_album-7',
        {
          display: 'page',
          count: 12,
          liked: false,
          extra: { a: [1] },
          code: '007',
          itemId: 5,
          big: '12345678901234567890',
          broken: '{nope}',
          id: 'comment-photo_album-7',
        },
      ],
      ['detail', 'forum_post-5', { id: 'detail-forum_post-5' }],
    ]);
  });

  // A control with no id consumes the tap, so the walk up the tree ends before the link area and
  // the hash stays empty.
  it('without an id raise nothing and keep the tap from the link around them', () => {
    document.body.innerHTML =
      '<div rel="link" data-url="#user/3"><b rel="delegate" id="">x</b><i rel="delegate">y</i></div>';
    const seen = recordActions('like');
    tap('i');
    expect(seen).toEqual([]);
    expect(location.hash).toBe('');
  });

  // A delegate control with a usable id does not consume the tap, so the walk goes on from the
  // span to the div around it.
  it('nested: each raises its action, the inner one first', () => {
    document.body.innerHTML = `
      <div id="feed-1"><div id="comment-2"></div>
        <div rel="delegate" id="like-feed-1"><span rel="delegate" id="like-comment-2"><i>icon</i></span></div></div>`;
    const seen = recordActions('like');
    tap('i');
    expect(seen.map(([, target]) => target)).toEqual(['comment-2', 'feed-1']);
  });

  // "like-feed-404" names an element that is not on the page; "like" has no hyphen, so no target
  // can be read from it.
  it('with a target that does not exist change nothing', () => {
    document.body.innerHTML = '<a rel="delegate" id="like-feed-404">x</a><a rel="delegate" id="like">y</a>';
    const seen = recordActions('like');
    tap('#like-feed-404');
    tap('#like');
    expect(seen).toEqual([]);
  });
});

describe('a delegate control inside a link area', () => {
  // The link area looks at the innermost tapped element, not at the control around it. An icon has
  // no rel of its own, so the area's address is followed; the control's own "delegate" rel ends
  // the tap, and so does a "prevent" class on the element or an ancestor. The action is raised in
  // each case because the control is reached before the area.
  it.each([
    ['an icon inside the control', '<i class="icon"></i>', '', 'i.icon', '#feed/1'],
    ['the control itself', '', '', '#like-feed-1', ''],
    ['an icon inside a control marked prevent', '<i class="icon"></i>', 'prevent', 'i.icon', ''],
  ])('tapped on %s: raises the action, follows the link only where it should', (_case, inner, cls, tapped, hash) => {
    document.body.innerHTML = `<div id="feed-1" rel="link" data-url="#feed/1">
      <a href="#" rel="delegate" id="like-feed-1" class="${cls}">${inner}Like</a></div>`;
    const seen = recordActions('like');
    tap(tapped);
    expect(seen.map(([name]) => name)).toEqual(['like']);
    expect(location.hash).toBe(hash);
  });
});

describe('clickable controls', () => {
  it('raise their bus event with the element and the tap, and prevent the default', () => {
    document.body.innerHTML = '<a href="#nowhere" clickable="true" data-click="sidebar:toggle"><i>menu</i></a>';
    const heard = vi.fn();
    const off = observer.on('sidebar:toggle', heard);
    expect(tap('i')).toBe(false);
    // The bus is shared by the tests, so the listener is taken off before an assertion can fail
    // and leave it behind.
    off();
    expect(heard).toHaveBeenCalledWith(document.querySelector('a'), expect.any(MouseEvent));
  });

  // A control without an event name is skipped before preventDefault, and its "#x" address is a
  // route, which the plain anchor step leaves to the browser.
  it('without data-click raise nothing and keep the default action', () => {
    document.body.innerHTML = '<a href="#x" clickable="true">menu</a>';
    const trigger = vi.spyOn(observer, 'trigger');
    expect(tap('a')).toBe(true);
    expect(trigger).not.toHaveBeenCalled();
  });
});

describe('links', () => {
  it('follow the tapped anchor, else the area address', () => {
    document.body.innerHTML = `<div rel="link" data-url="#user/3"><a id="in" href="#feed/9">story</a><span id="name">Mira</span>
      <span id="own" rel="shorten">x</span></div>`;
    tap('#in');
    expect(location.hash).toBe('#feed/9');
    tap('#name');
    expect(location.hash).toBe('#user/3');
    // Cleared so that a wrongly followed area address would show; "#user/3" is already set by the
    // tap before.
    location.hash = '';
    tap('#own');
    expect(location.hash).toBe('');
  });

  // An anchor without an href falls back to the area's address here. In a "link" area the same
  // anchor would end the tap with nothing followed.
  it('open an outside address of an externallink area in the in-app browser; an anchor inside follows its href', () => {
    document.body.innerHTML = `<div rel="externallink" data-url="https://example.org/article">
      <img id="pic"><a id="anchor" href="https://news.example.net/story">title</a><a id="bare">no href</a></div>`;
    tap('#pic');
    tap('#anchor');
    tap('#bare');
    expect(opened).toEqual([
      'https://example.org/article',
      'https://news.example.net/story',
      'https://example.org/article',
    ]);
  });

  // URL parsing drops the tab and lower-cases the scheme, so disguised spellings are judged by the
  // scheme they really have.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
  ])('do nothing for %s, in an href or a data-url', (address) => {
    const escaped = address.replace(/"/g, '&quot;');
    document.body.innerHTML = `<div rel="link" data-url="${escaped}"><span id="a">a</span><a id="b" href="${escaped}">b</a></div>
      <div rel="externallink" data-url="${escaped}"><span id="c">c</span><a id="d" href="${escaped}">d</a></div>`;
    const assign = vi.spyOn(window, 'open');
    for (const id of ['#a', '#c']) tap(id);
    // For the anchors the prevented default matters as much as the empty results: otherwise the
    // browser would follow the href by itself.
    for (const id of ['#b', '#d']) expect(tap(id)).toBe(false);
    expect([location.hash, opened, assign.mock.calls]).toEqual(['', [], []]);
  });

  // Followed as in a "link" area, "#logout" would become a route and change the hash. An outside
  // area takes another path, which may open a web page but never sets a route.
  it.each([
    ['a route', '#logout'],
    ['a relative address', 'logout'],
    ['an address of the app itself', '/index.html#logout'],
  ])('open nothing for %s in the data-url of an outside area', (_case, address) => {
    document.body.innerHTML = `<div rel="externallink" data-url="${address}"><span id="in">link</span></div>`;
    tap('#in');
    expect([location.hash, opened]).toEqual(['', []]);
  });

  // Both areas run, the inner one first, so the outer address is the one left in the hash. An
  // outside area opens its page without going through follow, hence the single followed address in
  // the second case.
  it.each([
    ['link', '#user/3', ['#user/3', '#feed/1'], []],
    ['externallink', 'https://example.org/a', ['#feed/1'], ['https://example.org/a']],
  ])('leave the tap on a %s area with a data-url to the link area around it', (kind, address, followed, outside) => {
    document.body.innerHTML = `<div rel="link" data-url="#feed/1">
      <div rel="${kind}" data-url="${address}"><span id="in">x</span></div></div>`;
    const follow = vi.spyOn(dispatch, 'follow');
    tap('#in');
    expect(follow.mock.calls.map(([to]) => to)).toEqual(followed);
    expect(opened).toEqual(outside);
    expect(location.hash).toBe('#feed/1');
  });

  // The web address comes back normalised by URL, with scheme and host in lower case and a slash
  // for the empty path. An empty text is refused before parsing, where it would resolve to the
  // current page.
  it.each([
    ['#user/3', { route: '#user/3' }],
    ['http://example.org/a?b=1', { web: 'http://example.org/a?b=1' }],
    ['HTTPS://Example.org', { web: 'https://example.org/' }],
    ['', null],
    ['mailto:someone@example.org', null],
  ])('read %s as %o', (address, target) => {
    expect(addressTarget(address)).toEqual(target);
  });

  // With no rel on the way up, the nearest anchor with an href decides. A true answer means the
  // browser still handles the route or the mail address itself.
  it('open a plain anchor to an outside page beside the app; routes and other schemes keep their way', () => {
    document.body.innerHTML = `<p><a id="web" href="https://example.org/post"><b id="bold">post</b></a>
      <a id="route" href="#feed/4">route</a><a id="mail" href="mailto:a@example.org">mail</a></p>`;
    expect(tap('#bold')).toBe(false);
    expect(opened).toEqual(['https://example.org/post']);
    expect(tap('#route')).toBe(true);
    expect(tap('#mail')).toBe(true);
    expect(opened).toHaveLength(1);
  });

  it('stop for taps inside an element marked prevent', () => {
    document.body.innerHTML =
      '<div rel="link" data-url="#user/3"><div class="prevent"><span id="x">x</span></div></div>';
    tap('#x');
    expect(location.hash).toBe('');
  });
});

describe('shortened texts and photos', () => {
  // Only direct children of the control's parent are switched, so server text that happens to use
  // the same class inside the full text keeps its state.
  it('switch the four parts beside the control and make the scroll area re-measure', () => {
    document.body.innerHTML = `<div class="content"><p>
      <span class="shorten-text-less">short ...</span><a href="#" rel="shorten" class="shorten-link-more">More</a>
      <span class="shorten-text-more hide">full <span class="shorten-text-less">server</span></span>
      <a href="#" rel="shorten" class="shorten-link-less hide">Less</a></p></div>`;
    const refresh = vi.fn();
    document.querySelector('.content')!.addEventListener('refresh', refresh);
    expect(tap('.shorten-link-more')).toBe(false);
    const hidden = [...document.querySelectorAll('p > *')].map((el) => el.classList.contains('hide'));
    expect(hidden).toEqual([true, true, false, false]);
    expect(document.querySelector('.shorten-text-more .shorten-text-less')!.classList.contains('hide')).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('open the photo zoom with the control photo address', () => {
    document.body.innerHTML = '<img rel="photodetail" data-photourl="http://127.0.0.1/media/picture/3.svg">';
    const openPhoto = vi.fn();
    // No photo opener is set yet, so this tap does nothing; the single call expected below comes
    // from the second tap.
    tap('img');
    dispatch.openPhoto = openPhoto;
    tap('img');
    expect(openPhoto).toHaveBeenCalledTimes(1);
    expect(openPhoto).toHaveBeenCalledWith('http://127.0.0.1/media/picture/3.svg', document.querySelector('img'));
  });
});

describe('added dispatchers', () => {
  // A handler that throws is logged and counts as having consumed the tap, so the default is
  // prevented and the "back" area around it is not reached until it is tapped itself.
  it('run after the built-in ones, and a broken one does not escape', () => {
    document.body.innerHTML = '<div rel="back"><span rel="mine" id="x">x</span></div>';
    const back = vi.fn(() => true);
    dispatch.addRel('back', back);
    dispatch.addRel('mine', () => {
      throw new Error('broken');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(tap('#x')).toBe(false);
    expect(error).toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    tap('div');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('fast taps', () => {
  // The test page's window is not one its MouseEvent takes as the click's view.
  beforeEach(() => {
    const Base = MouseEvent;
    vi.stubGlobal(
      'MouseEvent',
      class extends Base {
        constructor(type: string, init: MouseEventInit = {}) {
          super(type, { ...init, view: null });
        }
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** A finger lifted where it went down: the browser gave the touch to `picked`; `under` lies at its point. */
  function touchTap(picked: string, under: string | null): boolean {
    const at = { clientX: 40, clientY: 12, screenX: 40, screenY: 12 };
    // Defined as an own property of the document for this one touch; it must be configurable, or
    // the delete below would fail.
    Object.defineProperty(document, 'elementFromPoint', {
      configurable: true,
      value: () => (under ? document.querySelector(under) : null),
    });
    // A plain event carrying the two touch lists is enough, as the fast-tap code reads nothing
    // more of a touch event. At touchend the list of remaining touches must be empty, or the tap
    // is ignored as one of several fingers.
    const touch = (type: string, lists: Record<string, unknown[]>) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.assign(event, { touches: [], changedTouches: [], ...lists });
      document.querySelector(picked)!.dispatchEvent(event);
      return event;
    };
    touch('touchstart', { touches: [at] });
    const end = touch('touchend', { changedTouches: [at] });
    delete (document as { elementFromPoint?: unknown }).elementFromPoint;
    // True means the fast tap took the touch over and sent its own click.
    return end.defaultPrevented;
  }

  // The browser's pick is the comment count in all three cases; only the element under the finger
  // differs. The date lies in the tile, itself a control, so the click goes to the date and opens
  // the album. The ground has no control around it, so the pick stands, and the count's action is
  // raised without opening the album.
  it.each([
    // The browser moves a touch onto a nearby control inside the one the finger is on.
    ["on the tile's date line, beside its comment count", '.date', '#album/40', []],
    ['on the comment count', '#comment-album-40 span', '', ['comment-album-40']],
    // Beside every control, the browser's pick stands.
    ['on the ground beside the tile', 'main', '', ['comment-album-40']],
  ])('with the finger %s: the control under it takes the tap', (_case, under, hash, actions) => {
    document.body.innerHTML = `<main><div id="album-40" rel="link" data-url="#album/40" tabindex="0">
      <div class="line">Created <span class="date">2 days ago</span></div>
      <div class="counters prevent"><span rel="delegate" id="comment-album-40" tabindex="0"><i class="icon"></i><span>0</span></span></div>
      </div></main>`;
    const seen = recordActions('comment');
    expect(touchTap('#comment-album-40', under)).toBe(true);
    expect(seen.map(([, id]) => `comment-${id}`)).toEqual(actions);
    expect(location.hash).toBe(hash);
  });
});
