// The pictures of the loyalty point, income statement, earning and referral screens: our own simple
// drawings, shipped as vector pictures under the asset paths the screens name.
import type { AssetImage } from './images';

/**
 * These path texts are lookup keys, and no file is opened by them here, which is why names ending
 * in .png can stand for SVG drawings. Matching is by exact text, so spellings such as
 * "doller_icon" and "refferalIcon" are part of the key. The table below takes its keys from these
 * constants, so a path changed here moves its drawing along, while a literal copy of the old text
 * would stop matching.
 */
export const EarningImages = {
  dollar: 'assets/image/doller_icon.png',
  walletSign: 'assets/image/wallet_icon_sign.png',
  payMoney: 'assets/image/pay_money_image.png',
  totalEarning: 'assets/image/totalEarning.png',
  totalIncome: 'assets/image/rider/total_income.png',
  rideIncome: 'assets/image/rider/ride_income.png',
  deliveryIncome: 'assets/image/rider/delivery_income.png',
  totalTips: 'assets/image/rider/total_tips.png',
  farePrice: 'assets/image/fare_price.png',
  discountAmount: 'assets/image/discount_amount.png',
  tipsSmall: 'assets/image/rider/tips_small_icon.png',
  deliveryFeeEarned: 'assets/image/deliveryFeeEarned.png',
  deliveryTipsEarned: 'assets/image/deliveryTipsEarned.png',
  referral: 'assets/image/refferalIcon.png',
  loyaltyPoint: 'assets/image/loyaltyPoint.png',
  homeReferral: 'assets/image/home_referral_icon.png',
  referralStep1: 'assets/image/referral_icon.png',
  referralStep2: 'assets/image/referral_icon_2.png',
  referralStep3: 'assets/image/referral_icon_3.png',
  referCoin: 'assets/image/refer_coin.png',
  share: 'assets/image/share.png',
} as const;

/**
 * The view box runs from 0,0 to w,h, and the numbers in the body are in those units; svg(body,
 * 140, 100) gives viewBox "0 0 140 100". No width or height attribute is written, so the natural
 * size is carried by the record that vector builds. The body goes in unescaped and must already be
 * well-formed markup.
 */
