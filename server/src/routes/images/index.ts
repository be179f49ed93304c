import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { idParams, type IdParams } from '../schema.ts';
import { picture } from './svg.ts';

// The pictures that catalogue records point at, generated from the names in the database.

interface Kind {
  path: string;
  table: string;
  label: string;
  width: number;
  height: number;
  round?: boolean;
}

const KINDS: Kind[] = [
  {
    path: '/restaurants/:id/logo.svg',
    table: 'restaurants',
    label: 'name',
    width: 200,
    height: 200,
    round: true,
  },
  {
    path: '/restaurants/:id/cover.svg',
    table: 'restaurants',
    label: 'name',
    width: 800,
    height: 400,
  },
  { path: '/dishes/:id/photo.svg', table: 'dishes', label: 'name', width: 400, height: 400 },
  {
    path: '/categories/:id/icon.svg',
    table: 'categories',
    label: 'name',
    width: 200,
    height: 200,
    round: true,
  },
  { path: '/banners/:id/banner.svg', table: 'banners', label: 'title', width: 900, height: 400 },
  {
    path: '/reviewers/:id/avatar.svg',
    table: 'reviews',
    label: 'reviewer',
    width: 96,
    height: 96,
    round: true,
  },
];

const ONE_DAY_SECONDS = 24 * 60 * 60;

const images: FastifyPluginAsync = async (app) => {
  KINDS.forEach((kind) => {
    app.get<{ Params: IdParams }>(
      kind.path,
      { schema: { params: idParams } },
      async (request, reply: FastifyReply) => {
        const label = app.db
          .prepare(`SELECT ${kind.label} FROM ${kind.table} WHERE id = ?`)
          .pluck()
          .get(Number(request.params.id)) as string | undefined;
        if (label === undefined) throw new HttpProblem(404, 'No such picture');
        return reply
          .type('image/svg+xml')
          .header('cache-control', `public, max-age=${ONE_DAY_SECONDS}`)
          .send(picture({ ...kind, seed: `${kind.table}${request.params.id}`, label }));
      },
    );
  });
};

export default images;
