/*
 * Wires the chat feature into the registry it is given: the controller gets the service, the
 * service gets the repository, and the repository gets the API client and the preferences. Since
 * the lookups sit inside the factories, the order of the three registrations doesn't matter, but
 * what they look up must be available by the time the controller is first asked for.
 */
import { ApiClient } from '../../api/api_client';
import { showCustomSnackBar } from '../../common/widgets/custom_snackbar_widget';
import type { Registry } from '../../helper/registry';
import { documentPicker } from '../../platform/document_picker';
import { imagePicker } from '../../platform/image_picker';
import { videoPicker } from '../../platform/video_picker';
import { tr } from '../../util/messages';
import { SharedPreferences } from '../../util/shared_preferences';
import { CourierProfileInterface } from '../../interface/courier_profile_interface';
import { ConfigSourceInterface } from '../../interface/app_settings_interface';
import { ChatController } from './controllers/chat_controller';
import { readCourier } from './controllers/chat_courier';
import { ChatRepository } from './domain/repositories/chat_repository';
import { ChatRepositoryInterface } from './domain/repositories/chat_repository_interface';
import { ChatService } from './domain/services/chat_service';
import { ChatServiceInterface } from './domain/services/chat_service_interface';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerChat(get: Registry): void {
  get.lazyPut(
    ChatRepositoryInterface,
    () => new ChatRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(ChatServiceInterface, () => new ChatService(get.find(ChatRepositoryInterface)));
  get.lazyPut(
    ChatController,
    () =>
      new ChatController(get.find(ChatServiceInterface), {
        imagePicker,
        videoPicker,
        documentPicker,
        // Passed as functions so that the profile and configuration are read at each call; values
        // taken here would freeze whatever was loaded when the controller was built.
        courier: () => readCourier(get.find(CourierProfileInterface).profileModel),
        refreshCourier: () => get.find(CourierProfileInterface).getProfile(),
        config: () => get.find(ConfigSourceInterface).configModel,
        // The controller reports bare translation keys, and the text is looked up only when the
        // snackbar is shown.
        showError: (key) => showCustomSnackBar(tr(key)),
      }),
    { permanent: true },
  );
}
