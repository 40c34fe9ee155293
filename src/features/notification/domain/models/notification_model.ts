/*
 * Maps inbox items between snake_case JSON and objects whose fields can all be null. fromJson
 * reads the fields through the shared JSON readers and hands the nested map to Data, and toJson
 * writes the same keys back.
 */
import { readInt, readMap, readString, type JsonObject } from '../../../../util/json_readers';

/** What kind of notification an inbox item is: "push_notification", "order_status" or another. */
export class Data {
  type: string | null = null;

  constructor(type: string | null = null) {
    this.type = type;
  }

  /**
   * Only "type" is kept; other keys of the map, such as a title, are gone after a round trip
   * through toJson.
   */
  static fromJson(json: JsonObject): Data {
    return new Data(readString(json, 'type'));
  }

  toJson(): JsonObject {
    return { type: this.type };
  }
}

/** One notification of the courier's inbox. */
export class NotificationModel {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  imageFullUrl: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss" */
  createdAt: string | null = null;
  /** ISO date-time */
  updatedAt: string | null = null;
  data: Data | null = null;

  constructor(fields: Partial<NotificationModel> = {}) {
    // Runs after the field initialisers, so given values replace the nulls and fields left out
    // stay null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      imageFullUrl: readString(json, 'image_full_url'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      data: readMap(json, 'data', Data.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      description: this.description,
      image_full_url: this.imageFullUrl,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    // Without data the key is left out altogether, while the other fields are written even when
    // null.
    if (this.data) json['data'] = this.data.toJson();
    return json;
  }
}
