// The web build is not an installed package: it reports the app's own identity, which no staging
// check accepts. (Test builds take index.ts, which can pretend to be another build.)
import type { PackageInfo, PackageInfoPort } from './types';

export type { PackageInfo, PackageInfoPort } from './types';

export const getPackageInfo: PackageInfoPort['getPackageInfo'] = (): PackageInfo => ({
  packageName: 'com.tavuro.courier',
  buildNumber: '42',
  version: '4.2.0',
});
