/** "?key=value&..." with every value percent-encoded, so no value can add or end a parameter. */
export function queryString(pairs: readonly (readonly [string, string | number])[]): string {
  return '?' + pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}
