import { Controller } from '../../../common/controllers/controller';

// Stand-in: the rideshare trips state arrives with its own feature work.
export class TripController extends Controller {
}
