import { useCallback, useSyncExternalStore } from 'react';

import { subscribeTranslations, tr, translationsVersion, type Translate } from './messages';

/**
 * The translation lookup for a component: the component redraws when the language (or the tables)
 * change. The returned function is a new one after each change, so values memoised on it recompute.
 */
export function useTr(): Translate {
  const version = useSyncExternalStore(subscribeTranslations, translationsVersion, translationsVersion);
  // `version` is only there to hand out a new function per language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback<Translate>((key, params) => tr(key, params), [version]);
}
