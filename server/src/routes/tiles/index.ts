import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { params } from '../schema.ts';

// Offline map tiles: a light street grid with the tile's own z/x/y, so a map works without the
// public tile servers.

const MAX_ZOOM = 19;
const segment = { type: 'string', pattern: '^[0-9]{1,7}$' };

interface TileParams {
  z: string;
  x: string;
  y: string;
}

function tile(z: number, x: number, y: number): string {
  // Minor streets every 32 px, a main road where the tile's column or row is a multiple of 4.
  const lines: string[] = [];
  for (let at = 32; at < 256; at += 32) {
    lines.push(`<path d="M${at} 0V256M0 ${at}H256" stroke="#ffffff" stroke-width="3"/>`);
  }
  if (x % 4 === 0) lines.push('<path d="M128 0V256" stroke="#f6d37a" stroke-width="8"/>');
  if (y % 4 === 0) lines.push('<path d="M0 128H256" stroke="#f6d37a" stroke-width="8"/>');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    '<rect width="256" height="256" fill="#eef0e6"/>' +
    lines.join('') +
    '<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#d5d8cc"/>' +
    `<text x="8" y="20" font-family="sans-serif" font-size="12" fill="#8a8f80">${z}/${x}/${y}</text>` +
    '</svg>'
  );
}

const tiles: FastifyPluginAsync = async (app) => {
  app.get<{ Params: TileParams }>(
    '/:z/:x/:y.svg',
    { schema: { params: params({ z: segment, x: segment, y: segment }) } },
    async (request, reply) => {
      const [z, x, y] = [request.params.z, request.params.x, request.params.y].map(Number) as [
        number,
        number,
        number,
      ];
      if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
        throw new HttpProblem(
          400,
          `No tile ${z}/${x}/${y}: zoom 0-${MAX_ZOOM}, x and y below 2^zoom`,
        );
      }
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(tile(z, x, y));
    },
  );
};

export default tiles;
