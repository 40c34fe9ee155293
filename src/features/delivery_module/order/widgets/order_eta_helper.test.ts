/*
 * Checks how OrderEtaHelper picks a window and words its days, with a fixed clock and small
 * translation tables in place of the real ones.
 */
import { setTranslationLocale, setTranslationTables } from '../../../../util/messages';
import { OrderEtaHelper } from './order_eta_helper';

/**
 * Months count from 0, so this is 10 March. The afternoon hour matters: 00:10 on the 11th is under
 * ten hours away and still has to be "tomorrow".
 */
const NOW = new Date(2026, 2, 10, 14, 30);
const eta = (window: string | null, fromAt: string | null = null, toAt: string | null = null) => ({ window, fromAt, toAt });

// Tables and locale are shared module state, so each test's words must be cleared.
afterEach(() => {
  setTranslationTables({});
  setTranslationLocale('en', 'US');
});

describe('the arrival window', () => {
  test.each([
    ['the details answer wins', eta(' 14:20 - 14:30 '), eta('13:00 - 13:10'), '14:20 - 14:30'],
    ['a blank window falls back to the order', eta('  '), eta('13:00 - 13:10'), '13:00 - 13:10'],
    ['no answer block: the order', null, eta('13:00 - 13:10'), '13:00 - 13:10'],
    ['blank in both: none', eta(''), eta(' '), null],
  ])('%s', (_name, fromAnswer, fromOrder, expected) => {
    const resolved = OrderEtaHelper.resolve({ eta: fromOrder }, fromAnswer);
    expect(OrderEtaHelper.windowText(resolved)).toBe(expected);
  });

  // 30 February would roll over to 2 March in a Date; the parts no longer match, so there is no
  // label.
  test.each([
    ['today and tomorrow', '2026-03-10 14:20:00', '2026-03-11 00:10:00', 'Bugün - Yarın'],
    ['one day: one label', '2026-03-10 14:20:00', '2026-03-10 14:30:00', 'Bugün'],
    ['an unreadable start: the end alone', '2026-3-1', '2026-03-11T00:10', 'Yarın'],
    ['not a date', 'soon-ish!!', null, null],
    ['two days ahead and one day past: the date', '2026-03-12 10:00', '2026-03-09 10:00', '12 Mar - 09 Mar'],
    ['an impossible date', '2026-02-30 10:00', null, null],
  ])('%s', (_name, fromAt, toAt, expected) => {
    setTranslationTables({ en_US: { today: 'Bugün', tomorrow: 'Yarın' } });
    expect(OrderEtaHelper.dateText(eta('x', fromAt, toAt), NOW)).toBe(expected);
  });

  test('a language without the day words falls back to English words', () => {
    // An empty table makes the lookup return the key itself, which triggers the English word.
    setTranslationTables({ tr_TR: {} });
    setTranslationLocale('tr', 'TR');
    expect(OrderEtaHelper.dayLabel('2026-03-10', NOW)).toBe('Today');
    expect(OrderEtaHelper.dayLabel('2026-03-11', NOW)).toBe('Tomorrow');
  });
});
