import type { APIRequestContext } from '@playwright/test';

import type { Faults } from '../server/faults';
import type { LoggedRequest } from '../server/request_log';

export type { Faults, LoggedRequest };

// Playwright's `request` fixture already carries the baseURL (the local platform server).

async function post(request: APIRequestContext, path: string, data: unknown): Promise<unknown> {
  const res = await request.post(path, { data });
  if (!res.ok()) throw new Error(`${path} answered ${res.status()}: ${await res.text()}`);
  return res.json();
}

/** Seed data back, faults off, request log emptied. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await post(request, '/__control/reset', {});
}

/** Replaces the whole fault set; {} turns every fault off. */
export async function setFaults(request: APIRequestContext, faults: Faults): Promise<void> {
  await post(request, '/__control/faults', faults);
}

/** Merges overrides into the served configuration (nested objects merge, lists replace). */
export async function setConfig(
  request: APIRequestContext,
  overrides: Record<string, unknown>,
): Promise<void> {
  await post(request, '/__control/config', overrides);
}

/** The requests the app made since the last reset or clear, oldest first; optionally only one method and path. */
export async function readRequests(
  request: APIRequestContext,
  filter?: { method?: string; path?: string },
): Promise<LoggedRequest[]> {
  const res = await request.get('/__control/requests');
  const all = (await res.json()) as LoggedRequest[];
  return all.filter(
    (r) => (!filter?.method || r.method === filter.method) && (!filter?.path || r.path === filter.path),
  );
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  const res = await request.delete('/__control/requests');
  if (!res.ok()) throw new Error(`clearing the request log answered ${res.status()}`);
}
