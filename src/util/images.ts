// The app's pictures, looked up by the asset path texts the screens use ("assets/image/warning.png").
// Raster pictures are bundled with require(); vector pictures are kept as SVG text.
import { moneyAssets } from './money_images';

/**
 * A picture whose pixels stay in a bundled file. The record holds no more than a number for that
 * file, so the size can't be worked out from it and is written by hand beside each require; when a
 * file is replaced by one of another shape, its width and height have to be changed as well.
 */
export interface RasterAsset {
  /**
   * The tag that tells the two asset types apart. Once code has checked for 'raster', TypeScript
   * lets it read source and rejects xml.
   */
  kind: 'raster';
  /** The bundler's reference to the file. */
  source: number;
  /** Natural size in points, for pages that set only one side. */
  width: number;
  /**
   * Together with width this gives the proportions, from which a page that sets one side can work
   * out the other. The logo is 310 by 96, so at a width of 155 it is 48 high. Neither side may be
   * zero, or the ratio has no meaning.
   */
  height: number;
}

/**
 * A picture carried as text inside the code, so there is no separate file to bundle or load. The
 * size is repeated next to the xml so that a layout can reserve the space without parsing the
 * drawing.
 */
export interface VectorAsset {
  /**
   * Checking for this value narrows an AssetImage to the type that has xml and no source. The
   * extension in a path does not tell the kind, so code that draws a picture has to look here.
   */
  kind: 'vector';
  /** The drawing as SVG text; its viewBox gives the natural size. */
  xml: string;
  /**
   * Has to match the third number of the viewBox in xml: the new-password illustration has "0 0
   * 160 145" and a width of 160.
   */
  width: number;
  /**
   * Has to match the fourth number of the viewBox, 145 in the same illustration. When the
   * proportions differ from the viewBox, SVG by default fits the whole drawing inside the box and
   * centres it, which leaves empty bands on two sides.
   */
  height: number;
}

/**
 * A union told apart by kind. The fields kind, width and height exist on both members and can be
 * read without a check, so layout code need not care which one it has; source and xml need the
 * check first. A third kind added here makes the compiler point out code that treats "not raster"
 * as vector and reads xml.
 */
export type AssetImage = RasterAsset | VectorAsset;

/**
 * The values are keys for assetImage and have to match its table letter for letter, including
 * spellings such as "lvele_up_award_icon". They do not tell how a picture is stored: pictureIcon
 * and successIcon end in .png but are drawn from SVG text. Thanks to "as const" each value keeps
 * its exact text as its type and can't be reassigned in typed code. A new name also needs an entry
 * in the assets table below, because the compiler does not report a missing one.
 */
export const Images = {
  logo: 'assets/image/logo.png',
  warning: 'assets/image/warning.png',
  support: 'assets/image/support.png',
  // The placeholder keeps its ".jpg" path text; the bundled file is a PNG.
  placeholder: 'assets/image/placeholder.jpg',
  english: 'assets/image/english.png',
  arabic: 'assets/image/arabic.png',
  flagTr: 'assets/image/flags/tr.png',
  languageBg: 'assets/image/language_bg.png',
  update: 'assets/image/update.png',
  maintenance: 'assets/image/maintenance.png',
  forgot: 'assets/image/forgot.png',
  verification: 'assets/image/verification.png',
  changePasswordBg: 'assets/image/change_password_bg_image.svg',
  pictureIcon: 'assets/image/picture_icon.png',
  successIcon: 'assets/image/success_icon.png',
  orderNotification: 'assets/image/order_notification.png',
  otherNotification: 'assets/image/other_notification.png',
  image: 'assets/image/image.png',
  clip: 'assets/image/clip.png',
  send: 'assets/image/send.png',
  crossIcon: 'assets/image/cross_icon.png',
  levelUpAward: 'assets/image/rider/lvele_up_award_icon.png',
  // The profile pages.
  onlineStatus: 'assets/image/online_status.png',
  setting: 'assets/image/setting.png',
  notificationBing: 'assets/image/notification-bing.png',
  shieldSecurity: 'assets/image/shield-security.png',
  messages: 'assets/image/messages.png',
  translate: 'assets/image/translate.png',
  userEdit: 'assets/image/user-edit.png',
  earningMenu: 'assets/image/earning_menu.png',
  earningReports: 'assets/image/earning_reports.png',
  emptyWallet: 'assets/image/empty-wallet.png',
  documentText: 'assets/image/document-text.png',
  trash: 'assets/image/trash.png',
  cautionDialogIcon: 'assets/image/caution_dialog_icon.png',
  dmOfflineIcon: 'assets/image/dm_offline_icon.png',
  profileBg: 'assets/image/profile_bg.png',
  // The dashboard and the order cards.
  home: 'assets/image/home.png',
  request: 'assets/image/request.png',
  bag: 'assets/image/bag.png',
  userPp: 'assets/image/user_pp.png',
  notificationIn: 'assets/image/notification_in.png',
  dmAvatar: 'assets/image/dm_avatar.png',
  gift: 'assets/image/gift.png',
} as const;

