/**
 * Shared by the maintenance screen tests (`@jest-environment node` files that
 * mock envConfig with `mockLoopbackEnvConfig` (test/loopbackApi) and the toast, then call
 * `loadMaintenanceModules` once the loopback server listens: the HTTP client
 * takes its base address when first loaded).
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { TestHttpServer } from '../../../test/httpServer';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import type * as AuthStore from '../../session/authStore';
import type * as QueryClientModule from '../../state/query/queryClient';
import type * as DetailsStore from '../../state/stores/maintenanceDetailsStore';
import type * as MediaStore from '../../state/stores/mediaStore';
import type * as Maintenance from './index';

/**
 * Permission numbers that the tests hand to signInWith, which stores them in the user's
 * has_permissions.
 */
export const EDIT = 281;
export const READ = 283;
export const MACHINES_READ = 263;

/**
 * Built from type-only imports, so naming these modules here does not load them before the server
 * listens.
 */
export type MaintenanceModules = {
  screens: typeof Maintenance;
  auth: typeof AuthStore;
  media: typeof MediaStore;
  details: typeof DetailsStore;
  client: QueryClient;
};

export function loadMaintenanceModules(): MaintenanceModules {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createQueryClient } = require('../../state/query/queryClient') as typeof QueryClientModule;
  // All modules are required in one go and share Jest's module registry, so the stores a test sets
  // are the same instances the screens read.
  return {
    screens: require('./index'),
    auth: require('../../session/authStore'),
    media: require('../../state/stores/mediaStore'),
    details: require('../../state/stores/maintenanceDetailsStore'),
    client: createQueryClient(),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * Call it before rendering, as the tests do, so the first draw already sees the rights. The
 * default id matches stops whose user_id is 'me'. The cast allows a user with only these fields.
 */
export function signInWith(modules: MaintenanceModules, rights: number[], id = 'me') {
  act(() =>
    modules.auth.useAuthStore.setState({
      user: {
        id,
        has_permissions: rights,
        company: { id: 'c1', machine_name_format: 'short_first' },
      } as never,
    }),
  );
}

/** Draws a route component with the given params; `show` gives it new params, as a navigation would. */
export function renderRoute<P extends object>(
  modules: MaintenanceModules,
  Component: ComponentType<never>,
  params: P,
  otherRoutes: string[] = [],
) {
  const Route = Component as unknown as ComponentType<{ route: { params: P } }>;
  // Both the first draw and `show` use the same client and component, so new params reach the
  // mounted screen as an update and the query cache is kept.
  const ui = (next: P) => (
    <QueryClientProvider client={modules.client}>
      <Route route={{ params: next }} />
    </QueryClientProvider>
  );
  const view = renderWithNavigation(ui(params), { otherRoutes, below: 'Below' });
  return { ...view, show: (next: P) => view.rerender(ui(next)) };
}

/**
 * The path must match exactly. Query values are not part of it and are read from `request.query`,
 * as the list tests do with skip and take.
 */
export function requestsOf(server: TestHttpServer, method: string, path: string) {
  return server.requests.filter((request) => request.method === method && request.path === path);
}

export function resetMaintenanceState(modules: MaintenanceModules) {
  // The client and stores outlive a single test, so cached answers would otherwise reach the next
  // one.
  modules.client.clear();
  act(() => {
    modules.auth.useAuthStore.setState({ user: undefined });
    modules.media.useMediaStore.getState().clearMedia();
    // The `true` replaces the state instead of merging into it, so no field set by a test is left
    // over. The initial state also holds the store's actions, which therefore survive the
    // replacement.
    modules.details.useMaintenanceDetailsStore.setState(
      modules.details.useMaintenanceDetailsStore.getInitialState(),
      true,
    );
  });
}
