// pusher-js ships builds of different export shapes: the React Native build (which Metro bundles for
// Android) exports `{ Pusher }`, the Node and browser builds the class itself. A default import of the
// React Native build is undefined, so the class is looked up by shape.
import type PusherType from 'pusher-js';

export type PusherClient = PusherType;
export type PusherClass = new (...args: ConstructorParameters<typeof PusherType>) => PusherType;

export function pusherClassOf(mod: unknown): PusherClass {
  const candidates: unknown[] = [];
  const visit = (value: unknown) => {
    if (value === null || value === undefined) return;
    candidates.push(value);
    if (typeof value === 'object' || typeof value === 'function') {
      const record = value as Record<string, unknown>;
      if (record['Pusher'] !== undefined) candidates.push(record['Pusher']);
      if (record['default'] !== undefined && record['default'] !== value) {
        const inner = record['default'] as Record<string, unknown> | null;
        if (inner && inner['Pusher'] !== undefined) candidates.push(inner['Pusher']);
        candidates.push(inner);
      }
    }
  };
  visit(mod);
  // The class has a prototype with subscribe; plain functions of the module do not.
  const found = candidates.find(
    (c) =>
      typeof c === 'function' &&
      typeof (c as { prototype?: { subscribe?: unknown } }).prototype?.subscribe === 'function',
  );
  if (!found) throw new TypeError('pusher-js exports no client class');
  return found as PusherClass;
}
