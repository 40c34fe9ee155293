import type { Watchable } from './watchable';

/**
 * What the yes/no confirmation dialog watches: while `isLoading`, a request sent from it is still
 * running and the dialog shows a spinner in place of its buttons. The order feature registers it.
 */
export abstract class ConfirmationDialogStateInterface implements Watchable {
  abstract readonly isLoading: boolean;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number | string;
}

/**
 * What the confirmation sheet rebuilds with, so buttons its caller builds from busy flags stay current.
 * Registered at start-up over the controllers those buttons read.
 */
export abstract class ConfirmationSheetStateInterface implements Watchable {
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number | string;
}
