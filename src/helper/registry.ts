// The process-wide registry of repositories, services and controllers, keyed by type.
// Interface types are abstract classes used as keys; implementations extend them.

export type TypeKey<T> = abstract new (...args: any[]) => T;

type Entry = {
  instance?: unknown;
  builder?: () => unknown;
  permanent: boolean;
  /** Built again from its builder when looked up after a discard. */
  fenix: boolean;
};

export class RegistryError extends Error {}

export class Registry {
  private readonly entries = new Map<TypeKey<unknown>, Entry>();

  /** Registers a built instance. */
  put<T>(type: TypeKey<T>, instance: T, options: { permanent?: boolean } = {}): T {
    this.entries.set(type, { instance, permanent: options.permanent ?? false, fenix: false });
    return instance;
  }

  /** Registers a builder that runs at the first lookup; its result is kept. */
  lazyPut<T>(type: TypeKey<T>, builder: () => T, options: { permanent?: boolean; fenix?: boolean } = {}): void {
    this.entries.set(type, {
      builder,
      permanent: options.permanent ?? false,
      fenix: options.fenix ?? false,
    });
  }

  /** Looks up by type, building on first lookup. A type without entry is an error. */
  find<T>(type: TypeKey<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new RegistryError(`${type.name} is not registered`);
    if (entry.instance === undefined) {
      if (!entry.builder) throw new RegistryError(`${type.name} has no builder`);
      entry.instance = entry.builder();
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: TypeKey<T>): boolean {
    return this.entries.has(type);
  }

  /** Whether an entry exists and its instance was built already. */
  isBuilt<T>(type: TypeKey<T>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /**
   * Asks the registry to discard an entry. Permanent entries refuse: the call returns false and the
   * instance stays. A discarded entry marked `fenix` keeps its builder and is built again on next lookup.
   */
  delete<T>(type: TypeKey<T>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    if (entry.permanent) return false;
    if (entry.fenix && entry.builder) {
      entry.instance = undefined;
      return true;
    }
    this.entries.delete(type);
    return true;
  }

  /** Empties the registry (tests only). */
  reset(): void {
    this.entries.clear();
  }
}

/** The app's one registry. */
export const Get = new Registry();
