// The app's one way to the console. Every line goes through `redact`, so no token, password or one-time
// code reaches it, whatever a caller hands over. Debug lines show in development builds only; under
// Jest nothing shows unless a test asks (`setLogLevel`), so tests that expect failures stay quiet.
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel | 'off', number> = { debug: 0, info: 1, warn: 2, error: 3, off: 4 };

const REDACTED = '[redacted]';

// Names whose values are secret: tokens, passwords and one-time codes (a code that others may see, such
// as a country code or a referral code, is not).
const SECRET_WORD = /token|password|passcode|secret|otp|authorization/;
const CODE_NAME = /(?:^|[_-])code$/;
const PUBLIC_CODE = /(?:country|dial|language|currency|referral|ref|zip|postal|module|status)[_-]code$/;

function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_WORD.test(lower) || (CODE_NAME.test(lower) && !PUBLIC_CODE.test(lower));
}

// "name": "value" or "name": 123 (JSON), then name=value or name: value (queries, forms, plain text);
// only names that may be secret match, and `isSecretName` has the last word.
const NAME = String.raw`[\w-]*(?:token|password|passcode|secret|otp|authorization)[\w-]*|[\w-]*code`;
const VALUE = String.raw`"(?:[^"\\]|\\.)*"|'[^']*'`;
const QUOTED_PAIR = new RegExp(String.raw`("(${NAME})"\s*:\s*)(${VALUE}|[^,}\]\s]+)`, 'gi');
const PLAIN_PAIR = new RegExp(String.raw`(\b(${NAME})\s*[=:]\s*)(${VALUE}|[^&\s,;"'}\]]+)`, 'gi');
const BEARER = /\b(Bearer\s+)[^\s"',}\]]+/gi;

/** The text with the values of secret names and bearer tokens replaced. */
export function redact(text: string): string {
  return text
    .replace(BEARER, `$1${REDACTED}`)
    .replace(QUOTED_PAIR, (all, head: string, name: string) =>
      isSecretName(name) ? `${head}"${REDACTED}"` : all,
    )
    .replace(PLAIN_PAIR, (all, head: string, name: string) =>
      isSecretName(name) ? `${head}${REDACTED}` : all,
    );
}

/** A detail as text: an error by its message, a record as JSON. */
function describe(detail: unknown): string {
  if (detail instanceof Error) return detail.message;
  if (typeof detail === 'string') return detail;
  if (detail === null || typeof detail !== 'object') return String(detail);
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

function defaultLevel(): LogLevel | 'off' {
  if (process.env.NODE_ENV === 'test') return 'off';
  return __DEV__ ? 'debug' : 'info';
}

let threshold = defaultLevel();

/** The lowest level that reaches the console ('off': none). Tests that read the console set it. */
export function setLogLevel(level: LogLevel | 'off'): void {
  threshold = level;
}

/** Back to the build's own level (under Jest: nothing). */
export function resetLogLevel(): void {
  threshold = defaultLevel();
}

function write(level: LogLevel, message: string, details: unknown[]): void {
  if (RANK[level] < RANK[threshold]) return;
  const line = [redact(message), ...details.map((detail) => redact(describe(detail)))];
  const out = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  out(...line);
}

/** Lines for the console, by level; each detail is written as its own part of the line. */
export const Logger = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
