// The web build is not an installed package: it reports the app's own identity, which no staging
// check accepts. Tests and test builds (a plain web build takes index.web.ts) may pretend to be another build (`__packageInfo`).
import { exposeTestDriver } from '../test_driver';
import type { PackageInfo, PackageInfoPort } from './types';

export type { PackageInfo, PackageInfoPort } from './types';

const WEB_PACKAGE_INFO: PackageInfo = {
  packageName: 'com.tavuro.courier',
  buildNumber: '42',
  version: '4.2.0',
};

let info: PackageInfo = { ...WEB_PACKAGE_INFO };

export const getPackageInfo: PackageInfoPort['getPackageInfo'] = () => ({ ...info });

export const __packageInfo = {
  set(next: Partial<PackageInfo>): void {
    info = { ...info, ...next };
  },
  reset(): void {
    info = { ...WEB_PACKAGE_INFO };
  },
};

exposeTestDriver('packageInfo', __packageInfo);
