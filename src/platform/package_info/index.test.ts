/*
 * Checks the default identity and that a partial override keeps the fields it leaves out, here
 * version 4.2.0; the reset after each test matters because the override lives in module state.
 */
import { __packageInfo, getPackageInfo } from '../../platform/package_info';

describe('web package info', () => {
  afterEach(() => __packageInfo.reset());

  it('reports the app itself, which is no staging build, unless a test pretends otherwise', () => {
    expect(getPackageInfo()).toEqual({
      packageName: 'com.tavuro.courier',
      buildNumber: '42',
      version: '4.2.0',
    });
    __packageInfo.set({ packageName: 'com.tavuro.delivery.staging', buildNumber: '7' });
    expect(getPackageInfo()).toEqual({
      packageName: 'com.tavuro.delivery.staging',
      buildNumber: '7',
      version: '4.2.0',
    });
  });
});
