// Keeps Node's own fetch: the Expo runtime swaps in a fetch that is a stub under Jest,
// and our API client tests talk to a real HTTP server on loopback.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class Env extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = globalThis.fetch;
    this.global.__NODE_HEADERS__ = globalThis.Headers;
    this.global.__NODE_REQUEST__ = globalThis.Request;
    this.global.__NODE_RESPONSE__ = globalThis.Response;
  }
}
module.exports = Env;
