// Test controls under /__control/ (only when the stand-in runs with `control`).
// The README beside this file describes each of them.
import { createSpace, liveChange, type AndonChange, type SpaceOptions } from './data';
import { asObject, ok, refuse, type Json, type Reply } from './http';
import type { Realtime } from './realtime';
import { chatControl, resetChatControl } from './routes/chat';
import { splitPath, type Route } from './router';
import type { InnerRequest } from './server';
import { emptyStats, type Service, type Settings } from './service';

/** The next `times` requests whose method and path fit answer `status` with `message`. */
export type FailRule = {
  method: string;
  pattern: string;
  /**
   * The pattern split into path segments once, when the rule is added; activeRules leaves it out
   * of its answers.
   */
  parts: string[];
  status: number;
  message: string;
  /**
   * How many failures are left; at 0 the rule is spent and no longer listed, though it stays in
   * the array until a clear or reset.
   */
  times: number;
};

/**
 * These objects are shared with the caller, so the handlers change them in place instead of
 * replacing them.
 */
type Deps = {
  service: Service;
  realtime: Realtime;
  failRules: FailRule[];
  inner: (request: InnerRequest) => Promise<Reply>;
  spaceOptions: SpaceOptions;
};

/**
 * The settings that POST config accepts, with the type each must have. The Record over keyof
 * Settings makes the type checker reject a new setting that isn't listed here.
 */
const SETTING_TYPES: Record<keyof Settings, 'number' | 'boolean'> = {
  accessTtlSeconds: 'number',
  eventsPerSecond: 'number',
  refuseSocketAuth: 'boolean',
  signedUrlTtlSeconds: 'number',
  refuseSigning: 'boolean',
};

