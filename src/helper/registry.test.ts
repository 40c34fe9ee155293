/*
 * Exercises the life cycle of registry entries with a stub service and a class that counts its
 * constructions, which tells a kept instance from a rebuilt one. Each test makes its own Registry,
 * so entries cannot leak between tests; only the static counter is shared.
 */
import { Registry, RegistryError } from './registry';

/**
 * An abstract class rather than an interface, because the key must exist at run time.
 */
abstract class ServiceInterface {
  abstract name(): string;
}
class Service extends ServiceInterface {
  name() {
    return 'service';
  }
}
class Counter {
  static built = 0;
  constructor() {
    Counter.built++;
  }
}

describe('Registry', () => {
  beforeEach(() => {
    // The static count outlives a test, so it must restart at 0 for the exact counts below.
    Counter.built = 0;
  });

  it('finds an instance under its interface type', () => {
    const registry = new Registry();
    const service = new Service();
    registry.put(ServiceInterface, service);
    expect(registry.find(ServiceInterface)).toBe(service);
    expect(registry.find(ServiceInterface).name()).toBe('service');
  });

  it('builds on first lookup and then returns the same instance', () => {
    const registry = new Registry();
    registry.lazyPut(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    expect(registry.isRegistered(Counter)).toBe(true);
    const first = registry.find(Counter);
    expect(registry.find(Counter)).toBe(first);
    expect(Counter.built).toBe(1);
  });

  it('refuses to discard a permanent entry, which keeps its instance', () => {
    const registry = new Registry();
    // With fenix set as well, this shows that the permanent check comes first.
    registry.lazyPut(Counter, () => new Counter(), { permanent: true, fenix: true });
    const first = registry.find(Counter);
    expect(registry.delete(Counter)).toBe(false);
    expect(registry.find(Counter)).toBe(first);
    expect(Counter.built).toBe(1);
  });

  it('discards ordinary entries; a fenix entry is built again on the next lookup', () => {
    const registry = new Registry();
    registry.lazyPut(Counter, () => new Counter(), { fenix: true });
    const first = registry.find(Counter);
    expect(registry.delete(Counter)).toBe(true);
    // Only the instance was dropped; the entry and its builder remain, so the type still counts as
    // registered.
    expect(registry.isRegistered(Counter)).toBe(true);
    expect(registry.find(Counter)).not.toBe(first);

    registry.put(ServiceInterface, new Service());
    expect(registry.delete(ServiceInterface)).toBe(true);
    expect(registry.isRegistered(ServiceInterface)).toBe(false);
  });

  it('treats a lookup of an unregistered type as an error', () => {
    expect(() => new Registry().find(Service)).toThrow(RegistryError);
  });
});
