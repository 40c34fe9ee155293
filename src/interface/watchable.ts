/** State that screens can subscribe to: every controller is one. */
export interface Watchable {
  subscribe(listener: () => void): () => void;
  /** Changes whenever the state may have changed. */
  getVersion(): number | string;
}
