/**
 * The contract every feature repository interface builds on. `T` is the record type the feature works
 * with; implementations narrow the return types to what their callers read.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export abstract class RepositoryInterface<T = unknown> {
  /** One record by id. */
  abstract get(id?: string | number | null): Promise<unknown>;
  /** A list, a page at a time where the feature pages. */
  abstract getList(options?: { offset?: number }): Promise<unknown>;
  /** Removes by id. */
  abstract delete(id?: string | number | null): Promise<unknown>;
}
