// Which addresses from the server may be opened outside the app.

const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * The address as it will be opened: surrounding blanks and control characters removed (browsers ignore them
 * too, so "java\tscript:" must be judged as "javascript:").
 */
export function cleanLink(url: string): string {
  return url.replace(/[\u0000-\u001F\u007F]/g, '').trim();
}

/** Only web pages, e-mail and phone links may leave the app; javascript:, data:, file:, intent: and relative addresses are refused. */
export function isAllowedLink(url: string | null | undefined): boolean {
  if (typeof url !== 'string') return false;
  const cleaned = cleanLink(url);
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(cleaned);
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = match[2] ?? '';
  if (!ALLOWED_SCHEMES.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return /^\/\/[^/?#\s]+/.test(rest);
  return rest.trim().length > 0;
}
