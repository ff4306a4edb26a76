import type { UserSchema } from '../model';
import { resetUserStores } from '../state/stores/userDataStores';
import { releaseKeptInputOwner, setKeptInputOwner } from './keptInput';

type Owner = { userId: unknown; companyId: unknown };

// Whose data the per-feature stores hold. An ended session keeps them (the
// same person usually signs in again); another person must never see them.
let owner: Owner | null = null;

/**
 * Called with each user that a sign-in or a user read brings: a user of
 * another id or company than the stores' owner first empties the stores and
 * drops the answers still in flight for the previous one.
 */
export function takeUserData(user: Pick<UserSchema, 'id' | 'company'> | null | undefined): void {
  const next: Owner = { userId: user?.id, companyId: user?.company?.id };
  if (owner !== null && (owner.userId !== next.userId || owner.companyId !== next.companyId)) {
    resetUserStores();
  }
  owner = next;
  setKeptInputOwner(next);
}

/** The stores were emptied (sign-out): they belong to nobody. */
export function releaseUserData(): void {
  owner = null;
  releaseKeptInputOwner();
}
