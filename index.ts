// The app's code is evaluated in a microtask queued here, which runs as soon as this script has
// run. Code evaluated straight from a script's top level keeps that script's frame on the stack:
// with a browser's developer tools attached (as in every bench and journey) each error object or
// request made then has the browser parse the whole first chunk again to place that frame, some
// 20 to 30 ms before the first frame. Its order is unchanged: the gate's request first, so that
// it is on its way while the rest evaluates; then a stored session's side, whose download runs
// beside that evaluation too; then the app.
queueMicrotask(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated here, not at the top level */
  require('./src/main/askGateEarly');
  require('./src/main/preloadStoredSideEarly');
  (require('./src/main/main') as typeof import('./src/main/main')).main();
  /* eslint-enable @typescript-eslint/no-require-imports */
});
