/* global jest */
const app = { name: '[DEFAULT]' };
// Every accessor hands out the same object, so identity comparisons hold.
module.exports = {
  getApp: jest.fn(() => app),
  initializeApp: jest.fn(async () => app),
  firebase: { app: jest.fn(() => app) },
};
