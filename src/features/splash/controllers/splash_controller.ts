import { Controller } from '../../../common/controllers/controller';
import type { ConfigModel } from '../../../common/models/config_model';

// Skeleton: holds the server configuration; the fetch and the routing are filled in with the splash flow.
export class SplashController extends Controller {
  /** The parsed configuration; null until the first successful fetch. */
  configModel: ConfigModel | null = null;
  /** The configuration object as the server sent it. */
  configData: Record<string, unknown> | null = null;
  /** Written by the real-time client: "Connected" or "Disconnected"; null until it reports. */
  pusherConnectionStatus: string | null = null;
}