// The new-password illustration: a password card with a padlock, on a pale backdrop.
const CHANGE_PASSWORD_BG_XML = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 145">
<ellipse cx="80" cy="76" rx="74" ry="64" fill="#E3F4EB"/>
<rect x="22" y="52" width="96" height="44" rx="10" fill="#FFFFFF" stroke="#C3CBC7" stroke-width="2"/>
<circle cx="40" cy="74" r="5" fill="#2F3A35"/>
<circle cx="56" cy="74" r="5" fill="#2F3A35"/>
<circle cx="72" cy="74" r="5" fill="#2F3A35"/>
<circle cx="88" cy="74" r="5" fill="#2F3A35"/>
<path d="M112 84 v-12 a16 16 0 0 1 32 0 v12" fill="none" stroke="#039D55" stroke-width="7"/>
<rect x="102" y="82" width="52" height="44" rx="9" fill="#039D55"/>
<circle cx="128" cy="100" r="6" fill="#FFFFFF"/>
<rect x="125" y="102" width="6" height="14" rx="3" fill="#FFFFFF"/>
</svg>`;

// A picture frame with a mountain and a sun, drawn in one colour (the caller tints it).
const PICTURE_ICON_XML = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<rect x="4" y="8" width="40" height="32" rx="4" fill="none" stroke="#000" stroke-width="3"/>
<circle cx="16" cy="18" r="4" fill="#000"/>
<path d="M7 37 L19 25 L27 32 L33 26 L41 34 L41 37 Z" fill="#000"/>
</svg>`;

// A green disc with a white check mark.
const SUCCESS_ICON_XML = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
<circle cx="30" cy="30" r="28" fill="#2EB872"/>
<path d="M17 31 L26 40 L44 21" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The bundler finds files by reading require calls with a literal path at build time, so a path
 * held in a variable can't be loaded and each raster file is spelled out here. The key and the
 * required path are independent of each other, which lets a key keep its text while the file
 * behind it has another name. The table is private to this module; other code reaches it through
 * assetImage.
 */
