/*
 * Follows a video's embed from server markup to the frame on the page: sized as text, its address
 * checked against a host list, then rebuilt as a new element. The host list is passed in, so
 * results don't hang on the deployment's setting. The frame cases need a DOM with `DOMParser` and
 * frames that have their own document.
 */
import { describe, expect, it } from 'vitest';
import { buildEmbedFrame, embedAddress, removeFrameMenus, sizeEmbed } from './embed';

/**
 * Compared with a URL's whole origin, so each entry carries its scheme and has no path or trailing
 * slash.
 */
const HOSTS = ['https://www.youtube.com', 'https://player.vimeo.com'];

describe('embed sizing', () => {
  it.each([
    ['double-quoted width and height', '<iframe width="560" height="315">', 320, '<iframe width="320" height="180">'],
    ['a height that is not whole', '<iframe width="560" height="315">', 310, '<iframe width="310" height="174.375">'],
    ['a single-quoted width stays', `<iframe width='560' height="315">`, 320, `<iframe width='560' height="180">`],
    ['a missing width stays missing', '<iframe height="315">', 320, '<iframe height="180">'],
    [
      'only the first of each',
      '<iframe width="1" height="2"><p width="3" height="4">',
      16,
      '<iframe width="16" height="9"><p width="3" height="4">',
    ],
  ])('%s', (_case, markup, width, sized) => {
    // The new height comes from the given width alone, not the old ratio: 310 × 9 / 16 = 174.375.
    // Both patterns match only double quotes and replace one match, so the second element keeps 3
    // and 4.
    expect(sizeEmbed(markup, width)).toBe(sized);
  });
});

describe('embed addresses', () => {
  it.each([
    ['https on a host', 'https://www.youtube.com/embed/x', 'https://www.youtube.com/embed/x'],
    ['protocol-relative', '//player.vimeo.com/video/9', 'https://player.vimeo.com/video/9'],
    ['http made https', 'http://www.youtube.com/embed/x?a=1', 'https://www.youtube.com/embed/x?a=1'],
    ['another host', 'https://clips.example/embed/1', undefined],
    ['a look-alike host', 'https://www.youtube.com.evil.example/embed', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:text/html,<script>1</script>', undefined],
    ['credentials in the address', 'https://user@www.youtube.com/embed/x', undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, given, expected) => {
    // The look-alike fails because origins are compared whole, not by prefix. The address with
    // `user@` has an allowed origin, so only the user name check turns it down.
    expect(embedAddress(given, HOSTS)).toBe(expected);
  });
});

describe('the embed frame', () => {
  it('rebuilds the first frame with its size, the sandbox and full screen, and nothing else', () => {
    const frame = buildEmbedFrame(
      '<script>window.__ran=1</script><iframe width="320" height="180" src="//www.youtube.com/embed/a" onload="window.__ran=1" srcdoc="x" allow="autoplay"></iframe><iframe src="https://www.youtube.com/embed/b"></iframe>',
      document,
      HOSTS,
    )!;
    // The string comparison also fixes the order in which attributes are set: size first, `src`
    // last.
    expect(frame.outerHTML).toBe(
      '<iframe width="320" height="180" sandbox="allow-scripts allow-same-origin allow-presentation" allowfullscreen="" frameborder="0" src="https://www.youtube.com/embed/a"></iframe>',
    );
    // The script and the `onload` would both set this flag, so undefined shows that neither ran.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it.each([
    ['no frame at all', '<object data="https://www.youtube.com/v/x"></object>'],
    ['a frame of another host', '<iframe src="https://clips.example/embed/1"></iframe>'],
    ['a frame without an address', '<iframe width="1"></iframe>'],
  ])('gives none for %s', (_case, markup) => {
    // The rows stop at different points: no `iframe` found, an origin not in the list, and a null
    // `src`.
    expect(buildEmbedFrame(markup, document, HOSTS)).toBeUndefined();
  });

  it("clears the player's pop-up menus where its document is reachable, and never throws", () => {
    const frame = document.createElement('iframe');
    // A frame has a `contentDocument` only once it is attached to a document.
    document.body.appendChild(frame);
    frame.contentDocument!.body.innerHTML = '<div class="yt-uix-button-menu"></div><div class="keep"></div>';
    removeFrameMenus(frame);
    expect(frame.contentDocument!.body.innerHTML).toBe('<div class="keep"></div>');
    // The throwing getter drives the `catch` branch, which logs the error and returns.
    const unreachable = {
      get contentDocument(): Document {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    } as unknown as HTMLIFrameElement;
    expect(() => removeFrameMenus(unreachable)).not.toThrow();
    frame.remove();
  });
});
