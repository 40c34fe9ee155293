import type { Registry } from '../../../../helper/registry';
import { LeaderBoardRepositoryInterface } from '../repositories/leader_board_repository_interface';
import { LeaderBoardServiceInterface } from './leader_board_service_interface';

/** Has no operations of its own and keeps nothing of its repository. */
export class LeaderBoardService extends LeaderBoardServiceInterface {
  constructor(get: Registry) {
    super();
    get.find(LeaderBoardRepositoryInterface);
  }
}
