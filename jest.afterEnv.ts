// A test that ends while the app still animates, or while a list still draws its rows in
// batches, leaves timers due. The testing library's own cleanup first waits a turn of the event
// loop and only then unmounts, so those timers would update the tree outside act, and React
// warns. The test is over: unmount first, inside act, so that nothing it left running renders.
// (Declared before any test file imports the library, this hook runs before the library's own.)
afterEach(async () => {
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only once a test has rendered
  const { cleanupAsync } = require('@testing-library/react-native/pure');
  await cleanupAsync();
});
