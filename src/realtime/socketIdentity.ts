/** The parts of the signed-in user the socket reads; answers may lack any of them. */
export type SocketUser = {
  id?: string | null;
  company?: { id?: string | null; space_name?: string | null } | null;
};

export type SocketIdentity = {
  userId: string;
  companyId: string;
  spaceName: string;
};

/** Given to the service at the handshake and in "auth", in this key order. */
export type SocketAuthPayload = {
  jwt: string;
  userId: string;
  companyId: string;
  browserId: 'mobile';
};

// One DNS label: the space name becomes the host's first label, so a dot,
// slash, colon or "@" could send the token to another host.
const SPACE_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

export function isSpaceLabel(spaceName: string): boolean {
  return SPACE_LABEL.test(spaceName);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The identity a connection is made for, or null when the user cannot have one. */
export function identityOf(user: SocketUser | null | undefined): SocketIdentity | null {
  const userId = text(user?.id);
  const companyId = text(user?.company?.id);
  const spaceName = text(user?.company?.space_name);
  if (userId === null || companyId === null || spaceName === null) return null;
  if (!isSpaceLabel(spaceName)) return null;
  return { userId, companyId, spaceName };
}

export function sameIdentity(user: SocketUser | null | undefined, identity: SocketIdentity): boolean {
  return (
    user?.id === identity.userId &&
    user.company?.id === identity.companyId &&
    user.company?.space_name === identity.spaceName
  );
}

export function buildAuthPayload(jwt: string, identity: SocketIdentity): SocketAuthPayload {
  return { jwt, userId: identity.userId, companyId: identity.companyId, browserId: 'mobile' };
}
