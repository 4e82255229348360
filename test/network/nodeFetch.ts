/**
 * The Expo test preset replaces the global `fetch` with a stub of the native client, keeping
 * Node's own under `originalfetch`. Tests of the network client need the real one.
 */
export function useNodeFetch(): void {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof nodeFetch !== 'function')
    throw new Error("Node's fetch is not available in this test environment");
  globalThis.fetch = nodeFetch;
}
