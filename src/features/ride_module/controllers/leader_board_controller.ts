import { Controller } from '../../../common/controllers/controller';
import type { Registry } from '../../../helper/registry';
import { LeaderBoardServiceInterface } from '../domain/services/leader_board_service_interface';

/** Rides are not offered in this build: holds nothing and never notifies. */
export class LeaderBoardController extends Controller {
  constructor(get: Registry) {
    super();
    get.find(LeaderBoardServiceInterface);
  }
}
