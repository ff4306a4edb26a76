/*
 * Loads the stores index as one namespace and checks single exports of it, the session store by
 * identity.
 */
import { useAuthStore as sessionStore } from '../../session/authStore';
import * as stores from './index';

describe('stores index', () => {
  it('offers the session store beside the user-data stores', () => {
    expect(stores.useAuthStore).toBe(sessionStore);
    expect(stores.useMachinesStore).toBeDefined();
    expect(stores.resetUserStores).toBeDefined();
  });
});
