/* global jest */
const listeners = new Set();
let state = { isConnected: true, isInternetReachable: true, type: 'wifi' };
module.exports = {
  __esModule: true,
  default: {
    addEventListener: jest.fn((fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    }),
    fetch: jest.fn(async () => state),
  },
  // Merges a partial change, then calls the listeners synchronously: { isConnected: false } leaves
  // type at 'wifi'.
  __setState(next) {
    state = { ...state, ...next };
    listeners.forEach((fn) => fn(state));
  },
};
