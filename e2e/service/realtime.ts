// The realtime channel: a socket joins the space's room once its "auth" passes,
// and its user's room too, so one emit function reaches the space, a user, or
// the members of a chat room.
import type { Server as HttpsServer } from 'node:https';

import { Server as SocketServer } from 'socket.io';

import { liveChange, SPACE, type AndonChange } from './data';
import type { Json } from './http';
import type { Service, Target } from './service';

const userRoom = (userId: string) => `user:${userId}`;

export function startRealtime(server: HttpsServer, service: Service) {
  const io = new SocketServer(server, { path: '/_ws', cors: { origin: true } });
  const { stats } = service;

  // The space is the host's first label, as the app forms it.
  io.use((socket, next) => {
    const auth = socket.handshake.auth as Json;
    const host = socket.handshake.headers.host ?? '';
    if (!host.startsWith(`${SPACE}.`)) return next(new Error('unknown space'));
    if (service.verifyAccess(typeof auth.jwt === 'string' ? auth.jwt : undefined) === null) {
      return next(new Error('unauthorized'));
    }
    next();
  });

  io.on('connection', (socket) => {
    socket.on('auth', (payload: Json) => {
      stats.socketAuth += 1;
      const subject = service.verifyAccess(typeof payload?.jwt === 'string' ? payload.jwt : undefined);
      if (
        service.settings.refuseSocketAuth ||
        subject === null ||
        subject === 'expired' ||
        subject !== payload.userId
      ) {
        stats.socketAuthRefused += 1;
        socket.leave(SPACE);
        for (const room of socket.rooms) if (room.startsWith('user:')) socket.leave(room);
        socket.emit('auth_error', { reason: subject === 'expired' ? 'expired' : 'invalid' });
        return;
      }
      socket.join([SPACE, userRoom(subject)]);
    });
  });

  service.emit = (event, payload, to: Target = { space: true }) => {
    stats.events += 1;
    if ('space' in to) {
      io.to(SPACE).emit(event, { payload });
    } else if ('userId' in to) {
      io.to(userRoom(to.userId)).emit(event, { payload });
    } else {
      const room = service.space.rooms.find((r) => r.id === to.roomId);
      const members = room?.member_ids.map(userRoom) ?? [];
      if (members.length > 0) io.to(members).emit(event, { payload });
    }
  };

  /** Puts a machine's change on the board and sends it to the space. */
  const emitAndon = (change: AndonChange) => {
    const board = service.space.andon;
    const index = board.findIndex((m) => m.machine_id === change.machine_id);
    const held = board[index];
    if (held) board[index] = { ...held, ...change, time_line: held.time_line };
    service.emit('ANDON_REFRESH', change);
  };

  let timer: NodeJS.Timeout | undefined;
  const schedule = () => {
    if (timer) clearInterval(timer);
    timer = undefined;
    if (service.settings.eventsPerSecond <= 0) return;
    timer = setInterval(() => {
      const board = service.space.andon;
      const record = board[Math.floor(service.live.next() * board.length)];
      if (record) emitAndon(liveChange(record, service.live));
    }, 1000 / service.settings.eventsPerSecond);
  };
  schedule();

  /** Tells every socket that holds an authentication that it lost it. */
  const refuseAll = () => {
    for (const socket of io.of('/').sockets.values()) socket.emit('auth_error', { reason: 'invalid' });
  };

  // An outage: the engine's connections close (the clients see their transport
  // go and retry by themselves) and new ones fail until it is over.
  let offline = false;
  io.engine.opts.allowRequest = (_request, callback) => callback(offline ? 'offline' : null, !offline);
  const dropConnections = () => {
    for (const socket of io.of('/').sockets.values()) socket.conn.close();
  };
  const setOffline = (down: boolean) => {
    offline = down;
    if (down) dropConnections();
  };

  return {
    emitAndon,
    schedule,
    refuseAll,
    dropConnections,
    setOffline,
    get offline() {
      return offline;
    },
    close: () => {
      if (timer) clearInterval(timer);
      io.close();
    },
  };
}

export type Realtime = ReturnType<typeof startRealtime>;
