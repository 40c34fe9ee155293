import { Controller } from '../../../common/controllers/controller';

// Stand-in: the rideshare vehicles state arrives with its own feature work.
export class AddVehicleController extends Controller {
}
