// React Native's resolver with the worklets rule on top: without it the
// worklets package resolves its native entry and fails to initialise.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');
const workletsResolver = require('react-native-worklets/jest/resolver');

module.exports = (request, options) => {
  const original = options.defaultResolver;
  return workletsResolver(request, {
    ...options,
    defaultResolver: (req, opts) => rnResolver(req, { ...opts, defaultResolver: original }),
  });
};