export function controlRoutes({ service, realtime, failRules, inner, spaceOptions }: Deps): Route[] {
  const open = { access: 'open' } as const;
  const activeRules = () =>
    failRules
      .filter((r) => r.times > 0)
      .map(({ method, pattern, status, message, times }) => ({ method, pattern, status, message, times }));

  return [
    { ...open, method: 'GET', path: 'stats', handler: () => ok(service.stats) },
    { ...open, method: 'GET', path: 'config', handler: () => ok(service.settings) },
    {
      ...open,
      method: 'POST',
      path: 'config',
      handler: ({ body }) => {
        for (const [key, type] of Object.entries(SETTING_TYPES) as [keyof Settings, string][]) {
          // Unknown keys and values of the wrong type are skipped without an error; the answer
          // shows the settings actually in force.
          if (typeof body[key] === type) (service.settings as Record<string, unknown>)[key] = body[key];
        }
        // Called after the loop, so the realtime side sees the new rate.
        if (typeof body.eventsPerSecond === 'number') realtime.schedule();
        // This tests the stored setting, not the body, so while refusal is on, every config change
        // calls refuseAll again.
        if (service.settings.refuseSocketAuth) realtime.refuseAll();
        return ok(service.settings);
      },
    },
    {
      ...open,
      method: 'POST',
      path: 'sessions/drop',
      handler: () => {
        service.dropSessions();
        realtime.dropConnections();
        return ok({ dropped: true });
      },
    },
    {
      ...open,
      method: 'POST',
      path: 'outage',
      handler: ({ body }) => {
        // Only a literal true takes the channel down; an empty body brings it back.
        realtime.setOffline(body.down === true);
        return ok({ down: realtime.offline });
      },
    },
    { ...open, method: 'GET', path: 'fail', handler: () => ok(activeRules()) },
    {
      ...open,
      method: 'POST',
      path: 'fail',
      handler: ({ body }) => {
        // Strips the leading slash and API prefix, so "/api/v1/machines/5" and "machines/5" give
        // the same pattern, "machines/5".
        const pattern = typeof body.path === 'string' ? body.path.replace(/^\/?(api\/v1\/)?/, '') : '';
        const status = typeof body.status === 'number' ? body.status : 500;
        // refuse throws, so a request without a usable path adds no rule.
        if (!pattern) refuse(400, 'control.fail.path');
        // With only a path given, the rule covers method "*", answers 500 with error.generic and
        // applies once.
        failRules.push({
          method: typeof body.method === 'string' ? body.method.toUpperCase() : '*',
          pattern,
          parts: splitPath(pattern),
          status,
          message: typeof body.message === 'string' ? body.message : 'error.generic',
          times: typeof body.times === 'number' ? body.times : 1,
        });
        return ok(activeRules());
      },
    },
    {
      ...open,
      method: 'DELETE',
      path: 'fail',
      handler: () => {
        // Emptied in place because the array was passed in; assigning a new one would leave its
        // other holders with the old rules.
        failRules.length = 0;
        return ok([]);
      },
    },
    {
      ...open,
      method: 'POST',
      path: 'act-as',
      handler: async ({ body }) => {
        const user = typeof body.username === 'string' ? service.space.users.get(body.username) : undefined;
        if (!user) refuse(404, 'control.actAs.unknownUser');
        if (typeof body.path !== 'string' || typeof body.method !== 'string')
          refuse(400, 'control.actAs.request');
        // Runs the request as the chosen user without signing in as them. The inner status and
        // body come back as data, so a test can inspect both.
        const reply = await inner({ method: body.method, path: body.path, body: body.body, as: user });
        return ok({ status: reply.status, body: reply.body ?? null });
      },
    },
    {
      ...open,
      method: 'POST',
      path: 'emit',
      handler: ({ body }) => {
        // ANDON_REFRESH takes the path below, because its payload is built from a machine on the
        // board; other events send the given payload as it is.
        if (typeof body.event === 'string' && body.event !== 'ANDON_REFRESH') {
          // A roomId wins over a userId, and with neither the event goes to the whole space.
          const to =
            typeof body.roomId === 'string'
              ? { roomId: body.roomId }
              : typeof body.userId === 'string'
                ? { userId: body.userId }
                : { space: true as const };
          service.emit(body.event, body.payload, to);
          return ok({ event: body.event, payload: body.payload });
        }
        const board = service.space.andon;
        // An unknown or absent machine_id falls back to the first machine, so the 404 below
        // happens only when the board is empty.
        const record = board.find((m) => m.machine_id === body.machine_id) ?? board[0];
        if (!record) refuse(404, 'error.generic');
        const changes = asObject(body.changes ?? asObject(body.payload));
        // The given changes are spread last and override the generated values, which lets a test
        // fix a status while the other fields vary.
        const payload = { ...liveChange(record, service.live), ...changes } as AndonChange;
        realtime.emitAndon(payload);
        return ok(payload);
      },
    },
    {
      ...open,
      method: 'POST',
      path: 'room',
      // Changes a chat room behind the app's back: `{id, add?, remove?, deleted?}`.
      handler: ({ body }) => {
        // refuse never returns, so room is defined from here on.
        const room = service.space.rooms.find((r) => r.id === body.id) ?? refuse(404, 'control.room.unknown');
        if (typeof body.add === 'string' && !room.member_ids.includes(body.add))
          room.member_ids.push(body.add);
        // Removal runs after adding, so an id sent in both fields ends up outside the room.
        if (typeof body.remove === 'string')
          room.member_ids = room.member_ids.filter((id) => id !== body.remove);
        if (typeof body.deleted === 'boolean') room.deleted = body.deleted;
        return ok(room);
      },
    },
    {
      ...open,
      method: 'POST',
      path: 'chat',
      // `{answerAfterEventMs?, nextUploadName?}`: see `chatControl`.
      handler: ({ body }) => {
        if (typeof body.answerAfterEventMs === 'number')
          chatControl.answerAfterEventMs = body.answerAfterEventMs;
        if (typeof body.nextUploadName === 'string') chatControl.nextUploadName = body.nextUploadName;
        return ok({ ...chatControl });
      },
    },
    {
      ...open,
      method: 'POST',
      path: 'reset',
      handler: ({ body }) => {
        const size: Json = body;
        // The sizes are stored in the shared options, so a later reset without them builds a space
        // of the same size again.
        if (typeof size.machineCount === 'number') spaceOptions.machineCount = size.machineCount;
        if (typeof size.scale === 'number') spaceOptions.scale = size.scale;
        // This replaces the whole space, so code must read service.space afresh; a reference kept
        // from before the reset still points at the old data.
        service.space = createSpace(spaceOptions);
        failRules.length = 0;
        resetChatControl();
        // Separates the two collections, which every reset clears, from the plain counters, which
        // are zeroed only when the body has counters set to true. Otherwise a count such as
        // socketAuth carries on across resets.
        const { writes: _writes, mediaFetchesByPath: _fetches, ...counters } = emptyStats();
        service.stats.writes = [];
        service.stats.mediaFetchesByPath = {};
        if (body.counters === true) Object.assign(service.stats, counters);
        return ok({ machines: service.space.machines.length, users: [...service.space.users.keys()] });
      },
    },
  ];
}
