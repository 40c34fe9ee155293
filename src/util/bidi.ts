// Unicode directional isolates. A phone number or a code inside a right-to-left sentence would otherwise
// take the sentence's direction ("+905551234567" reads as "905551234567+").
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text as a left-to-right run that keeps its order inside text of either direction. */
export function ltrRun(text: string): string {
  return text === '' ? text : `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
