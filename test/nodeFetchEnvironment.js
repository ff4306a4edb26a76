// Node test environment for code that calls the global fetch against a loopback
// server. The React Native set-up files replace fetch with polyfills that never
// reach the network, so Node's own fetch is kept here as `nodeFetch` for the
// test to put back (see `withNodeFetch` in test/nodeFetch.ts).
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
