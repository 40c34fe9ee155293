// Tests and test builds of the web app (a plain web build takes index.web.ts): a journey may shorten the
// API client's time-out by the seed "apiTimeoutSeconds", so that a request the server never answers
// fails within seconds rather than after the 30 of the product.
import { testSeed } from '../test_driver';

/** The API client's time-out in seconds, when this build is told one; undefined keeps the client's own. */
export function apiTimeoutSeconds(): number | undefined {
  const seconds = testSeed<unknown>('apiTimeoutSeconds');
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}
