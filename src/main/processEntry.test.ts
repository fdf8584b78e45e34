// The process entry starts the app in the order the start needs: the gate's request, then a
// stored session's side, then the app.
const order: string[] = [];

jest.mock('./askGateEarly', () => void order.push('gate'));
jest.mock('./preloadStoredSideEarly', () => void order.push('stored side'));
jest.mock('./main', () => {
  order.push('app code');
  return { main: () => order.push('main') };
});

it('asks the gate first, then preloads the stored side, then runs the app', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on demand
    require('../../index');
  });
  expect(order).toEqual(['gate', 'stored side', 'app code', 'main']);
});
