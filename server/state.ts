import type { StateSlice } from './feature';

/**
 * The server's in-memory data: one slice per feature, seeded on first use. Each seed function returns
 * fresh objects, so the reset gives back exactly the sample data, whatever a test changed.
 */
export class ServerState {
  private readonly slices = new Map<string, unknown>();

  slice<S>(slice: StateSlice<S>): S {
    if (!this.slices.has(slice.name)) this.slices.set(slice.name, slice.seed());
    return this.slices.get(slice.name) as S;
  }

  /** Replaces a feature's slice (configuration overrides). */
  replace<S>(slice: StateSlice<S>, value: S): void {
    this.slices.set(slice.name, value);
  }

  reset(): void {
    this.slices.clear();
  }
}
