// Android keeps the API client's own time-out.
export function apiTimeoutSeconds(): number | undefined {
  return undefined;
}
