// Build settings of the app, read once from the environment by app.config.ts (which hands them to the
// bundle as `extra`) and by metro.config.js (which keys its cache on them). Plain CommonJS, so that both
// config files and the tests can load it.

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';
const DEFAULT_SELF_UPDATE_HOST = 'http://127.0.0.1:8788';
const DEFAULT_APP_TITLE = 'Tavuro Courier';
const DEFAULT_MAPS_HOST = 'https://www.google.com';

function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The server address a build may ship: https anywhere, plain http only to this machine (the local
 * platform server of tests and demos). Anything else stops the build with a line that says why.
 */
function checkServerAddress(name, value) {
  const text = value.trim().replace(/\/+$/, '');
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} is not an address: "${value}"`);
  }
  if (url.protocol === 'https:') return text;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return text;
  if (url.protocol === 'http:') {
    throw new Error(
      `${name} must use https; plain http is only allowed to 127.0.0.1 or localhost (got "${text}")`,
    );
  }
  throw new Error(`${name} must be an https address (got "${text}")`);
}

function setting(env, key, fallback) {
  const value = env[key];
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** Whether this build carries the test drivers (journeys and the demo set TAVURO_TEST_BUILD=1). */
function isTestBuild(env = process.env) {
  return env.TAVURO_TEST_BUILD === '1' || env.TAVURO_TEST_BUILD === 'true';
}

/**
 * Where a test build's location service puts the phone from the start, granted at all times: the demo
 * passes it so that going online takes one tap. "lat,lng"; unset, the service grants nothing and knows
 * no position until a journey tells it. Only test builds carry it: it would mean nothing to a release
 * build's real location service.
 */
function readDemoPosition(env, testBuild) {
  const text = setting(env, 'TAVURO_DEMO_POSITION', '');
  if (!testBuild || text === '') return null;
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  const latitude = match ? Number(match[1]) : NaN;
  const longitude = match ? Number(match[2]) : NaN;
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) {
    throw new Error(`TAVURO_DEMO_POSITION must be "latitude,longitude" (got "${text}")`);
  }
  return { latitude, longitude };
}

function readBuildSettings(env = process.env) {
  const testBuild = isTestBuild(env);
  return {
    apiBaseUrl: checkServerAddress(
      'EXPO_PUBLIC_API_BASE_URL',
      setting(env, 'EXPO_PUBLIC_API_BASE_URL', DEFAULT_API_BASE_URL),
    ),
    selfUpdateHost: setting(env, 'EXPO_PUBLIC_SELF_UPDATE_HOST', DEFAULT_SELF_UPDATE_HOST).replace(
      /\/+$/,
      '',
    ),
    appTitle: setting(env, 'EXPO_PUBLIC_APP_TITLE', DEFAULT_APP_TITLE),
    // Where the order card's directions open (the map service's web host).
    mapsHost: setting(env, 'EXPO_PUBLIC_MAPS_HOST', DEFAULT_MAPS_HOST).replace(/\/+$/, ''),
    testBuild,
    demoPosition: readDemoPosition(env, testBuild),
  };
}

module.exports = { checkServerAddress, isLoopbackHost, isTestBuild, readBuildSettings };
