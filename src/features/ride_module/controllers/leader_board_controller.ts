import { Controller } from '../../../common/controllers/controller';

// Stand-in: the rideshare leader board state arrives with its own feature work.
export class LeaderBoardController extends Controller {
}
