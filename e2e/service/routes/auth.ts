// Sign-in, tokens, passwords, terms of service and the service status.
import { SPACE, TOS_HTML, TOS_VERSION } from '../data';
import { me, noContent, ok, refuse } from '../http';
import type { Route } from '../router';

/**
 * Set once when the module loads; the uptime of the status route counts from here.
 */
const started = Date.now();

/** The stand-in's rule for a new password: at least 8 characters. */
export const weakPassword = (password: unknown) => typeof password !== 'string' || password.length < 8;

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: 'user/login',
    access: 'open',
    // A wrong space, an unknown user and a wrong password all get the same 401, so the reply
    // doesn't tell which one failed.
    handler: ({ body, service }) => {
      service.stats.login += 1;
      const found = typeof body.username === 'string' ? service.space.users.get(body.username) : undefined;
      if (body.space_name !== SPACE || !found || found.password !== body.password) {
        refuse(401, 'error.auth.invalidcredentials');
      }
      return ok(service.issueTokens(found.record.id));
    },
  },
  {
    method: 'POST',
    path: 'user/refresh-token',
    access: 'open',
    handler: ({ body, service }) => {
      service.stats.refresh += 1;
      const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      const owner = service.refreshTokens.get(token);
      if (!owner) {
        service.stats.refreshRefused += 1;
        refuse(401, 'error.auth.invalidtoken');
      }
      // A refresh token works once: it is deleted before new tokens are issued, so sending it
      // again finds no owner and gets a 401, counted in `refreshRefused`.
      service.refreshTokens.delete(token);
      return ok(service.issueTokens(owner));
    },
  },
  {
    method: 'POST',
    path: 'user/logout',
    access: 'open',
    handler: ({ body, service }) => {
      service.stats.logout += 1;
      // Deleting an unknown token does nothing, so a repeated logout still answers 204.
      if (typeof body.refresh_token === 'string') service.refreshTokens.delete(body.refresh_token);
      return noContent();
    },
  },
  {
    method: 'GET',
    path: 'auth/external/providers',
    access: 'open',
    handler: () => ok({ providers: [], password_login: true }),
  },
  { method: 'POST', path: 'user/forgotten-password', access: 'open', handler: () => noContent() },
  { method: 'POST', path: 'user/reset-password', access: 'open', handler: () => noContent() },
  {
    method: 'GET',
    path: 'tos/:space/:language',
    access: 'open',
    handler: ({ params }) => {
      if (params.space !== SPACE) refuse(404, 'error.generic');
      return ok({ tos_text: TOS_HTML, version: TOS_VERSION });
    },
  },
  {
    method: 'POST',
    path: 'user/tos',
    access: 'terms',
    // The 'terms' access admits a signed-in user who has not accepted yet; under the default
    // access, nobody could get here to accept.
    handler: (ctx) => {
      const user = me(ctx);
      if (ctx.body.tos_accepted !== true) refuse(400, 'error.generic');
      // Acceptance is held twice, in the space's set and on the user's record, so a change to one
      // must be made to the other too.
      ctx.service.space.tosAccepted.add(user.record.id);
      user.record.tos_accepted = true;
      user.record.tos_accepted_at = new Date().toISOString();
      user.record.tos_version = TOS_VERSION;
      return ok(user.record);
    },
  },
  {
    method: 'POST',
    path: 'user/password',
    handler: (ctx) => {
      const user = me(ctx);
      // 400, not 401: a 401 would make the app refresh its token and send again.
      if (ctx.body.old_password !== user.password) refuse(400, 'error.auth.invalidcredentials');
      // Runs after the old password is confirmed, so a request wrong in both gets the credentials
      // error. It also turns away anything that isn't text, which makes the cast below hold; 7
      // characters fail, 8 pass.
      if (weakPassword(ctx.body.password)) refuse(400, 'error.invalid_password');
      user.password = ctx.body.password as string;
      return ok({});
    },
  },
  {
    method: 'GET',
    path: 'status',
    access: 'open',
    // Whole seconds, rounded: 90400 ms after loading reads as 90.
    handler: () => ok({ status: 'ok', uptime: Math.round((Date.now() - started) / 1000) }),
  },
];
