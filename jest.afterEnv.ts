// Hooks for every test file that renders with the testing library (it sets the act
// environment when it is loaded); other test files never load it.
const rendersReact = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the instance the test file uses
const library = () => require('@testing-library/react-native/pure');

// The library's own waits (`findBy…`, `waitFor`) give up after one second, which a loaded
// machine can exceed between a request and its answer; a condition that never holds still fails.
beforeEach(() => {
  if (rendersReact()) library().configure({ asyncUtilTimeout: 10_000 });
});

// A test that ends while the app still animates, or while a list still draws its rows in
// batches, leaves timers due. The library's own cleanup first waits a turn of the event loop
// and only then unmounts, so those timers would update the tree outside act, and React warns.
// The test is over: unmount first, inside act, so that nothing it left running renders.
// (Declared before any test file loads the library, this hook runs before the library's own.)
afterEach(async () => {
  if (rendersReact()) await library().cleanupAsync();
});
