// The web preview has no secure storage; the plain localStorage twin stands in for it.
export { getItem, setItem, removeItem as deleteItem } from './keyValueStorage.web';
