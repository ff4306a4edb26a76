/**
 * The service's device registrations ("user/firebase") on a loopback test
 * server: each registration belongs to the bearer token that made it, and a
 * DELETE under another token is answered 404, as the service does.
 *
 *   const service = pushRegistrationService(server);      // after server.reset()
 *   const answer = service.hold('POST');                  // the next POSTs wait for answer.resolve()
 *   service.failDeletes(500);                             // DELETEs fail until failDeletes(null)
 *   expect(service.live()).toEqual([{ id: 'reg-1', bearer: 'Bearer access-a' }]);
 */
import { deferred, type Deferred } from './deferred';
import { json, type TestHttpServer } from './httpServer';

type Method = 'POST' | 'DELETE';

export function pushRegistrationService(server: TestHttpServer) {
  const registrations = new Map<string, string>();
  const holds: Partial<Record<Method, Deferred<void>>> = {};
  let deleteFailure: number | null = null;
  let next = 1;

  server.fallback(async (request, response) => {
    const bearer = request.headers.authorization ?? '';
    const deleted = /^user\/firebase\/(.+)$/.exec(request.path);
    if (request.method === 'POST' && request.path === 'user/firebase') {
      await holds.POST?.promise;
      const id = `reg-${next++}`;
      registrations.set(id, bearer);
      return json(201, { id })(request, response);
    }
    if (request.method === 'DELETE' && deleted?.[1] !== undefined) {
      await holds.DELETE?.promise;
      if (deleteFailure !== null)
        return json(deleteFailure, { message: 'error.device.locked' })(request, response);
      const id = decodeURIComponent(deleted[1]);
      if (registrations.get(id) !== bearer)
        return json(404, { message: 'error.notfound' })(request, response);
      registrations.delete(id);
      return json(200, {})(request, response);
    }
    return json(404, { message: 'test.noRoute' })(request, response);
  });

  return {
    /** Registrations the service still holds, oldest first. */
    live: () => [...registrations].map(([id, bearer]) => ({ id, bearer })),
    /** Holds answers to `method` until the returned gate is resolved. */
    hold(method: Method): Deferred<void> {
      const gate = deferred<void>();
      holds[method] = gate;
      return gate;
    },
    failDeletes(status: number | null): void {
      deleteFailure = status;
    },
  };
}
