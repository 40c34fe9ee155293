/* global jest */
// Notifee without its native side: the calls are jest.fn()s (the listeners and the service runner they
// are given are kept in their mock.calls), and the enums are the library's own.
const notifee = {
  createChannel: jest.fn(async (channel) => channel.id),
  displayNotification: jest.fn(async (notification) => notification.id ?? 'notification-id'),
  getInitialNotification: jest.fn(async () => null),
  onForegroundEvent: jest.fn(() => () => {}),
  onBackgroundEvent: jest.fn(),
  registerForegroundService: jest.fn(),
  stopForegroundService: jest.fn(async () => {}),
};

module.exports = {
  __esModule: true,
  default: notifee,
  ...require('@notifee/react-native/dist/types/Notification'),
  ...require('@notifee/react-native/dist/types/NotificationAndroid'),
};
