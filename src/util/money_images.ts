// The pictures of the wallet, payment, withdraw method and disbursement screens: our own simple
// drawings, shipped as vector pictures under the asset paths the screens name.
import type { AssetImage } from './images';

/**
 * Each path serves two ends: it is the name by which a picture is asked for and the key of its
 * entry in `moneyAssets`. The ending says png, yet what the path leads to is SVG text. `as const`
 * makes the members read-only and keeps each path as its own literal type. Paths must stay
 * distinct, since two names with the same path would share one entry and the drawing listed later
 * would win.
 */
export const MoneyImages = {
  balance: 'assets/image/balance_icon.png',
  pendingWithdraw: 'assets/image/pending_withdraw_icon.png',
  alreadyWithdraw: 'assets/image/already_withdraw_icon.png',
  emptyTransaction: 'assets/image/empty_transaction.png',
  attentionWarning: 'assets/image/attention_warning_icon.png',
  emptyPayment: 'assets/image/empty_payment_icon.png',
  checked: 'assets/image/checked.png',
  coin: 'assets/image/coin.png',
  deleteIcon: 'assets/image/delete_icon.png',
  withdraw: 'assets/image/withdraw.png',
  transactionReport: 'assets/image/transaction_report_icon.png',
  onHoldTransaction: 'assets/image/on_hold_transaction_icon.png',
} as const;

/**
 * Wraps the shapes in a square drawing area that starts at 0,0. Shape coordinates are in its
 * units: with the default 48, a circle at 24,24 with radius 20 spans 4 to 44 and leaves a margin
 * of 4 on each side. A stroke adds half its width outside the outline, so the clock's radius 20
 * with stroke 4 reaches from 2 to 46. The body is inserted as it stands and has to be well-formed
 * markup.
 */
