import * as Application from 'expo-application';

import type { PackageInfo, PackageInfoPort } from './types';

export type { PackageInfo, PackageInfoPort } from './types';

// The installed package as Android reports it; a missing value reads as the empty text.
export const getPackageInfo: PackageInfoPort['getPackageInfo'] = (): PackageInfo => ({
  packageName: Application.applicationId ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  version: Application.nativeApplicationVersion ?? '',
});
