import type { ServerResponse } from 'node:http';
import type { ModuleWithPages } from '../server';
import type { World } from '../world';
import { placeSearchPage } from './place-search';

const MAX_SIDE = 1280;

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/** The static map requests a world has seen, newest last: tests read them as the state `staticmap`. */
function remember(world: World, query: Record<string, string>): void {
  const seen = (world.state.get('staticmap') as Record<string, string>[] | undefined) ?? [];
  world.state.set('staticmap', [...seen.slice(-49), query]);
}

/**
 * A road map drawn from the place's coordinates: the same place always gets the same streets, and
 * the marker sits at the centre as the outside service draws it.
 */
export function staticMapSvg(lat: number, lng: number, width: number, height: number): string {
  let seed = Math.abs(Math.floor(lat * 1000) * 31 + Math.floor(lng * 1000)) || 1;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const roads: string[] = [];
  for (let i = 0; i < 6; i++) {
    const y = Math.round(next() * height);
    roads.push(
      `<path d="M0 ${y} L${width} ${Math.round(next() * height)}" stroke="#fff" stroke-width="${4 + Math.round(next() * 6)}"/>`,
    );
    const x = Math.round(next() * width);
    roads.push(
      `<path d="M${x} 0 L${Math.round(next() * width)} ${height}" stroke="#fde293" stroke-width="${3 + Math.round(next() * 4)}"/>`,
    );
  }
  const cx = width / 2;
  const cy = height / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#e8eae6"/><rect x="${Math.round(width * 0.6)}" y="0" width="${Math.round(width * 0.25)}" height="${Math.round(height * 0.4)}" fill="#c8e6c1"/>${roads.join('')}<path d="M${cx} ${cy} l-9 -20 a11 11 0 1 1 18 0 z" fill="#e53935" stroke="#b71c1c" stroke-width="1.5"/><circle cx="${cx}" cy="${cy - 23}" r="4" fill="#7f0000"/></svg>`;
}

/** The outside maps service's static map, as the check-in cards ask for it (no key). */
export const mapsModule: ModuleWithPages = {
  pages: [
    {
      prefix: '/maps/api/staticmap',
      handle(_req, res, world, url) {
        const query = Object.fromEntries(url.searchParams);
        remember(world, query);
        const center = /^(-?\d+(?:\.\d+)?(?:e-?\d+)?),(-?\d+(?:\.\d+)?(?:e-?\d+)?)$/i.exec(query.center ?? '');
        const size = /^(\d+)x(\d+)$/.exec(query.size ?? '');
        if (!center || !size) return send(res, 400, 'text/plain; charset=utf-8', 'center and size are required');
        const width = Math.min(MAX_SIDE, Math.max(1, Number(size[1])));
        const height = Math.min(MAX_SIDE, Math.max(1, Number(size[2])));
        send(res, 200, 'image/svg+xml', staticMapSvg(Number(center[1]), Number(center[2]), width, height));
      },
    },
    placeSearchPage,
  ],
};
