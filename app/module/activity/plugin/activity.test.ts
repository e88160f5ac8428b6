/*
 * Checks the markup that stories of shares and check-ins produce: the two headlines, the address
 * of the static map and the rendered check-in card. The headline and address tests compare
 * returned values directly. The card tests inject a view and then wait for an animation frame,
 * because the map's size is settled there and not while the card is built.
 */
import { FeedModel } from 'activity/model/feed';
import { AttachmentCheckinView, staticMapUrl } from 'activity/view/attachment-checkin';
import { deployment } from 'setting/deployment';
import { describe, expect, it } from 'vitest';
import { checkinHeadline } from './activity';
import { shareHeadline } from './share-headline';

const story = (fields: Record<string, unknown>) => new FeedModel({ iActionId: 1, ...fields });

describe('share headline', () => {
  // The label's link is stripped and its word kept, while markup with no word in it is escaped and
  // shown as text. A page or a quiz has a fixed wording that uses neither the label nor the
  // member's name, so the label "link" has no effect in the second row.
  it.each([
    [
      'a photo label wrapped in a link shows the plain word',
      { sSharedItemType: 'photo', sParams: { type: '<a href="#photo/3">photo</a>' } },
      'shared <a href="#user/4">Aiko</a>\'s photo',
    ],
    ['a page whatever its label', { sSharedItemType: 'pages', sParams: { type: 'link' } }, 'shared a page'],
    ['a quiz', { sSharedItemType: 'quiz' }, 'shared a quiz'],
    ['no label and no special type ends with "post"', {}, 'shared <a href="#user/4">Aiko</a>\'s post'],
    [
      'markup left in the label shows as text',
      { sParams: { type: '<img src=x onerror=alert(1)>' } },
      'shared <a href="#user/4">Aiko</a>\'s &lt;img src=x onerror=alert(1)&gt;',
    ],
  ])('%s', (_case, fields, expected) => {
    expect(shareHeadline(story({ iSharedUserId: 4, sSharedUserName: 'Aiko', ...fields })).markup).toBe(expected);
  });

  it('shows the shared member’s name as text', () => {
    const markup = shareHeadline(story({ iSharedUserId: 4, sSharedUserName: '<b>Aiko</b>' })).markup;
    expect(markup).toContain('&lt;b&gt;Aiko&lt;/b&gt;');
  });
});

describe('check-in', () => {
  it('headlines the place of the first attachment, and nothing without one', () => {
    const checkin = story({ aAttachments: [{ sType: 'rozedavi_map', sLocationName: 'Old <Market>' }] });
    expect(checkinHeadline(checkin).markup).toBe(
      'has checked in - at <span class="feed-location-name">Old &lt;Market&gt;</span>',
    );
    expect(checkinHeadline(story({})).markup).toBe('');
  });

  it('asks for a road map centred on the place with a red marker', () => {
    // One coordinate is a number and the other a text, and both appear unchanged in the centre and
    // in the marker.
    expect(staticMapUrl(51.5, '-0.12', 320, 160)).toBe(
      `${deployment.mapsUrl}maps/api/staticmap?center=51.5,-0.12&zoom=15&size=320x160&maptype=roadmap&markers=color:red%7C51.5,-0.12&sensor=false`,
    );
  });

  // The address ends up inside a style's `url(...)`, so a coordinate must be a real number within
  // range; 91 exceeds the highest latitude, 90. The empty text needs a row of its own because
  // `Number('')` is 0, which would pass as a place on the equator.
  it.each([
    ['text', 'north', 2],
    ['an address fragment', '1),url(javascript:alert(1)', 2],
    ['missing', undefined, 2],
    ['out of range', 91, 2],
    ['empty', '', 2],
  ])('makes no map address from a coordinate that is %s', (_case, lat, lng) => {
    expect(staticMapUrl(lat, lng, 320, 160)).toBeUndefined();
  });

  // Callbacks of one frame run in the order they were requested, so waiting on this after
  // `inject()` resumes once the card's earlier request has been served.
  const frame = () => new Promise((drawn) => requestAnimationFrame(drawn));

  // The phone's map takes the full width of 320, the tablet's is 32 px narrower than its area (700
  // gives 668), and the height is 160 on both.
  it.each([
    [320, 'phone', '320x160'],
    [700, 'tablet', '668x160'],
  ])(
    'sizes the maps to an attachment area %s px wide on a %s, measured once with the frame',
    async (width, device, size) => {
      // `constants` is shared by the whole app, so the old value is kept and put back in
      // `finally`, even when an expectation fails.
      const tablet = constants.isTablet;
      constants.isTablet = device === 'tablet';
      const areas = [1, 2, 3].map(() => {
        const area = document.createElement('div');
        area.className = 'item-attachment';
        document.body.append(area);
        return area;
      });
      let measured = 0;
      // Only the first area reports a width and counts its readings. The other two cards must
      // still come out at the same size, which shows that one measurement serves all three.
      areas[0].getBoundingClientRect = () => {
        measured += 1;
        return { width } as DOMRect;
      };
      try {
        for (const [i, area] of areas.entries()) {
          new AttachmentCheckinView({
            model: story({
              aAttachments: [{ sType: 'rozedavi_map', fLatitude: 1, fLongitude: 2 + i, sTitle: 'Pier' }],
            }),
          })
            .render()
            .inject(area);
        }
        // Building the cards measures nothing: the width is read once, in the frame that lays them out.
        expect(measured).toBe(0);
        await frame();
        expect(measured).toBe(1);
        // The longitudes 2, 3 and 4 tell the cards apart, so a map drawn into the wrong area would
        // fail.
        for (const [i, area] of areas.entries()) {
          const map = area.querySelector<HTMLElement>('.attachment-checkin .checkin-map');
          expect(map?.getAttribute('style')).toContain(`center=1,${2 + i}&zoom=15&size=${size}&`);
          expect(area.querySelector('.checkin-map-title')?.textContent).toBe('Pier');
        }
      } finally {
        for (const area of areas) area.remove();
        constants.isTablet = tablet;
      }
    },
  );

  it('shows the label alone when the place has no coordinates', async () => {
    const area = document.createElement('div');
    new AttachmentCheckinView({ model: story({ aAttachments: [{ sTitle: '"><script>x</script>' }] }) })
      .render()
      .inject(area);
    await frame();
    // A missing style attribute is as good as one without an address, hence the fallback to an
    // empty text.
    expect(area.querySelector('.checkin-map')?.getAttribute('style') ?? '').not.toContain('url');
    expect(area.querySelector('script')).toBeNull();
    expect(area.querySelector('.checkin-map-title')?.textContent).toBe('"><script>x</script>');
  });
});
