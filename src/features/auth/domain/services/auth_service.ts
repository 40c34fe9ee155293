import type { AuthRepositoryInterface } from '../repositories/auth_repository_interface';
import { AuthServiceInterface } from './auth_service_interface';

// Stand-in: the courier session operations arrive with their own feature work.
export class AuthService extends AuthServiceInterface {
  constructor(readonly repository: AuthRepositoryInterface) {
    super();
  }
}
