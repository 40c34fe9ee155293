import { LeaderBoardRepositoryInterface } from './leader_board_repository_interface';

// Stand-in: keeps its collaborators; the rideshare leader board calls arrive with their own feature work.
export class LeaderBoardRepository extends LeaderBoardRepositoryInterface {
}
