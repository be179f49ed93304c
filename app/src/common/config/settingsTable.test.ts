import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { settingsSchema } from './settingsSchema';

// The README's settings table is what a deployer reads: it must name every setting the build
// checks, and each default as the build applies it.
const readme = readFileSync(join(import.meta.dirname, '../../../../README.md'), 'utf8');
const section = readme.split('\n## Settings\n')[1]?.split('\n## ')[0] ?? '';
const rows = [...section.matchAll(/^\| `(VITE_\w+)`\s*\| ([^|]+?)\s*\|/gm)].map(
  ([, name, cell]) => ({
    name: name ?? '',
    cell: (cell ?? '').trim(),
  }),
);

describe("the README's settings table", () => {
  const defaults: Record<string, unknown> = settingsSchema.parse({});

  it('lists every setting of the schema, once', () => {
    expect(rows.map((row) => row.name).sort()).toEqual(Object.keys(settingsSchema.shape).sort());
  });

  it.each(rows)('gives the default of $name as the build applies it', ({ name, cell }) => {
    const value = defaults[name];
    if (value === undefined) expect(cell.startsWith('`')).toBe(false);
    else expect(cell).toBe(`\`${String(value)}\``);
  });
});
