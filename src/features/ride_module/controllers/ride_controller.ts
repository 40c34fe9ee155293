import { Controller } from '../../../common/controllers/controller';

// Stand-in: the rideshare orders state arrives with its own feature work.
export class RideController extends Controller {
}
