// The app's pictures, looked up by the asset path texts the screens use ("assets/image/warning.png").
// Raster pictures are bundled with require(); vector pictures are kept as SVG text.
export interface RasterAsset {
  kind: 'raster';
  /** The bundler's reference to the file. */
  source: number;
  /** Natural size in points, for pages that set only one side. */
  width: number;
  height: number;
}

export interface VectorAsset {
  kind: 'vector';
  /** The drawing as SVG text; its viewBox gives the natural size. */
  xml: string;
  width: number;
  height: number;
}

export type AssetImage = RasterAsset | VectorAsset;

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
} as const;

const assets: Record<string, AssetImage> = {
  [Images.logo]: { kind: 'raster', source: require('../../assets/image/logo.png'), width: 310, height: 96 },
  [Images.warning]: { kind: 'raster', source: require('../../assets/image/warning.png'), width: 60, height: 60 },
  [Images.support]: { kind: 'raster', source: require('../../assets/image/support.png'), width: 60, height: 60 },
  [Images.placeholder]: {
    kind: 'raster',
    source: require('../../assets/image/placeholder.png'),
    width: 120,
    height: 120,
  },
  [Images.english]: { kind: 'raster', source: require('../../assets/image/english.png'), width: 60, height: 40 },
  [Images.arabic]: { kind: 'raster', source: require('../../assets/image/arabic.png'), width: 60, height: 40 },
  [Images.flagTr]: { kind: 'raster', source: require('../../assets/image/flags/tr.png'), width: 60, height: 40 },
  [Images.languageBg]: {
    kind: 'raster',
    source: require('../../assets/image/language_bg.png'),
    width: 210,
    height: 210,
  },
  [Images.update]: { kind: 'raster', source: require('../../assets/image/update.png'), width: 200, height: 200 },
  [Images.maintenance]: {
    kind: 'raster',
    source: require('../../assets/image/maintenance.png'),
    width: 200,
    height: 200,
  },
};

/** The picture for an asset path text, or undefined for a path the app does not ship. */
export function assetImage(path: string): AssetImage | undefined {
  return assets[path];
}
