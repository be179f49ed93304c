// Seed data are written as pipe-separated tables: one row a line, easy to read and to extend.
export function rows(table: string, width: number): string[][] {
  return table
    .trim()
    .split('\n')
    .map((line) => {
      const cells = line.split('|').map((cell) => cell.trim());
      if (cells.length !== width) throw new Error(`seed row has ${cells.length} cells: ${line}`);
      return cells;
    });
}
