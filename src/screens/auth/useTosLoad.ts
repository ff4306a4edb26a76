import { useEffect, useState } from 'react';

import { getTos } from '../../api/endpoints';
import { failureKey } from '../../api/errors';
import type { TosSchema } from '../../model';
import { getItemFromSecureStore, SecureStoreKeys } from '../../tokens/secureStore';
import { MISSING_SPACE_NAME } from './tosRules';

/** The end of one load, for the language and space it was made for. */
type Settled = { key: string; terms: TosSchema | undefined; error: string | undefined };

export type TosLoad = {
  /** The last terms loaded. */
  terms: TosSchema | undefined;
  loading: boolean;
  /** The failure's message of the current load, or nothing. */
  loadError: string | undefined;
};

/**
 * Loads the terms while they are required, again whenever the language or
 * the space changes. A load overtaken by a newer one, or by unmounting,
 * changes nothing.
 */
export function useTosLoad(enabled: boolean, language: string, spaceName: string | undefined): TosLoad {
  const key = `${language}\n${spaceName ?? ''}`;
  const [settled, setSettled] = useState<Settled | null>(null);

  useEffect(() => {
    if (!enabled) return;
    let dropped = false;
    (async () => {
      try {
        const space = spaceName ?? ((await getItemFromSecureStore(SecureStoreKeys.spacename)) || undefined);
        if (space === undefined) throw MISSING_SPACE_NAME;
        const terms = await getTos(language, space);
        if (!dropped) setSettled({ key, terms, error: undefined });
      } catch (failure) {
        const error = failureKey(failure);
        if (!dropped) setSettled((previous) => ({ key, terms: previous?.terms, error }));
      }
    })();
    return () => {
      dropped = true;
    };
  }, [enabled, key, language, spaceName]);

  const current = settled?.key === key ? settled : null;
  return { terms: settled?.terms, loading: enabled && current === null, loadError: current?.error };
}
