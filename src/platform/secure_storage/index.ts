import type { SecureStoragePort } from './types';

// The web build has no keystore: secrets stay in the ordinary preference store there.
export const secureStorage: SecureStoragePort | null = null;
