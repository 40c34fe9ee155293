import Constants from 'expo-constants';

import { __location, location } from '../../platform/location';

// The demo build's location service starts granted at the demo position; every other build of the
// adapter (the journeys', the tests') starts with nothing granted and no position.
describe('the location adapter at start', () => {
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };
  const saved = config.extra;
  afterEach(() => {
    config.extra = saved;
    __location.reset();
  });

  test.each([
    ['without a demo position', undefined, 'denied', null],
    [
      'with one',
      { latitude: 40.7128, longitude: -74.006 },
      'always',
      { latitude: 40.7128, longitude: -74.006 },
    ],
    ['with one that is no position', { latitude: '40.7' }, 'denied', null],
  ])('%s', async (_name, demoPosition, permission, position) => {
    config.extra = { ...saved, demoPosition };
    __location.reset();
    expect(await location.checkPermission()).toBe(permission);
    const read = location.getCurrentPosition().then(
      ({ latitude, longitude }) => ({ latitude, longitude }),
      () => null,
    );
    expect(await read).toEqual(position);
  });
});
