import { Controller } from '../../../common/controllers/controller';

/** Rides are not offered in this build: holds nothing and never notifies. */
export class OtpTimeCountController extends Controller {}
