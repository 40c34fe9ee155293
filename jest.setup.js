/* global jest */
globalThis.fetch = globalThis.__NODE_FETCH__;
// Set together with fetch, so that all four come from Node's one implementation; jest/env.js has
// put them on the global before this runs.
globalThis.Headers = globalThis.__NODE_HEADERS__;
globalThis.Request = globalThis.__NODE_REQUEST__;
globalThis.Response = globalThis.__NODE_RESPONSE__;
// Uploads go through XMLHttpRequest, which Node lacks: a small one over node:http stands in.
if (typeof globalThis.XMLHttpRequest === 'undefined') {
  globalThis.XMLHttpRequest = require('./jest/node_xhr').NodeXMLHttpRequest;
}

// The factories here call require themselves: Jest's Babel plugin lifts jest.mock above the file's
// other statements, so a variable defined in this file could not be relied on.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-firebase/app', () => require('./jest/mocks/firebase-app'));
jest.mock('@react-native-firebase/messaging', () => require('./jest/mocks/firebase-messaging'));
jest.mock('@react-native-firebase/auth', () => require('./jest/mocks/firebase-auth'));
jest.mock('@react-native-community/netinfo', () => require('./jest/mocks/netinfo'));
jest.mock('@notifee/react-native', () => require('./jest/mocks/notifee'));
