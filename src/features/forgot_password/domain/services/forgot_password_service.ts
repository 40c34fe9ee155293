import type { ForgotPasswordRepositoryInterface } from '../repositories/forgot_password_repository_interface';
import { ForgotPasswordServiceInterface } from './forgot_password_service_interface';

// Stand-in: the password reset operations arrive with their own feature work.
export class ForgotPasswordService extends ForgotPasswordServiceInterface {
  constructor(readonly repository: ForgotPasswordRepositoryInterface) {
    super();
  }
}
