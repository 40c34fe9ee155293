// Test support: the courier session wired as at start-up, against a real local platform server.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startServer, type RunningServer } from '../../server/server';
import type { LoggedRequest } from '../../server/request_log';
import { ApiClient } from '../api/api_client';
import { Get, type TypeKey } from '../helper/registry';
import { __phoneAuth } from '../platform/phone_auth';
import { __push } from '../platform/push';
import { SharedPreferences } from '../util/shared_preferences';
import { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';
import { ProfileService } from '../features/profile/domain/services/profile_service';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { AuthService } from '../features/auth/domain/services/auth_service';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { registerTopicSubscription } from '../features/notification/notification_registration';
import { registerOrder } from '../features/delivery_module/order/order_registration';
import { imagePicker } from '../platform/image_picker';
import { location } from '../platform/location';
import { linkInterfacesForTest } from './interfaces';
import { CourierProfileInterface } from '../interface/courier_profile_interface';

export const PREFERENCES = SharedPreferences as unknown as TypeKey<SharedPreferences>;

export interface Session {
  server: RunningServer;
  preferences: SharedPreferences;
  client: ApiClient;
  repository: AuthRepository;
  auth: AuthController;
  profile: ProfileController;
}

export async function openServer(): Promise<RunningServer> {
  return startServer({ port: 0 });
}

/** A fresh device: empty store (or the given entries), no registry entries but the session's own. */
export async function freshSession(
  server: RunningServer,
  stored: Record<string, unknown> = {},
): Promise<Session> {
  server.state.reset();
  server.log.clear();
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value));
  Get.reset();
  __push.reset();
  __phoneAuth.reset();
  const preferences = await SharedPreferences.open();
  Get.put(PREFERENCES, preferences);
  registerTopicSubscription(Get);
  const client = new ApiClient({ appBaseUrl: server.url, preferences });
  Get.put(ApiClient, client);
  const repository = new AuthRepository(client, preferences);
  const auth = new AuthController(new AuthService(repository));
  Get.put(AuthController, auth);
  linkInterfacesForTest();
  const profile = new ProfileController(new ProfileService(new ProfileRepository(client, preferences)));
  Get.put(ProfileController, profile);
  Get.put(CourierProfileInterface, profile);
  // As at start-up: the orders are there for the pages a session opens (the dashboard reads them).
  registerOrder(Get, { location, imagePicker });
  return { server, preferences, client, repository, auth, profile };
}

/**
 * Waits until `done` holds: for steps that nobody waits for (background posts, preference writes).
 * Fails when it never does.
 */
export async function settle(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (done()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('what the test waited for never happened');
}

/** Waits for a request to the path to reach the server. */
export function requestArrived(server: RunningServer, path: string): Promise<void> {
  return settle(() => server.log.all().some((r) => r.path === path));
}

/** Replaces the server's whole fault set; {} turns every fault off. */
export async function setFaults(server: RunningServer, faults: object): Promise<void> {
  await fetch(`${server.url}/__control/faults`, {
    method: 'POST',
    body: JSON.stringify(faults),
    headers: { 'Content-Type': 'application/json' },
  });
}

export function requestsTo(server: RunningServer, path: string): LoggedRequest[] {
  return server.log.all().filter((r) => r.path === path);
}
