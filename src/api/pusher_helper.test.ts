import { describePusherHelper } from '../test_support/pusher_suite';

// Jest resolves pusher-js to its Node build.
describePusherHelper('Node');
