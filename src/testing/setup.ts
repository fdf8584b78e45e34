// Keep the debug log out of test output; tests that check a line spy on console.log themselves.
jest.spyOn(console, 'log').mockImplementation(() => {});
