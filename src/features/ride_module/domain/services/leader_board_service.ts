import { LeaderBoardServiceInterface } from './leader_board_service_interface';

// Stand-in: the rideshare leader board operations arrive with their own feature work.
export class LeaderBoardService extends LeaderBoardServiceInterface {
}
