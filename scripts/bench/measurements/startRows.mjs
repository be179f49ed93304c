import { row } from '../report.mjs';

/** The splash lasts 3 s by design; the next screen must answer 300 ms after it at the latest. */
export const NEXT_SCREEN_MS = 3000 + 300;

/** The budget rows every cold start reports. */
export const startRows = (figures, screen) => [
  row(`${screen} drawn`, figures.drawn, 'ms'),
  row(`${screen} interactive`, figures.interactive, 'ms', NEXT_SCREEN_MS),
  row('total blocking time', figures.tbt, 'ms', 100),
  row('CLS', figures.cls, '', 0.1),
];
