/*
 * Fetches the static map page over HTTP and checks the drawn SVG, the remembered query and the 400
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const standIn = useStandIn('maps-test');
const headers = standIn.cookie();

describe('the static map of the stand-in', () => {
  it('draws a map of the asked size and remembers the request', async () => {
    const res = await fetch(
      `${standIn.base}maps/api/staticmap?center=51.5,-0.12&zoom=15&size=320x160&maptype=roadmap&markers=color:red%7C51.5,-0.12&sensor=false`,
      { headers },
    );
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg[^>]* width="320" height="160"/);
    // The query is kept decoded, so `%7C` reads as `|`. Requests are remembered before they are
    // checked, so an earlier one in this world, even a refused one, would break this exact
    // one-entry match.
    expect(standIn.world().state.get('staticmap')).toEqual([
      expect.objectContaining({ center: '51.5,-0.12', size: '320x160', markers: 'color:red|51.5,-0.12' }),
    ]);
  });

  it.each([['center=north&size=320x160'], ['center=1,2&size=big'], ['size=320x160']])(
    'refuses a request without coordinates and size: %s',
    async (query) => {
      expect((await fetch(`${standIn.base}maps/api/staticmap?${query}`, { headers })).status).toBe(400);
    },
  );
});
