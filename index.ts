import { afterEntryScript } from './src/main/afterEntryScript';

// The app's code is required here rather than imported, so that it evaluates when
// `afterEntryScript` runs it (in the browser, just after this script; see that file). The order:
// the gate's request first, so that it is on its way while the rest evaluates; then a stored
// session's side, whose download runs beside that evaluation too; then the app.
afterEntryScript(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- see above */
  require('./src/main/askGateEarly');
  require('./src/main/preloadStoredSideEarly');
  (require('./src/main/main') as typeof import('./src/main/main')).main();
  /* eslint-enable @typescript-eslint/no-require-imports */
});
