import { Controller } from '../../../common/controllers/controller';

// Stand-in until the profile work lands: the profile and location reporting are not built yet.
export class ProfileController extends Controller {
  profileModel: unknown = null;

  /** Stops the periodic location reports (none run yet). */
  stopLocationRecord(): void {}

  /** Stand-in: the profile fetch arrives with the profile work; nothing is fetched yet. */
  async getProfile(): Promise<void> {}
}
