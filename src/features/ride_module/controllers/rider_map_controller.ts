import { Controller } from '../../../common/controllers/controller';

// Stand-in: rideshare screens show nothing; the controller holds no state yet.
export class RiderMapController extends Controller {}
