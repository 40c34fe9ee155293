import type { ApiClient } from '../../../../api/api_client';
import { AddressRepositoryInterface } from './address_repository_interface';

// Stand-in: keeps its collaborators; the zones and location samples calls arrive with their own feature work.
export class AddressRepository extends AddressRepositoryInterface {
  constructor(readonly apiClient: ApiClient) {
    super();
  }
}
