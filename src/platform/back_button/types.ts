/** Runs on a back press; true when it handled the press, so no earlier listener and no default runs. */
export type BackPressHandler = () => boolean;

/** The phone's back button (Android's back key or gesture; the browser's Back button on the web). */
export interface BackButtonPort {
  /** Listeners added later are asked first. Returns the removal. */
  addListener(handler: BackPressHandler): () => void;
}
