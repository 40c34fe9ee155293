import { Controller } from '../../../common/controllers/controller';

// Stand-in: the rideshare safety alerts state arrives with its own feature work.
export class SafetyAlertController extends Controller {
}
