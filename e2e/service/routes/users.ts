// The signed-in user and the user list.
import { displayName } from '../data';
import { me, ok, page, search } from '../http';
import type { Route } from '../router';

/**
 * The fields a user may change on their own record. Other keys in the body, such as
 * has_permissions, are ignored without an error.
 */
const EDITABLE = ['username', 'firstname', 'middlename', 'lastname', 'mobile_phone', 'email'] as const;

export const usersRoutes: Route[] = [
  { method: 'GET', path: 'user', handler: (ctx) => ok(me(ctx).record) },
  {
    method: 'PATCH',
    path: 'user',
    handler: (ctx) => {
      const user = me(ctx);
      for (const field of EDITABLE) {
        // Only strings are taken: null or a number leaves the old value, while an empty string is
        // stored.
        if (typeof ctx.body[field] === 'string') user.record[field] = ctx.body[field] as string;
      }
      // Moves on every accepted request, even when no field was changed.
      user.record.updated_at = new Date().toISOString();
      return ok(user.record);
    },
  },
  {
    method: 'GET',
    path: 'users',
    handler: ({ query, service }) => {
      const users = [...service.space.users.values()];
      // The text search looks at the display name, the username and the email address.
      const found = search(users, query, (u) => [displayName(u), u.record.username, u.record.email]);
      // Without paging the whole list comes back (the app's "all users" read).
      return ok(
        page(
          found.map((u) => u.record),
          query,
          found.length,
        ),
      );
    },
  },
];
