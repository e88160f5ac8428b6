/*
 * Answers a nearby place search from the world's `places` rows. A request is recorded in the
 * world's state first, then a switch may delay or replace the answer, then the key is checked, and
 * after that the query is read and run. Reading the query and running it are separate steps, so a
 * page token and a set of plain parameters end in the same search. A token holds the whole query
 * with its next offset, which means no paging state is kept between requests. Refused searches are
 * sent with HTTP 200 and a `status` text; a 500 comes from the `fail` switch alone.
 */
import type { ServerResponse } from 'node:http';
import type { Page } from '../server';
import type { Row, World } from '../world';

/** The path the app asks, as the switches of the test controls name it. */
export const PLACE_SEARCH_SWITCH = 'maps/api/place/nearbysearch/json';
const PAGE_SIZE = 20;
/**
 * A larger radius is lowered to this many metres, not refused.
 */
const MAX_RADIUS = 50_000;
const EARTH_RADIUS_M = 6_371_000;
const ICON = 'maps/api/place/icon/generic.svg';

interface Query {
  lat: number;
  lng: number;
  radius: number;
  keyword: string;
  offset: number;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

/**
 * Great-circle distance in metres by the haversine formula, taking degrees. One degree of latitude
 * on the same meridian gives 2 * 6371000 * 0.0087266, about 111195 m.
 */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** The search requests a world has seen, newest last: tests read them as the state `placesearch`. */
function remember(world: World, query: Record<string, string>): void {
  const seen = (world.state.get('placesearch') as Record<string, string>[] | undefined) ?? [];
  // The 49 newest entries plus this one keep the list at 50 at most. A new array is stored, so a
  // list read earlier doesn't change under its reader.
  world.state.set('placesearch', [...seen.slice(-49), query]);
}

// A page token carries the search it continues, as the outside service's tokens do.
function tokenOf(query: Query): string {
  return Buffer.from(JSON.stringify(query)).toString('base64url');
}

function fromToken(token: string): Query | undefined {
  // Text that isn't JSON throws and ends in the catch; JSON `null` gets past the parse and is
  // caught by the `?.` tests. Both give undefined, which `readQuery` turns into INVALID_REQUEST.
  try {
    const query = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
    return typeof query?.lat === 'number' && typeof query?.offset === 'number' ? query : undefined;
  } catch {
    return undefined;
  }
}

function readQuery(params: URLSearchParams): Query | string {
  const token = params.get('pagetoken');
  // A token takes the place of the whole search: location, radius and keyword sent beside it are
  // not read.
  if (token) return fromToken(token) ?? 'INVALID_REQUEST';
  const location = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(params.get('location') ?? '');
  const radius = Number(params.get('radius'));
  // Written as `!(radius > 0)` so that NaN from a non-numeric radius is refused too. A missing
  // radius becomes 0 and is refused the same way.
  if (!location || !(radius > 0)) return 'INVALID_REQUEST';
  return {
    lat: Number(location[1]),
    lng: Number(location[2]),
    radius: Math.min(radius, MAX_RADIUS),
    keyword: (params.get('keyword') ?? '').trim().toLowerCase(),
    offset: 0,
  };
}

function matches(place: Row, keyword: string): boolean {
  if (!keyword) return true;
  const words = [place.name, place.vicinity, ...(Array.isArray(place.types) ? place.types : [])];
  // Underscores become spaces, so the keyword "night club" finds the type `night_club`. The
  // keyword was already lowercased in `readQuery`.
  return words.some((word) => typeof word === 'string' && word.toLowerCase().replaceAll('_', ' ').includes(keyword));
}

/** The fixture places within the radius that match the keyword, nearest first, one page of them. */
function search(world: World, baseUrl: string, query: Query): Row {
  const found = world
    .table('places')
    .map((place) => ({ place, metres: distance(query.lat, query.lng, Number(place.lat), Number(place.lng)) }))
    .filter(({ place, metres }) => metres <= query.radius && matches(place, query.keyword))
    .sort((a, b) => a.metres - b.metres);
  const page = found.slice(query.offset, query.offset + PAGE_SIZE);
  const results = page.map(({ place }) => ({
    name: place.name,
    icon: baseUrl + ICON,
    place_id: place.place_id,
    vicinity: place.vicinity,
    types: place.types,
    geometry: { location: { lat: place.lat, lng: place.lng } },
  }));
  // With 45 places found, offset 0 leads to 20 and 20 to 40; at 40 the sum 60 is past the end and
  // no token is sent.
  const next = query.offset + PAGE_SIZE < found.length ? { ...query, offset: query.offset + PAGE_SIZE } : undefined;
  return {
    html_attributions: [],
    results,
    status: results.length ? 'OK' : 'ZERO_RESULTS',
    ...(next ? { next_page_token: tokenOf(next) } : {}),
  };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The outside maps service's nearby place search, answered from the fixture places. It wants a
 * key, as the real service does; the switches of the test controls make it slow or failing.
 */
export const placeSearchPage: Page = {
  prefix: '/maps/api/place/nearbysearch/json',
  async handle(req, res, world, url) {
    remember(world, Object.fromEntries(url.searchParams));
    const trick = world.switches.get(PLACE_SEARCH_SWITCH);
    if (trick) {
      // The counter drops before the mode is applied: with `times` 1 the switch is deleted here,
      // yet this request still gets the trick, as `trick` holds the entry. Without `times` the
      // switch stays on.
      if (trick.times !== undefined && --trick.times <= 0) world.switches.delete(PLACE_SEARCH_SWITCH);
      // The response is left open, so the client waits until it gives up.
      if (trick.mode === 'hang') return;
      // This mode doesn't return: after the wait the request goes on to its normal answer.
      if (trick.mode === 'delay') await sleep(trick.ms ?? 1000);
      if (trick.mode === 'fail') return sendJson(res, 500, { status: 'UNKNOWN_ERROR' });
      if (trick.mode === 'notjson') {
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end('<html><body>Service unavailable</body></html>');
        return;
      }
      if (trick.mode === 'empty' || trick.mode === 'refuse') {
        return sendJson(res, 200, {
          results: [],
          status: trick.mode === 'empty' ? 'ZERO_RESULTS' : 'OVER_QUERY_LIMIT',
        });
      }
    }
    // Checked after the switches, so they work on requests without a key as well.
    if (!url.searchParams.get('key')) {
      return sendJson(res, 200, { results: [], status: 'REQUEST_DENIED', error_message: 'This service needs a key.' });
    }
    const query = readQuery(url.searchParams);
    if (typeof query === 'string') return sendJson(res, 200, { results: [], status: query });
    sendJson(res, 200, search(world, `http://${req.headers.host}/`, query));
  },
};
