import { readInt, readString, type JsonObject } from '../../../../util/json_readers';

/** One vehicle type offered at registration; `type` is the name shown to the courier. */
export class VehicleModel {
  constructor(
    public id: number | null = null,
    public type: string | null = null,
  ) {}

  static fromJson(json: JsonObject): VehicleModel {
    return new VehicleModel(readInt(json, 'id'), readString(json, 'type'));
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type };
  }
}
