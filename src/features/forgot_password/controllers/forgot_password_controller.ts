import { Controller } from '../../../common/controllers/controller';
import type { ForgotPasswordServiceInterface } from '../domain/services/forgot_password_service_interface';

// Stand-in: the password reset state arrives with its own feature work.
export class ForgotPasswordController extends Controller {
  constructor(readonly service: ForgotPasswordServiceInterface) {
    super();
  }
}
