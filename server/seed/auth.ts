/** One courier account of the platform. */
export interface SeedCourier {
  id: number;
  fName: string;
  lName: string;
  phone: string;
  email: string;
  password: string;
  /** Handed out at sign-in; the tests read it from the sign-in answer. */
  token: string;
  zoneTopic: string;
  vehicleTopic: string;
  /** False: the account is blocked by the platform. */
  status: boolean;
  /** A broken account whose sign-in is answered 200 without a token (for the app's handling of it). */
  answersWithoutToken?: boolean;
  fcmToken: string | null;
}

/** The password every seeded courier starts with. */
export const SEED_PASSWORD = 'Courier#2024';
/** The demo courier's number, as the README gives it (typed as 2025550143 behind +1). */
export const DEMO_COURIER_PHONE = '+12025550143';
/** The demo courier of the README, who holds everything the demo shows. */
export const DEMO_COURIER_ID = 4;
/** The reset code the local server "sends" by SMS and push. */
export const TEST_RESET_CODE = '123456';

export interface AuthState {
  couriers: SeedCourier[];
  /** Reset codes issued, by phone. */
  resetCodes: Map<string, string>;
}

export function seedAuth(): AuthState {
  return {
    couriers: [
      {
        id: 1,
        fName: 'Deniz',
        lName: 'Kaya',
        phone: '+905551234567',
        email: 'deniz.kaya@tavuro.example',
        password: SEED_PASSWORD,
        token: 'local-courier-token-1',
        zoneTopic: 'zone_1_delivery_man',
        vehicleTopic: 'vehicle_1_delivery_man',
        status: true,
        fcmToken: null,
      },
      {
        id: 2,
        fName: 'Selin',
        lName: 'Arslan',
        phone: '+905557654321',
        email: 'selin.arslan@tavuro.example',
        password: SEED_PASSWORD,
        token: 'local-courier-token-2',
        zoneTopic: 'zone_1_delivery_man',
        vehicleTopic: 'vehicle_2_delivery_man',
        status: false,
        fcmToken: null,
      },
      {
        id: 3,
        fName: 'Mert',
        lName: 'Demir',
        phone: '+905550001122',
        email: 'mert.demir@tavuro.example',
        password: SEED_PASSWORD,
        token: 'local-courier-token-3',
        zoneTopic: '',
        vehicleTopic: '',
        status: true,
        answersWithoutToken: true,
        fcmToken: null,
      },
      {
        // The demo courier of the README: a number of the platform's own country (the configuration's
        // "country", US), so the sign-in page's preselected dial code is already the right one.
        id: 4,
        fName: 'Jordan',
        lName: 'Miller',
        phone: DEMO_COURIER_PHONE,
        email: 'jordan.miller@tavuro.example',
        password: SEED_PASSWORD,
        token: 'local-courier-token-4',
        zoneTopic: 'zone_1_delivery_man',
        vehicleTopic: 'vehicle_1_delivery_man',
        status: true,
        fcmToken: null,
      },
      {
        // Online when the app starts: the profile fetch starts the location reports.
        id: 5,
        fName: 'Ece',
        lName: 'Yildiz',
        phone: '+905559876543',
        email: 'ece.yildiz@tavuro.example',
        password: SEED_PASSWORD,
        token: 'local-courier-token-5',
        zoneTopic: 'zone_1_delivery_man',
        vehicleTopic: 'vehicle_1_delivery_man',
        status: true,
        fcmToken: null,
      },
    ],
    resetCodes: new Map(),
  };
}
