// The web preview has no secure storage; the plain localStorage twin stands in for it.

export { getItem, setItem, removeItem as deleteItem } from './keyValueStorage.web';

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./secureStorage.web') extends typeof import('./secureStorage')
  ? true
  : never = true;
