// Push registrations of the signed-in user's devices.
import { me, noContent, ok, refuse } from '../http';
import type { Route } from '../router';

export const devicesRoutes: Route[] = [
  {
    method: 'POST',
    path: 'user/firebase',
    handler: (ctx) => {
      const id = ctx.service.space.nextId('dev');
      ctx.service.space.devices.set(id, me(ctx).record.id);
      return ok({ id, device: 'android' }, 201);
    },
  },
  {
    method: 'DELETE',
    path: 'user/firebase/:id',
    handler: (ctx) => {
      const { devices } = ctx.service.space;
      // Another user's registration is not found, whoever asks.
      if (devices.get(ctx.params.id ?? '') !== me(ctx).record.id) refuse(404, 'error.generic');
      devices.delete(ctx.params.id ?? '');
      return noContent();
    },
  },
];