const assets: Record<string, AssetImage> = {
  [Images.logo]: { kind: 'raster', source: require('../../assets/image/logo.png'), width: 310, height: 96 },
  [Images.warning]: {
    kind: 'raster',
    source: require('../../assets/image/warning.png'),
    width: 60,
    height: 60,
  },
  [Images.support]: {
    kind: 'raster',
    source: require('../../assets/image/support.png'),
    width: 60,
    height: 60,
  },
  [Images.placeholder]: {
    kind: 'raster',
    source: require('../../assets/image/placeholder.png'),
    width: 120,
    height: 120,
  },
  [Images.english]: {
    kind: 'raster',
    source: require('../../assets/image/english.png'),
    width: 60,
    height: 40,
  },
  [Images.arabic]: {
    kind: 'raster',
    source: require('../../assets/image/arabic.png'),
    width: 60,
    height: 40,
  },
  [Images.flagTr]: {
    kind: 'raster',
    source: require('../../assets/image/flags/tr.png'),
    width: 60,
    height: 40,
  },
  [Images.languageBg]: {
    kind: 'raster',
    source: require('../../assets/image/language_bg.png'),
    width: 210,
    height: 210,
  },
  [Images.update]: {
    kind: 'raster',
    source: require('../../assets/image/update.png'),
    width: 200,
    height: 200,
  },
  [Images.maintenance]: {
    kind: 'raster',
    source: require('../../assets/image/maintenance.png'),
    width: 200,
    height: 200,
  },
  [Images.forgot]: {
    kind: 'raster',
    source: require('../../assets/image/forgot.png'),
    width: 220,
    height: 220,
  },
  [Images.verification]: {
    kind: 'raster',
    source: require('../../assets/image/verification.png'),
    width: 150,
    height: 150,
  },
  [Images.orderNotification]: {
    kind: 'raster',
    source: require('../../assets/image/order_notification.png'),
    width: 24,
    height: 24,
  },
  [Images.otherNotification]: {
    kind: 'raster',
    source: require('../../assets/image/other_notification.png'),
    width: 24,
    height: 24,
  },
  [Images.image]: { kind: 'raster', source: require('../../assets/image/image.png'), width: 24, height: 24 },
  [Images.clip]: { kind: 'raster', source: require('../../assets/image/clip.png'), width: 24, height: 24 },
  [Images.send]: { kind: 'raster', source: require('../../assets/image/send.png'), width: 24, height: 24 },
  [Images.changePasswordBg]: { kind: 'vector', xml: CHANGE_PASSWORD_BG_XML, width: 160, height: 145 },
  [Images.pictureIcon]: { kind: 'vector', xml: PICTURE_ICON_XML, width: 48, height: 48 },
  [Images.successIcon]: { kind: 'vector', xml: SUCCESS_ICON_XML, width: 60, height: 60 },
  [Images.crossIcon]: { kind: 'raster', source: require('../../assets/image/cross_icon.png'), width: 20, height: 20 },
  [Images.levelUpAward]: {
    kind: 'raster',
    source: require('../../assets/image/rider/lvele_up_award_icon.png'),
    width: 70,
    height: 70,
  },
  [Images.onlineStatus]: { kind: 'raster', source: require('../../assets/image/online_status.png'), width: 24, height: 24 },
  [Images.setting]: { kind: 'raster', source: require('../../assets/image/setting.png'), width: 24, height: 24 },
  [Images.notificationBing]: { kind: 'raster', source: require('../../assets/image/notification-bing.png'), width: 24, height: 24 },
  [Images.shieldSecurity]: { kind: 'raster', source: require('../../assets/image/shield-security.png'), width: 24, height: 24 },
  [Images.messages]: { kind: 'raster', source: require('../../assets/image/messages.png'), width: 24, height: 24 },
  [Images.translate]: { kind: 'raster', source: require('../../assets/image/translate.png'), width: 24, height: 24 },
  [Images.userEdit]: { kind: 'raster', source: require('../../assets/image/user-edit.png'), width: 24, height: 24 },
  [Images.earningMenu]: { kind: 'raster', source: require('../../assets/image/earning_menu.png'), width: 24, height: 24 },
  [Images.earningReports]: { kind: 'raster', source: require('../../assets/image/earning_reports.png'), width: 24, height: 24 },
  [Images.emptyWallet]: { kind: 'raster', source: require('../../assets/image/empty-wallet.png'), width: 24, height: 24 },
  [Images.documentText]: { kind: 'raster', source: require('../../assets/image/document-text.png'), width: 24, height: 24 },
  [Images.trash]: { kind: 'raster', source: require('../../assets/image/trash.png'), width: 24, height: 24 },
  [Images.cautionDialogIcon]: { kind: 'raster', source: require('../../assets/image/caution_dialog_icon.png'), width: 60, height: 60 },
  [Images.dmOfflineIcon]: { kind: 'raster', source: require('../../assets/image/dm_offline_icon.png'), width: 60, height: 60 },
  [Images.profileBg]: { kind: 'raster', source: require('../../assets/image/profile_bg.png'), width: 390, height: 260 },
  [Images.home]: { kind: 'raster', source: require('../../assets/image/home.png'), width: 24, height: 24 },
  [Images.request]: { kind: 'raster', source: require('../../assets/image/request.png'), width: 24, height: 24 },
  [Images.bag]: { kind: 'raster', source: require('../../assets/image/bag.png'), width: 24, height: 24 },
  [Images.userPp]: { kind: 'raster', source: require('../../assets/image/user_pp.png'), width: 24, height: 24 },
  [Images.notificationIn]: { kind: 'raster', source: require('../../assets/image/notification_in.png'), width: 60, height: 60 },
  [Images.dmAvatar]: { kind: 'raster', source: require('../../assets/image/dm_avatar.png'), width: 45, height: 45 },
  [Images.gift]: { kind: 'raster', source: require('../../assets/image/gift.png'), width: 16, height: 16 },
};

/** The picture for an asset path text, or undefined for a path the app does not ship. */
export function assetImage(path: string): AssetImage | undefined {
  // The app's general pictures are tried first and moneyAssets is consulted when they have no
  // entry, so a path present in both gives the picture from this module. The text is compared
  // exactly: "assets/image/gift.png" gives the 16 by 16 raster, while the same path with a leading
  // slash finds nothing. Callers have to handle undefined.
  return assets[path] ?? moneyAssets[path];
}
