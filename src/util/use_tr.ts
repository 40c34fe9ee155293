import { useSyncExternalStore } from 'react';

import { currentTranslate, subscribeTranslations, type Translate } from './messages';

/**
 * The translation lookup for a component: the component redraws when the language (or the tables)
 * change, and the function it gets is a new one then, so values memoised on it recompute.
 */
export function useTr(): Translate {
  return useSyncExternalStore(subscribeTranslations, currentTranslate, currentTranslate);
}
