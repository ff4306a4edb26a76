import { useEffect, useState } from 'react';

import { getExternalProviders, type ExternalProviders } from '../../api/endpoints';
import { DEFAULT_PROVIDER_ANSWER, PROVIDER_LOOKUP_DELAY_MS } from './loginRules';

type Found = { spaceName: string; answer: ExternalProviders };

/**
 * What the typed space offers, asked once typing has paused. Until the
 * answer for the current name lands, and after a failed lookup, it is the
 * default answer; a lookup dropped by a newer name or by unmounting never
 * writes its answer.
 */
export function useProviderLookup(trimmedSpaceName: string): ExternalProviders {
  const [found, setFound] = useState<Found | null>(null);

  useEffect(() => {
    if (trimmedSpaceName === '') return;
    let dropped = false;
    const timer = setTimeout(() => {
      getExternalProviders(trimmedSpaceName).then(
        (answer) => {
          if (!dropped) setFound({ spaceName: trimmedSpaceName, answer });
        },
        () => undefined,
      );
    }, PROVIDER_LOOKUP_DELAY_MS);
    return () => {
      dropped = true;
      clearTimeout(timer);
      // Typing back to an earlier name asks again rather than showing its old answer.
      setFound(null);
    };
  }, [trimmedSpaceName]);

  return found?.spaceName === trimmedSpaceName ? found.answer : DEFAULT_PROVIDER_ANSWER;
}
