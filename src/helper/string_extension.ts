// Word casing of texts shown to the courier.

/** The first character in upper case, the rest in lower case; the empty text stays empty. */
export function toCapitalized(text: string): string {
  if (text.length === 0) return text;
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Every "_"-separated piece capitalized, joined with one blank: "cash_in_hand" gives "Cash In Hand". */
export function toTitleCase(text: string): string {
  if (text.length === 0) return text;
  return text.split('_').map(toCapitalized).join(' ');
}

export const StringExtension = { toCapitalized, toTitleCase };
