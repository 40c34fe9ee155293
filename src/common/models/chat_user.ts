/*
 * Carries one chat participant between the server's snake_case record and camelCase fields.
 * Reading goes through the JSON readers into the constructor, and writing puts the same keys back.
 * A field without a value is held as null and written as null, not left out.
 */
import { readInt, readString, type JsonObject } from '../../util/json_readers';

/** A party of a conversation: a customer, a store, an administrator or the courier. */
export class User {
  id: number | null = null;
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  imageFullUrl: string | null = null;
  userId: number | null = null;
  vendorId: number | null = null;
  deliverymanId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(fields: Partial<User> = {}) {
    // The fields already hold their null defaults here, so a key missing from the argument stays
    // null, while a key passed as undefined replaces the null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): User {
    return new User({
      id: readInt(json, 'id'),
      fName: readString(json, 'f_name'),
      lName: readString(json, 'l_name'),
      phone: readString(json, 'phone'),
      email: readString(json, 'email'),
      imageFullUrl: readString(json, 'image_full_url'),
      userId: readInt(json, 'user_id'),
      vendorId: readInt(json, 'vendor_id'),
      deliverymanId: readInt(json, 'deliveryman_id'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      image_full_url: this.imageFullUrl,
      user_id: this.userId,
      vendor_id: this.vendorId,
      deliveryman_id: this.deliverymanId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
