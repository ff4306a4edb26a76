import { QueryClient } from '@tanstack/react-query';

const FIVE_MINUTES_MS = 5 * 60 * 1000;

/**
 * Defaults of every hook that sets no value of its own.
 * - retry 0: the HTTP client already re-sends failed reads; retries here would multiply them.
 * - staleTime 0: shop-floor data changes under the user; a screen that opens reads anew
 *   while it shows the cached answer.
 * - no refetch on focus: the andon call hooks read on the return to the foreground
 *   themselves, and a second trigger would read them twice.
 * - refetch on reconnect: a stale answer in use is read again once the device is online.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 0,
        gcTime: FIVE_MINUTES_MS,
        retry: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        networkMode: 'online',
      },
      mutations: { retry: 0, networkMode: 'online' },
    },
  });
}

/** The app's one cache client: emptied at sign-out, never replaced. */
export const queryClient = createQueryClient();
