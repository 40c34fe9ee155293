/* global jest */
const messaging = {};
// The subscriptions return an unsubscribe that does nothing and never call their listener; a test
// takes it from mock.calls. Permission resolves to 1, the AUTHORIZED value below.
module.exports = {
  getMessaging: jest.fn(() => messaging),
  getToken: jest.fn(async () => 'test-push-token'),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  onTokenRefresh: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => {}),
  unsubscribeFromTopic: jest.fn(async () => {}),
  requestPermission: jest.fn(async () => 1),
  deleteToken: jest.fn(async () => {}),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
};
