import AsyncStorage from '@react-native-async-storage/async-storage';

type Value = string | boolean | number | string[];

/** Where the secret keys are kept: the platform's secure storage fits this shape. */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * The key-value preference store. Reads are answered from memory, so a written value can be read at
 * once; writes reach storage in the background. Keys named as secret are kept in the secure storage
 * when the platform has one (the Android keystore), with the same semantics.
 */
export class SharedPreferences {
  private readonly values = new Map<string, Value>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly secure: SecretStore | null,
    private readonly secretKeys: ReadonlySet<string>,
  ) {}

  /** Opens the store and loads every stored value into memory. */
  static async open(options: { secure?: SecretStore | null; secretKeys?: string[] } = {}) {
    const prefs = new SharedPreferences(options.secure ?? null, new Set(options.secretKeys ?? []));
    await prefs.load();
    return prefs;
  }

  private isSecret(key: string): boolean {
    return this.secure !== null && this.secretKeys.has(key);
  }

  private async load(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, raw] of pairs) {
      if (raw == null || this.isSecret(key)) continue;
      try {
        this.values.set(key, JSON.parse(raw) as Value);
      } catch {
        // A value that is not ours is left alone.
      }
    }
    if (this.secure) {
      for (const key of this.secretKeys) {
        const value = await this.secure.getItem(key).catch(() => null);
        if (value != null) this.values.set(key, value);
        // A secret written by an older build into the plain store moves to the secure one.
        if (keys.includes(key)) {
          const plain = pairs.find(([k]) => k === key)?.[1];
          if (value == null && plain != null) {
            try {
              const parsed = JSON.parse(plain) as Value;
              if (typeof parsed === 'string') {
                this.values.set(key, parsed);
                await this.secure.setItem(key, parsed).catch(() => undefined);
              }
            } catch {
              // ignore
            }
          }
          await AsyncStorage.removeItem(key);
        }
      }
    }
  }

  private persist(key: string, value: Value | undefined): Promise<boolean> {
    const write = async () => {
      if (this.isSecret(key)) {
        if (value === undefined) await this.secure!.deleteItem(key);
        else await this.secure!.setItem(key, String(value));
      } else if (value === undefined) {
        await AsyncStorage.removeItem(key);
      } else {
        await AsyncStorage.setItem(key, JSON.stringify(value));
      }
      return true;
    };
    // Writes keep their order; a failed write does not stop later ones.
    const result = this.pending.then(write, write).catch(() => false);
    this.pending = result;
    return result;
  }

  /** Resolves when every write so far has reached storage. */
  flush(): Promise<unknown> {
    return this.pending;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }
  getDouble(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }
  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, Math.trunc(value));
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.set(key, value);
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(key, undefined);
  }

  private set(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, value);
  }
}
