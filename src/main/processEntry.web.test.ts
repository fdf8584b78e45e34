// In the browser the process entry starts the app only once its own script has run, in the
// same order: the gate's request, then a stored session's side, then the app.
const order: string[] = [];

jest.mock('./askGateEarly', () => void order.push('gate'));
jest.mock('./preloadStoredSideEarly', () => void order.push('stored side'));
jest.mock('./main', () => {
  order.push('app code');
  return { main: () => order.push('main') };
});

it('evaluates nothing of the app under its own script, then all of it in order', async () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on demand
    require('../../index');
  });
  expect(order).toEqual([]);
  await Promise.resolve();
  expect(order).toEqual(['gate', 'stored side', 'app code', 'main']);
});
