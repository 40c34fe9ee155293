/** The text part of the courier's self-registration. */
export class DeliveryManBodyModel {
  fName: string;
  lName: string;
  phone: string;
  email: string;
  password: string;
  identityType: string;
  identityNumber: string;
  earning: string | null;
  zoneId: string;
  vehicleId: string | null;
  referralCode: string | null;
  type: string;

  constructor(fields: {
    fName: string;
    lName: string;
    phone: string;
    email: string;
    password: string;
    identityType: string;
    identityNumber: string;
    earning?: string | null;
    zoneId: string;
    vehicleId?: string | null;
    referralCode?: string | null;
    type: string;
  }) {
    this.fName = fields.fName;
    this.lName = fields.lName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.password = fields.password;
    this.identityType = fields.identityType;
    this.identityNumber = fields.identityNumber;
    // A missing value becomes null but '' is kept, so `toJson` has to treat both as empty.
    this.earning = fields.earning ?? null;
    this.zoneId = fields.zoneId;
    this.vehicleId = fields.vehicleId ?? null;
    this.referralCode = fields.referralCode ?? null;
    this.type = fields.type;
  }

  /** The form's text fields, in the order the server reads them; empty optional values are left out. */
  toJson(): Record<string, string> {
    // String keys keep their insertion order, so the order of these lines and of the assignments
    // below is the order sent. Putting an optional key into this literal would send it even when
    // empty.
    const json: Record<string, string> = {
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      password: this.password,
      identity_type: this.identityType,
      identity_number: this.identityNumber,
    };
    // The test is on the string, not on its number: '0', the value for a salaried courier, is not
    // empty and is sent, while '' and null are left out.
    if (this.earning) json['earning'] = this.earning;
    // Set after the earning rather than in the literal above, to keep its place between the
    // earning and the vehicle.
    json['zone_id'] = this.zoneId;
    if (this.vehicleId) json['vehicle_id'] = this.vehicleId;
    if (this.referralCode) json['referral_code'] = this.referralCode;
    json['type'] = this.type;
    return json;
  }
}
