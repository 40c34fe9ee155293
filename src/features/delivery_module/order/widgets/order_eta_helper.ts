// The arrival window of an order as texts: the window the server words, and whether it falls today,
// tomorrow or on another day. "Now" comes from the caller, so the day labels can be tested.
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { tr as turkish } from 'date-fns/locale/tr';

import { currentLanguageCode } from '../../../../helper/app_context';
import { tr } from '../../../../util/messages';
import type { EtaModel } from '../domain/models/order_model';

type EtaTexts = Pick<EtaModel, 'window' | 'fromAt' | 'toAt'>;

const DATE_LOCALES: Record<string, typeof enUS> = { en: enUS, ar, tr: turkish };
const DAY_MS = 24 * 60 * 60 * 1000;

export class OrderEtaHelper {
  /** The block of the details answer when it has a window, else the order's own, else none. */
  static resolve<T extends EtaTexts>(order: { eta?: T | null } | null | undefined, eta: T | null | undefined): T | null {
    if (OrderEtaHelper.hasWindow(eta)) return eta ?? null;
    if (OrderEtaHelper.hasWindow(order?.eta)) return order?.eta ?? null;
    return null;
  }

  static windowText(eta: EtaTexts | null | undefined): string | null {
    const text = eta?.window?.trim();
    return text ? text : null;
  }

  /** "today", "tomorrow" or "dd MMM" for the window's first and last day, joined by " - " when they differ. */
  static dateText(eta: EtaTexts | null | undefined, now: Date): string | null {
    const from = OrderEtaHelper.dayLabel(eta?.fromAt, now);
    const to = OrderEtaHelper.dayLabel(eta?.toAt, now);
    if (from === null) return to;
    if (to === null || from === to) return from;
    return `${from} - ${to}`;
  }

  static dayLabel(text: string | null | undefined, now: Date): string | null {
    const date = OrderEtaHelper.dateOnly(text);
    if (!date) return null;
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Midnights a daylight-saving change apart differ by 23 or 25 hours: round to whole days.
    const days = Math.round((date.getTime() - today.getTime()) / DAY_MS);
    if (days === 0) return OrderEtaHelper.translated('today', 'Today');
    if (days === 1) return OrderEtaHelper.translated('tomorrow', 'Tomorrow');
    return format(date, 'dd MMM', { locale: DATE_LOCALES[currentLanguageCode()] ?? enUS });
  }

  static hasWindow(eta: EtaTexts | null | undefined): boolean {
    return OrderEtaHelper.windowText(eta) !== null;
  }

  /** The first ten characters as a local date at midnight; none when they are no date. */
  static dateOnly(text: string | null | undefined): Date | null {
    if (!text || text.length < 10) return null;
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.slice(0, 10));
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
    return date;
  }

  private static translated(key: string, fallback: string): string {
    const text = tr(key);
    return text === key ? fallback : text;
  }
}
