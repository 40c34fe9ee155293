import { Controller } from '../../../common/controllers/controller';

// Stand-in: the rideshare reviews state arrives with its own feature work.
export class ReviewController extends Controller {
}
