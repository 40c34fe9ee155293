/**
 * Describes a build's identity as three strings, read synchronously through one port.
 */
export interface PackageInfo {
  packageName: string;
  buildNumber: string;
  version: string;
}

export interface PackageInfoPort {
  getPackageInfo(): PackageInfo;
}
