/*
 * Checks the router in two parts: `match` alone, which turns a fragment into a pattern and its
 * parameters, and then live routing on the window's address. The live tests share that one
 * address, so each stops its router and clears the fragment afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Router } from './router';

/** Sets the address and waits until the change has been reported. */
function go(hash: string): Promise<void> {
  // Setting the hash it already has raises no `hashchange`, and the promise would never end; each
  // call must therefore really change the address.
  return new Promise((done) => {
    window.addEventListener('hashchange', () => done(), { once: true });
    location.hash = hash;
  });
}

describe('route patterns', () => {
  const router = new Router();
  const patterns = [
    'newsfeed',
    'user/:id(/:action)',
    'subscribe/:id(/:purchaseid)',
    'photo-detail/:type/:parentid/:id(/:module/:item)',
    'video/(:id)(/:comment)',
    'forum_thread/:id',
  ];
  for (const pattern of patterns) router.route(pattern, () => {});

  // An optional parameter that is absent comes as null, so handlers get a fixed number of
  // arguments: `user/12` gives `['12', null]`. Decoding follows the split into segments, which is
  // why `%2F` becomes a slash inside the id rather than a new segment. The malformed `%E0%A4%A` is
  // handed on as it stands.
  it.each([
    ['newsfeed', 'newsfeed', []],
    ['user/12', 'user/:id(/:action)', ['12', null]],
    ['user/12/friends', 'user/:id(/:action)', ['12', 'friends']],
    ['subscribe/3/41', 'subscribe/:id(/:purchaseid)', ['3', '41']],
    ['photo-detail/photo/0/7', 'photo-detail/:type/:parentid/:id(/:module/:item)', ['photo', '0', '7', null, null]],
    [
      'photo-detail/photo/2/7/event/9',
      'photo-detail/:type/:parentid/:id(/:module/:item)',
      ['photo', '2', '7', 'event', '9'],
    ],
    ['video/', 'video/(:id)(/:comment)', [null, null]],
    ['video/5/comment', 'video/(:id)(/:comment)', ['5', 'comment']],
    ['user/Ana%20Lima%2F2', 'user/:id(/:action)', ['Ana Lima/2', null]],
    ['user/%E0%A4%A', 'user/:id(/:action)', ['%E0%A4%A', null]],
  ])('%s matches %s with %j', (fragment, pattern, params) => {
    expect(router.match(fragment)).toMatchObject({ pattern, params });
  });

  // An optional group counts as a whole: `/event` without an item after it doesn't fit
  // `(/:module/:item)`. A parameter needs at least one character, and `?` is not part of one.
  it.each([
    ['a longer fragment', 'newsfeed/more'],
    ['a shorter one', 'user/'],
    ['a segment with "?"', 'user/12?x=1'],
    ['a half of an optional group', 'photo-detail/photo/2/7/event'],
    ['literal text that only looks like a pattern', 'forum_threadX/1'],
    ['an unknown page', 'nowhere'],
  ])('the whole fragment must match: %s', (_case, fragment) => {
    expect(router.match(fragment)).toBeUndefined();
  });

  it('tries the route registered last first, so a later module takes a pattern over', () => {
    const later = new Router();
    const first = vi.fn();
    const second = vi.fn();
    later.route('user/:id(/:action)', first).route('user/:id', second);
    // Both patterns fit `user/4`, so the order decides; `user/4/info` fits only the first.
    expect(later.match('user/4')?.handler).toBe(second);
    expect(later.match('user/4/info')?.handler).toBe(first);
  });

  it('treats characters of regular expressions in a pattern as literal text', () => {
    const literal = new Router().route('search.php+', () => {});
    expect(literal.match('search.php+')).toBeDefined();
    // Read as a regular expression, `search.php+` would accept this text: the dot takes the X and
    // `p+` takes both final letters.
    expect(literal.match('searchXphpp')).toBeUndefined();
  });
});

describe('routing', () => {
  let router: Router;
  afterEach(() => {
    router?.stop();
    history.replaceState(null, '', location.pathname);
  });

  it('runs the current route at start, then each change, but not the address it already holds', async () => {
    // `replaceState` raises no `hashchange`, so the call for `user/3` can only come from
    // `start()`.
    history.replaceState(null, '', '#user/3');
    router = new Router();
    const user = vi.fn();
    const feed = vi.fn();
    router.route('user/:id', user).route('newsfeed', feed);
    router.start();
    expect(user).toHaveBeenCalledWith('3');
    await go('#newsfeed');
    expect(feed).toHaveBeenCalledTimes(1);
    // A late report of a change to the address already handled (start-up sets it while settling).
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(feed).toHaveBeenCalledTimes(1);
    // Going back to an earlier address runs its route again: only a repeat of the address handled
    // last is skipped.
    await go('#user/3');
    expect(user).toHaveBeenCalledTimes(2);
  });

  it('leaves the page in place for an unknown fragment, and survives a failing handler', async () => {
    router = new Router();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const feed = vi.fn();
    router.route('broken', () => {
      throw new Error('broken page');
    });
    router.route('async-broken', () => Promise.reject(new Error('late failure')));
    router.route('newsfeed', feed);
    router.start();
    await go('#nowhere');
    await go('#broken');
    await go('#async-broken');
    await go('#newsfeed');
    expect(feed).toHaveBeenCalledTimes(1);
    // The rejected promise is reported a little later than the thrown error, hence the wait. Two
    // reports in all also show that the unknown fragment logs no error.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    error.mockRestore();
  });
});
