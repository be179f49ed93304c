import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { pictureLabel, type PictureSource } from '../../repositories/catalogue.ts';
import { idParams, type IdParams } from '../schema.ts';
import { rasterPicture } from './raster.ts';
import { picture } from './svg.ts';

// The pictures that catalogue records point at, generated from the names in the database: as
// PNG, which records name, and as SVG, which orders placed before kept in their picture address.

interface Kind extends PictureSource {
  path: string;
  width: number;
  height: number;
  round?: boolean;
}

const KINDS: Kind[] = [
  {
    path: '/restaurants/:id/logo',
    table: 'restaurants',
    label: 'name',
    width: 200,
    height: 200,
    round: true,
  },
  {
    path: '/restaurants/:id/cover',
    table: 'restaurants',
    label: 'name',
    width: 800,
    height: 400,
  },
  { path: '/dishes/:id/photo', table: 'dishes', label: 'name', width: 400, height: 400 },
  {
    path: '/categories/:id/icon',
    table: 'categories',
    label: 'name',
    width: 200,
    height: 200,
    round: true,
  },
  // The app stretches a banner over its carousel page, 95 % of the screen's width by 220: drawn
  // 16:9, the shape of that page on a 412-wide phone, it is shown undistorted there.
  { path: '/banners/:id/banner', table: 'banners', label: 'title', width: 800, height: 450 },
  {
    path: '/reviewers/:id/avatar',
    table: 'reviews',
    label: 'reviewer',
    width: 96,
    height: 96,
    round: true,
  },
];

const ONE_DAY_SECONDS = 24 * 60 * 60;

/** Drawn PNGs by kind and id: lists ask for the same pictures again, and drawing is work. */
const drawn = new Map<string, Buffer>();
const MOST_DRAWN_KEPT = 500;

/**
 * Returns the kept picture for the key, or draws and keeps it. If `draw` throws, nothing is stored
 * and the next request tries again.
 */
function drawnOnce(key: string, draw: () => Buffer): Buffer {
  const kept = drawn.get(key);
  if (kept) return kept;
  const made = draw();
  // A Map iterates in insertion order, so the first key is the one drawn longest ago; being asked
  // for again does not renew it. Removing one before adding one holds the size at 500.
  if (drawn.size >= MOST_DRAWN_KEPT) drawn.delete(drawn.keys().next().value as string);
  drawn.set(key, made);
  return made;
}

const images: FastifyPluginAsync = async (app) => {
  const labelOf = (kind: Kind, id: number) => {
    const label = pictureLabel(app.db, kind, id);
    if (label === undefined) throw new HttpProblem(404, 'No such picture');
    return label;
  };
  const send = (reply: FastifyReply, type: string, body: string | Buffer) =>
    reply.type(type).header('cache-control', `public, max-age=${ONE_DAY_SECONDS}`).send(body);

  KINDS.forEach((kind) => {
    app.get<{ Params: IdParams }>(
      `${kind.path}.png`,
      { schema: { params: idParams } },
      async (request, reply) => {
        const id = Number(request.params.id);
        const label = labelOf(kind, id);
        const seed = `${kind.table}${request.params.id}`;
        // Keyed by the label too: a renamed record is drawn anew.
        const png = drawnOnce(`${kind.path}:${id}:${label}`, () =>
          rasterPicture({ ...kind, seed, label }),
        );
        return send(reply, 'image/png', png);
      },
    );
    app.get<{ Params: IdParams }>(
      `${kind.path}.svg`,
      { schema: { params: idParams } },
      async (request, reply) => {
        const label = labelOf(kind, Number(request.params.id));
        const seed = `${kind.table}${request.params.id}`;
        return send(reply, 'image/svg+xml', picture({ ...kind, seed, label }));
      },
    );
  });
};

export default images;
