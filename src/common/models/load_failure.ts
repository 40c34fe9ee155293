import type { TranslationKey } from '../../util/messages';

/** Why a page's content could not be had, as the courier is told. */
export type LoadFailure =
  /** Nothing came back: no connection, a time-out, a dropped connection. */
  | 'connection'
  /** The server answered with an error (already shown in the error bar). */
  | 'server'
  /** An answer came, but not one the app can read (cut off, or of the wrong shape). */
  | 'unreadable';

/** What failed, for an answer that did not give a page its content. */
export function loadFailureOf(response: { statusCode?: number }): LoadFailure {
  if (response.statusCode === 1) return 'connection';
  if (response.statusCode !== undefined && response.statusCode >= 200 && response.statusCode <= 299)
    return 'unreadable';
  return 'server';
}

export const LOAD_FAILURE_KEYS: Record<LoadFailure, TranslationKey> = {
  connection: 'load_failed_connection',
  server: 'load_failed_server',
  unreadable: 'load_failed_unreadable',
};
