import { writeFileSync } from 'node:fs';
import path from 'node:path';

/** One line of the bench table: the app's median beside its floor's, measured in the same run. */
export interface Figure {
  figure: string;
  unit: 'ms' | 'bytes';
  app: number;
  floor: number;
  floorName: string;
  runs: number;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const now = (): number => Number(process.hrtime.bigint()) / 1e6;

/** Hands the figures to `npm run bench`, or prints them when the file is run by hand. */
export function reportFigures(name: string, rows: Figure[]): void {
  const dir = process.env.BENCH_OUT_DIR;
  if (dir) writeFileSync(path.join(dir, `${name}.json`), JSON.stringify({ rows }, null, 2));
  else console.log(rows.map((row) => `${row.figure}: ${row.app.toFixed(2)} vs ${row.floor.toFixed(2)} ${row.unit}`).join('\n'));
}

/** A full collection before a measured step, when node runs with --expose-gc (`npm run bench` does). */
export function collectGarbage(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc) gc();
}