const svg = (body: string, w = 48, h = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The size is not read back from the xml, so a drawing that isn't 48 by 48 must give its size
 * twice, once to svg and once here. The share drawing passes 140 and 100 to both; left out here, a
 * wide picture would be reported as a 48 by 48 square.
 */
const vector = (xml: string, width = 48, height = 48): AssetImage => ({ kind: 'vector', xml, width, height });

/**
 * Disc, ring and mark are written in that order because later SVG elements paint over earlier
 * ones. Sizes scale with r: at 24,24 with r 20 the ring has radius 14.4 and stroke 2.4. The y of
 * SVG text is its baseline, not its middle, so the mark is lowered by 0.36 of r, here to 31.2, to
 * look centred. The mark is not escaped, so "<" or "&" would break the markup.
 */
const coin = (cx: number, cy: number, r: number, fill: string, mark: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="${r * 0.12}"/>` +
  `<text x="${cx}" y="${cy + r * 0.36}" font-family="Arial, sans-serif" font-weight="700" font-size="${r}" text-anchor="middle" fill="#FFFFFF">${mark}</text>`;

/**
 * A head over a half-disc of shoulders, at a fixed size that covers cx - 9 to cx + 9 and cy - 12
 * to cy + 9. With cx 16 and cy 22 the head is centred at 16,15 and the shoulders stand on the line
 * from 7,31 to 25,31 with their top at y 22, which leaves a gap of 2 below the head.
 */
const person = (cx: number, cy: number, color: string) =>
  `<circle cx="${cx}" cy="${cy - 7}" r="5" fill="${color}"/><path d="M${cx - 9} ${cy + 9}a9 9 0 0 1 18 0z" fill="${color}"/>`;

/**
 * Built once when the module loads, so the const helpers above must be defined before it. Shapes
 * joined first lie underneath: in referCoin the coin at 18,20 partly covers the one at 30,30. With
 * the type Record<string, AssetImage> the compiler does not report a name in EarningImages that
 * has no drawing, so a new name needs its entry added here by hand.
 */
export const earningAssets: Record<string, AssetImage> = {
  // A white dollar sign, drawn on the coloured square of its card.
  [EarningImages.dollar]: vector(
    svg(
      '<text x="24" y="36" font-family="Arial, sans-serif" font-weight="700" font-size="34" text-anchor="middle" fill="#FFFFFF">$</text>',
    ),
  ),
  // A white wallet with its clasp.
  [EarningImages.walletSign]: vector(
    svg(
      '<rect x="6" y="13" width="36" height="26" rx="5" fill="none" stroke="#FFFFFF" stroke-width="3.5"/><path d="M10 13l20-6 3 6" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/><rect x="29" y="22" width="13" height="9" rx="3" fill="#FFFFFF"/>',
    ),
  ),
  // A hand holding out a coin.
  [EarningImages.payMoney]: vector(
    svg(
      coin(30, 16, 11, '#F5A623', '$') +
        '<path d="M4 34c6-4 12-5 18-3l9 2c2 .5 2 3.5 0 4l-9 .5M4 42l8-3 12 3 16-7c2-1 4 1 2 3l-16 9H4z" fill="#FAD7A0" stroke="#C9822B" stroke-width="1.6" stroke-linejoin="round"/>',
    ),
  ),
  [EarningImages.totalEarning]: vector(svg(coin(24, 24, 20, '#1FA463', '$'))),
  [EarningImages.totalIncome]: vector(
    svg('<rect x="5" y="9" width="38" height="30" rx="6" fill="#2F80ED"/>' + coin(24, 24, 9, '#7FB3F5', '$')),
  ),
  [EarningImages.rideIncome]: vector(
    svg(
      '<circle cx="24" cy="24" r="21" fill="#E8F1FD"/><path d="M11 29l4-9h18l4 9v6H11z" fill="#2F80ED"/><circle cx="16" cy="35" r="3.5" fill="#16375F"/><circle cx="32" cy="35" r="3.5" fill="#16375F"/><rect x="17" y="22" width="14" height="5" rx="1.5" fill="#FFFFFF"/>',
    ),
  ),
  [EarningImages.deliveryIncome]: vector(
    svg(
      '<circle cx="24" cy="24" r="21" fill="#E7F6EE"/><rect x="12" y="16" width="24" height="18" rx="2.5" fill="#1FA463"/><path d="M12 21h24M24 16v18" stroke="#FFFFFF" stroke-width="2.2"/>',
    ),
  ),
  [EarningImages.totalTips]: vector(
    svg('<circle cx="24" cy="24" r="21" fill="#FFF4DE"/>' + coin(24, 24, 12, '#E8A317', '+')),
  ),
  [EarningImages.farePrice]: vector(
    svg(
      '<path d="M8 10h22l10 10v18H8z" fill="#E8F1FD" stroke="#2F80ED" stroke-width="2.5" stroke-linejoin="round"/><path d="M14 22h16M14 29h11" stroke="#2F80ED" stroke-width="2.5" stroke-linecap="round"/>',
    ),
  ),
  [EarningImages.discountAmount]: vector(
    svg(
      '<path d="M24 5l5 4 6-1 1 6 5 4-3 5 3 5-5 4-1 6-6-1-5 4-5-4-6 1-1-6-5-4 3-5-3-5 5-4 1-6 6 1z" fill="#F25C54"/><path d="M18 30l12-12" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/><circle cx="18.5" cy="19" r="2.4" fill="#FFFFFF"/><circle cx="29.5" cy="29" r="2.4" fill="#FFFFFF"/>',
    ),
  ),
  [EarningImages.tipsSmall]: vector(svg(coin(24, 24, 19, '#E8A317', '+'))),
  [EarningImages.deliveryFeeEarned]: vector(
    svg(
      '<rect x="6" y="14" width="24" height="18" rx="2" fill="#2F80ED"/><path d="M30 19h7l5 6v7H30z" fill="#7FB3F5"/><circle cx="14" cy="34" r="4" fill="#16375F"/><circle cx="35" cy="34" r="4" fill="#16375F"/>',
    ),
  ),
  [EarningImages.deliveryTipsEarned]: vector(
    svg(
      coin(20, 26, 14, '#E8A317', '$') +
        '<path d="M34 8v10M29 13h10" stroke="#1FA463" stroke-width="3" stroke-linecap="round"/>',
    ),
  ),
  [EarningImages.referral]: vector(
    svg(
      person(16, 22, '#8E5CF5') +
        person(32, 22, '#C4A8FA') +
        '<path d="M20 38h8" stroke="#8E5CF5" stroke-width="2.5" stroke-linecap="round"/>',
    ),
  ),
  [EarningImages.loyaltyPoint]: vector(
    svg(
      '<path d="M24 5l5.6 11.8 12.9 1.6-9.5 8.9 2.5 12.8L24 33.8 12.5 40.1 15 27.3 5.5 18.4l12.9-1.6z" fill="#F5A623"/>',
    ),
  ),
  [EarningImages.homeReferral]: vector(
    svg(
      '<circle cx="60" cy="60" r="56" fill="#E7F6EE"/><rect x="30" y="52" width="60" height="42" rx="6" fill="#1FA463"/><rect x="26" y="40" width="68" height="16" rx="4" fill="#39C07F"/><rect x="55" y="40" width="10" height="54" fill="#F5A623"/>' +
        '<path d="M60 40c-8-14-24-10-18-2 4 4 18 2 18 2zM60 40c8-14 24-10 18-2-4 4-18 2-18 2z" fill="none" stroke="#F5A623" stroke-width="4" stroke-linejoin="round"/>',
      120,
      120,
    ),
    120,
    120,
  ),
  [EarningImages.referralStep1]: vector(
    svg('<circle cx="24" cy="24" r="20" fill="#E8F1FD"/><path d="M15 27l18-10-5 18-4-6z" fill="#2F80ED"/>'),
  ),
  [EarningImages.referralStep2]: vector(
    svg('<circle cx="24" cy="24" r="20" fill="#F1EAFE"/>' + person(24, 25, '#8E5CF5')),
  ),
  [EarningImages.referralStep3]: vector(
    svg('<circle cx="24" cy="24" r="20" fill="#FFF4DE"/>' + coin(24, 24, 11, '#E8A317', '$')),
  ),
  [EarningImages.referCoin]: vector(svg(coin(30, 30, 14, '#E8A317', '$') + coin(18, 20, 12, '#F5C04A', '$'))),
  [EarningImages.share]: vector(
    svg(
      '<circle cx="70" cy="50" r="46" fill="#E7F6EE"/><circle cx="46" cy="50" r="9" fill="#1FA463"/><circle cx="94" cy="30" r="9" fill="#1FA463"/><circle cx="94" cy="70" r="9" fill="#1FA463"/><path d="M46 50L94 30M46 50L94 70" stroke="#1FA463" stroke-width="4"/>',
      140,
      100,
    ),
    140,
    100,
  ),
};
