// For files run in ./test/nodeFetchEnvironment.js: the global fetch is Node's
// own while the file's tests run.
export function withNodeFetch(): void {
  const holder = globalThis as { nodeFetch?: typeof fetch };
  let replaced: typeof fetch | undefined;
  beforeAll(() => {
    if (!holder.nodeFetch) throw new Error('run this file in ./test/nodeFetchEnvironment.js');
    replaced = globalThis.fetch;
    globalThis.fetch = holder.nodeFetch;
  });
  afterAll(() => {
    if (replaced) globalThis.fetch = replaced;
  });
}