const svg = (body: string, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/**
 * Width and height travel beside the XML and do not alter its `viewBox`. The entries below all use
 * the defaults of both helpers, so 48 by 48 matches the drawing area; a picture drawn on another
 * grid needs its size given to `svg` and its dimensions given here.
 */
const vector = (xml: string, width = 48, height = 48): AssetImage => ({ kind: 'vector', xml, width, height });

/**
 * Built once when the module loads, with the paths above as computed keys. The record type accepts
 * any string, so the compiler does not notice a name added to `MoneyImages` without a drawing
 * here; looking it up gives undefined. Within a drawing, later shapes paint over earlier ones, so
 * order matters: the coin's upper ellipse must follow the rectangle, whose sides at 8 and 40 meet
 * the ellipses' edges (24 minus and plus 16).
 */
export const moneyAssets: Record<string, AssetImage> = {
  // A wallet with its clasp.
  [MoneyImages.balance]: vector(
    svg(
      '<rect x="4" y="12" width="40" height="28" rx="6" fill="#039D55"/><rect x="8" y="7" width="28" height="8" rx="3" fill="#7FD1A8"/>' +
        '<rect x="28" y="21" width="16" height="10" rx="4" fill="#E3F4EB"/><circle cx="34" cy="26" r="2.5" fill="#039D55"/>',
    ),
  ),
  // An hourglass on a coin.
  [MoneyImages.pendingWithdraw]: vector(
    svg(
      '<circle cx="24" cy="24" r="20" fill="#FFE9C7"/><path d="M16 12h16M16 36h16" stroke="#E08A00" stroke-width="3" stroke-linecap="round"/>' +
        '<path d="M18 13c0 7 12 7 12 11s-12 4-12 11M30 13c0 7-12 7-12 11s12 4 12 11" fill="none" stroke="#E08A00" stroke-width="2.5"/>',
    ),
  ),
  // A coin with a check mark.
  [MoneyImages.alreadyWithdraw]: vector(
    svg(
      '<circle cx="24" cy="24" r="20" fill="#D9F2E5"/><path d="M15 25l6 6 12-13" fill="none" stroke="#039D55" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ),
  // An empty receipt.
  [MoneyImages.emptyTransaction]: vector(
    svg(
      '<path d="M12 5h24v38l-4-3-4 3-4-3-4 3-4-3-4 3z" fill="#ECEFF1" stroke="#B0BEC5" stroke-width="2"/>' +
        '<path d="M17 15h14M17 22h14M17 29h8" stroke="#B0BEC5" stroke-width="2.5" stroke-linecap="round"/>',
    ),
  ),
  // A warning triangle.
  [MoneyImages.attentionWarning]: vector(
    svg(
      '<path d="M24 5l21 37H3z" fill="#F44336"/><rect x="22" y="17" width="4" height="14" rx="2" fill="#FFFFFF"/><circle cx="24" cy="36" r="2.5" fill="#FFFFFF"/>',
    ),
  ),
  // A card with a cross: no way to pay.
  [MoneyImages.emptyPayment]: vector(
    svg(
      '<rect x="4" y="11" width="40" height="26" rx="5" fill="#CFD8DC"/><rect x="4" y="17" width="40" height="5" fill="#90A4AE"/>' +
        '<circle cx="35" cy="33" r="9" fill="#F44336"/><path d="M31.5 29.5l7 7M38.5 29.5l-7 7" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>',
    ),
  ),
  // A round check mark (tinted by the screen).
  [MoneyImages.checked]: vector(
    svg(
      '<circle cx="24" cy="24" r="21" fill="#039D55"/><path d="M14 25l7 7 13-15" fill="none" stroke="#039D55" stroke-width="0"/>' +
        '<path d="M14 25l7 7 13-15" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ),
  // A stack of coins.
  [MoneyImages.coin]: vector(
    svg(
      '<ellipse cx="24" cy="34" rx="16" ry="6" fill="#E0A800"/><rect x="8" y="22" width="32" height="12" fill="#E0A800"/>' +
        '<ellipse cx="24" cy="22" rx="16" ry="6" fill="#FFC928"/><ellipse cx="24" cy="22" rx="9" ry="3" fill="#FFE17A"/>',
    ),
  ),
  // A bin.
  [MoneyImages.deleteIcon]: vector(
    svg(
      '<circle cx="24" cy="24" r="22" fill="#FFE5E3"/><rect x="15" y="16" width="18" height="21" rx="3" fill="#F44336"/>' +
        '<rect x="12" y="12" width="24" height="4" rx="2" fill="#F44336"/><rect x="20" y="9" width="8" height="4" rx="2" fill="#F44336"/>' +
        '<path d="M21 21v11M27 21v11" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>',
    ),
  ),
  // A bank building.
  [MoneyImages.withdraw]: vector(
    svg(
      '<path d="M24 5l19 10H5z" fill="#039D55"/><rect x="6" y="38" width="36" height="5" rx="1" fill="#039D55"/>' +
        '<rect x="10" y="18" width="5" height="18" fill="#7FD1A8"/><rect x="21.5" y="18" width="5" height="18" fill="#7FD1A8"/><rect x="33" y="18" width="5" height="18" fill="#7FD1A8"/>',
    ),
  ),
  // A report sheet (drawn white, on the card's coloured circle).
  [MoneyImages.transactionReport]: vector(
    svg(
      '<rect x="11" y="6" width="26" height="36" rx="4" fill="#FFFFFF"/><path d="M17 16h14M17 23h14M17 30h9" stroke="#90A4AE" stroke-width="2.5" stroke-linecap="round"/>',
    ),
  ),
  // A small clock.
  [MoneyImages.onHoldTransaction]: vector(
    svg(
      '<circle cx="24" cy="24" r="20" fill="#FFFFFF" stroke="#546E7A" stroke-width="4"/><path d="M24 13v12l8 5" fill="none" stroke="#546E7A" stroke-width="4" stroke-linecap="round"/>',
    ),
  ),
};
