/*
 * Wires the sign-in feature into the registry as a chain: client and preferences feed the
 * repository, the repository and image picker feed the service, and the service feeds the
 * controller. The four session interfaces all resolve to that one controller, so other features
 * share its state without naming its class.
 */
import type { Registry } from '../../helper/registry';
import {
  PasswordRulesInterface,
  PushSwitchInterface,
  SessionInterface,
  UnauthorizedSessionHandler,
} from '../../interface/session_interface';
import { imagePicker } from '../../platform/image_picker';
import { ApiClient } from '../../api/api_client';
import { SharedPreferences } from '../../util/shared_preferences';
import { AuthController } from './controllers/auth_controller';
import { AuthRepository } from './domain/repositories/auth_repository';
import { AuthRepositoryInterface } from './domain/repositories/auth_repository_interface';
import { AuthService } from './domain/services/auth_service';
import { AuthServiceInterface } from './domain/services/auth_service_interface';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerAuth(get: Registry): void {
  get.lazyPut(
    AuthRepositoryInterface,
    () => new AuthRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(AuthServiceInterface, () => new AuthService(get.find(AuthRepositoryInterface), imagePicker));
  get.lazyPut(AuthController, () => new AuthController(get.find(AuthServiceInterface)), { permanent: true });
  // Looks the controller up instead of building one: a second instance would have its own busy
  // flags and push switch, unseen by the first one's listeners.
  get.lazyPut(UnauthorizedSessionHandler, () => get.find(AuthController), { permanent: true });
  get.lazyPut(SessionInterface, () => get.find(AuthController), { permanent: true });
  get.lazyPut(PushSwitchInterface, () => get.find(AuthController), { permanent: true });
  get.lazyPut(PasswordRulesInterface, () => get.find(AuthController), { permanent: true });
}
