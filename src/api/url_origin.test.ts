/*
 * Checks by table how an address is reduced to its origin and how a redirect target is resolved
 * against the address that answered. Both functions work on plain strings, so no setup or network
 * is involved.
 */
import { originOf, resolveLocation } from './url_origin';

describe('originOf', () => {
  test.each<[string, string | null]>([
    ['http://127.0.0.1:8787/api/v1/config', 'http://127.0.0.1:8787'],
    ['HTTPS://Api.Example.COM/x?y#z', 'https://api.example.com'],
    ['https://api.example.com:443/x', 'https://api.example.com'],
    ['http://api.example.com:80', 'http://api.example.com'],
    ['http://api.example.com:8080', 'http://api.example.com:8080'],
    // Credentials are no part of the origin: "api.example.com@evil.example" is evil.example.
    ['https://api.example.com@evil.example/x', 'https://evil.example'],
    ['/relative/path', null],
    ['not an address', null],
    ['http:///no-host', null],
  ])('%s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('resolveLocation', () => {
  // The path depth and the query matter for the relative row: "login2" replaces the last segment
  // "login", and "?x=1" is dropped.
  const from = 'https://api.example.com/api/v1/login?x=1';
  test.each<[string, string]>([
    ['https://other.example/a', 'https://other.example/a'],
    ['//other.example/a', 'https://other.example/a'],
    ['/api/v2/login', 'https://api.example.com/api/v2/login'],
    ['login2', 'https://api.example.com/api/v1/login2'],
  ])('%s', (location, resolved) => {
    expect(resolveLocation(location, from)).toBe(resolved);
  });
});
