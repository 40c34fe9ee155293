import { RepositoryInterface } from '../../../../interface/repository_interface';
import type { ZoneModel } from '../../../../common/models/zone_model';

export abstract class AddressRepositoryInterface extends RepositoryInterface<ZoneModel> {
  /** The platform's delivery zones; null when the answer was not a success. */
  abstract override getList(): Promise<ZoneModel[] | null>;
}
