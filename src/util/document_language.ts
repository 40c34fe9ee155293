/**
 * The web page's own language and direction follow the app's (screen readers, the browser's text
 * shaping and its own controls read them from the document). Elsewhere there is no document.
 */
export function applyDocumentLanguage(languageCode: string, direction: 'ltr' | 'rtl'): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  document.documentElement.lang = languageCode;
  document.documentElement.dir = direction;
}
