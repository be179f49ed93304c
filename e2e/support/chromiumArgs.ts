/** Chromium's switches for every journey: no GPU, no QUIC, nothing that calls home meanwhile. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
