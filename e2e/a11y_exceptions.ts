// The one list of accessibility findings the journeys accept, each with its reason.
//
// Every entry is a text colour the app's design fixes: a colour of the theme tables or a status accent
// the screens draw by name (the blue of "pending", the red of "canceled", ...). These colours fall short
// of WCAG AA's 4.5:1 on the surfaces they are drawn on; changing them is a change of the design, not of
// a screen. An entry accepts that colour only down to its `floor` (the lowest ratio the screens give it
// today, on their faint tints of the same colour), so a text that drops lower, a text in any other
// colour, or a theme's text on the other theme's background (white on a light page) still fails.

import { dark } from '../src/theme/dark_theme';
import { light } from '../src/theme/light_theme';

export type ThemeName = 'light' | 'dark';

export interface ContrastException {
  theme: ThemeName;
  /** The text colour, #rrggbb in lower case as axe reports it. */
  fg: string;
  /** Only on this background; any background when absent. */
  bg?: string;
  /** The lowest contrast ratio accepted for it. */
  floor: number;
  reason: string;
}

/** #rrggbb of a theme colour written as #RRGGBB. */
const hex = (color: string): string => {
  if (!/^#[0-9a-f]{6}$/i.test(color)) throw new Error(`not an opaque #rrggbb colour: ${color}`);
  return color.toLowerCase();
};

/** `color` at `opacity` laid over the opaque `base`, as the browser blends it. */
function over(color: string, opacity: number, base: string): string {
  const channel = (c: string, i: number) => parseInt(c.slice(1 + 2 * i, 3 + 2 * i), 16);
  const mixed = [0, 1, 2].map((i) =>
    Math.round(channel(hex(color), i) * opacity + channel(hex(base), i) * (1 - opacity)),
  );
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

// Accent colours that screens draw by name, the same in both themes.
const BLUE = '#2196f3'; // "pending", "view on map", a withdraw request's amount
const GREEN = '#4caf50'; // "completed", success
const RED = '#f44336'; // "canceled", failure
const EARNING_GREEN = '#1fa463';
const COMMISSION_AMBER = '#e8a317';
const NET_BLUE = '#2f80ed';
const PAID_GREEN = '#24a85c'; // an order card's "paid" chip
const BLUE_ACCENT = '#448aff'; // the "handover" status chip

export const contrastExceptions: readonly ContrastException[] = [
  // Light theme: the theme's own colours.
  {
    theme: 'light',
    fg: hex(light.primaryColor),
    floor: 2.9,
    reason: 'primary green as text: 3.5:1 on the card colour, about 3:1 on its own faint tints',
  },
  {
    theme: 'light',
    fg: '#ffffff',
    bg: hex(light.primaryColor),
    floor: 3.5,
    reason: 'white labels on primary green buttons and chips: 3.5:1',
  },
  {
    theme: 'light',
    fg: hex(light.disabledColor),
    floor: 2.7,
    reason: 'secondary texts in the disabled colour: 3.2:1 on the card colour, 3:1 on the page',
  },
  {
    theme: 'light',
    fg: hex(light.hintColor),
    floor: 2.4,
    reason: 'hints and small captions in the hint colour: 2.6:1 on the card colour',
  },
  {
    theme: 'light',
    fg: hex(light.hintColor),
    bg: over(light.primaryColor, 0.1, light.scaffoldBackgroundColor),
    floor: 2.2,
    reason: "the count beside the home page's active order title, on the section's faint primary tint: 2.2:1",
  },
  {
    theme: 'light',
    fg: hex(light.disabledColor),
    bg: over(light.disabledColor, 0.2, light.cardColor),
    floor: 2.6,
    reason: "an order card's module chip, the disabled colour on its own 20 % tint: 2.6:1",
  },
  {
    theme: 'light',
    fg: over(light.hintColor, 0.7, light.cardColor),
    bg: hex(light.cardColor),
    floor: 1.85,
    reason: 'the label inside an empty text field, the hint colour at 70 %: 1.9:1 until it floats',
  },
  {
    theme: 'light',
    fg: over(light.textColor, 0.5, light.cardColor),
    bg: hex(light.cardColor),
    floor: 3.9,
    reason: "the hint of the money forms' drop-downs, the body text colour at half opacity: 3.9:1",
  },
  {
    theme: 'light',
    fg: hex(light.colorScheme.error),
    floor: 3.4,
    reason: 'error texts and required marks in the error colour: 3.7:1 on the card colour',
  },
  // Light theme: status accents.
  { theme: 'light', fg: '#ffffff', bg: BLUE, floor: 3.1, reason: 'white on the blue map button: 3.1:1' },
  { theme: 'light', fg: BLUE, floor: 2.6, reason: 'blue "pending" statuses and amounts: 3.1:1 on white' },
  {
    theme: 'light',
    fg: GREEN,
    floor: 2.35,
    reason: 'green "completed" statuses and amounts: 2.8:1 on white',
  },
  { theme: 'light', fg: RED, floor: 3.0, reason: 'red "canceled" statuses on their faint red chip: 3:1' },
  {
    theme: 'light',
    fg: PAID_GREEN,
    floor: 2.7,
    reason: 'the "paid" chip of an order card, green on its 10 % tint: 2.8:1',
  },
  {
    theme: 'light',
    fg: BLUE_ACCENT,
    bg: over(BLUE_ACCENT, 0.2, light.cardColor),
    floor: 2.65,
    reason: 'the "handover" status chip, the blue accent on its 20 % tint: 2.7:1',
  },
  {
    theme: 'light',
    fg: EARNING_GREEN,
    floor: 2.7,
    reason: 'the earning report card amounts on their faint accent: earnings green',
  },
  {
    theme: 'light',
    fg: COMMISSION_AMBER,
    floor: 1.85,
    reason: 'the earning report card amounts on their faint accent: commission amber, 1.9:1',
  },
  {
    theme: 'light',
    fg: NET_BLUE,
    floor: 3.2,
    reason: 'the earning report card amounts on their faint accent: net income blue',
  },

  // Dark theme: the theme's own colours.
  {
    theme: 'dark',
    fg: '#ffffff',
    bg: hex(dark.primaryColor),
    floor: 2.55,
    reason:
      'white labels on primary green buttons and chips: 2.6:1 (the button label is white in both themes)',
  },
  {
    theme: 'dark',
    fg: hex(dark.disabledColor),
    floor: 3.3,
    reason: 'secondary texts in the disabled colour: 4.3:1 on black cards, 3.7:1 on the page',
  },
  {
    theme: 'dark',
    fg: hex(dark.colorScheme.error),
    floor: 3.9,
    reason: 'error texts in the error colour: 3.9:1 on the page',
  },
  // Dark theme: status accents.
  { theme: 'dark', fg: RED, floor: 4.4, reason: 'red "canceled" statuses on their faint red chip: 4.45:1' },
  {
    theme: 'dark',
    fg: NET_BLUE,
    floor: 4.1,
    reason: 'the earning report card amounts on their faint accent: net income blue, 4.2:1',
  },
];

/** The exception that accepts a contrast finding, if any. */
export function contrastException(
  theme: ThemeName,
  finding: { fg: string; bg: string; ratio: number },
): ContrastException | undefined {
  return contrastExceptions.find(
    (e) =>
      e.theme === theme &&
      e.fg === finding.fg.toLowerCase() &&
      (e.bg === undefined || e.bg === finding.bg.toLowerCase()) &&
      finding.ratio >= e.floor,
  );
}
