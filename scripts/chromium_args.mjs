// The switches the app's journeys and the bench start Chromium with: no GPU, and none of
// the browser's own background traffic, so that what a run sees is the app's alone.
export const QUIET_CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
