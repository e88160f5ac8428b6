import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../server';

const { server, worlds } = createStandIn();
let base = '';

beforeAll(async () => {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

const headers = { cookie: 'tolvane-world=maps-test' };

describe('the static map of the stand-in', () => {
  it('draws a map of the asked size and remembers the request', async () => {
    const res = await fetch(
      `${base}maps/api/staticmap?center=51.5,-0.12&zoom=15&size=320x160&maptype=roadmap&markers=color:red%7C51.5,-0.12&sensor=false`,
      { headers },
    );
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg[^>]* width="320" height="160"/);
    expect(worlds.get('maps-test').state.get('staticmap')).toEqual([
      expect.objectContaining({ center: '51.5,-0.12', size: '320x160', markers: 'color:red|51.5,-0.12' }),
    ]);
  });

  it.each([['center=north&size=320x160'], ['center=1,2&size=big'], ['size=320x160']])(
    'refuses a request without coordinates and size: %s',
    async (query) => {
      expect((await fetch(`${base}maps/api/staticmap?${query}`, { headers })).status).toBe(400);
    },
  );
});
