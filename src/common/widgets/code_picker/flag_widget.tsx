/*
 * Renders a country's flag at a chosen width, from a table of SVG drawings with the emoji flag as
 * the fallback. FlagWidget upper-cases the code, looks it up in FLAGS and calls the entry's draw
 * function with an id; the entries combine the stripe and serration helpers below with shapes from
 * flag_shapes. Later elements paint over earlier ones, so in each drawing the background has to
 * come before the emblem. hasFlagDrawing answers from the same table, while flagImageFor looks up
 * a bundled picture that FlagWidget itself does not use.
 */
import React, { useId } from 'react';
import { ImageSourcePropType, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Line, Path, Polygon, Rect } from 'react-native-svg';

import { assetImage } from '../../../util/images';
import { Text } from '../app_text';
import { crescentPath, star5, starPoints } from './flag_shapes';

// Flags drawn as SVG on a 60×40 field (3:2 for all, so the picker rows line up) for the countries the app's
// couriers mostly use; every other country shows its emoji flag in a box of the same size.

type FlagDrawing = { viewBox?: string; draw: (id: string) => React.ReactNode };

/**
 * Field size in viewBox units, not screen points: FlagWidget scales the field to the requested
 * width, so coordinates in the drawings never depend on the display size.
 */
const W = 60;
const H = 40;

/**
 * Stacks full-width stripes from top to bottom, equal unless weights are given. Each height is the
 * stripe's share of H: weights [1, 2, 1] total 4 and give heights 10, 20 and 10, starting at y 0,
 * 10 and 30. Pass one weight per colour, because the total is summed from the weights alone.
 */
function hStripes(colors: string[], weights?: number[]): React.ReactNode {
  const w = weights ?? colors.map(() => 1);
  const total = w.reduce((s, x) => s + x, 0);
  let y = 0;
  // The callback carries y from one stripe to the next, so it depends on map running in array
  // order.
  return colors.map((c, i) => {
    const h = (H * (w[i] ?? 1)) / total;
    // The extra 0.01 makes a stripe reach slightly under the next one, so that rounding and
    // antialiasing leave no hairline gap between them. y still advances by the exact h, so the
    // overlap does not add up.
    const el = <Rect key={`h${i}`} x={0} y={y} width={W} height={h + 0.01} fill={c} />;
    y += h;
    return el;
  });
}

/**
 * Equal columns from left to right: three colours are 20 wide at x 0, 20 and 40, and two colours
 * are 30 wide. The 0.01 overlap serves the same purpose as in hStripes.
 */
function vStripes(colors: string[]): React.ReactNode {
  const w = W / colors.length;
  return colors.map((c, i) => <Rect key={`v${i}`} x={i * w} y={0} width={w + 0.01} height={H} fill={c} />);
}

/**
 * Returns polygon points for a left-hand band with a zigzag right edge. Every tooth goes out to
 * tipX at its middle and back to valleyX at its end: with serrated(22, 15, 5) a tooth is 8 high,
 * so the edge runs 15,0 then 22,4 then 15,8 and so on to 15,40. The last point is the bottom left
 * corner, and the polygon closes itself up the left side.
 */
function serrated(tipX: number, valleyX: number, teeth: number): string {
  const h = H / teeth;
  const pts = ['0,0', `${valleyX},0`];
  for (let i = 0; i < teeth; i++) {
    pts.push(`${tipX},${(i + 0.5) * h}`, `${valleyX},${(i + 1) * h}`);
  }
  pts.push(`0,${H}`);
  return pts.join(' ');
}

const WHITE = '#FFFFFF';
/**
 * Shared by several entries below, so changing this value or PAN_GREEN recolours all the flags
 * that use it.
 */
const PAN_RED = '#CE1126';
const PAN_GREEN = '#007A3D';

/**
 * Keys are upper-case two-letter codes, and lookups upper-case their input to match. A drawing
 * uses the 60×40 field unless it sets its own viewBox, and it needs the id argument only if it
 * defines an element that is referenced by id.
 */
const FLAGS: Record<string, FlagDrawing> = {
  TR: {
    draw: () => (
      <>
        <Rect width={W} height={H} fill="#E30A17" />
        <Path d={crescentPath(20, 20, 10, 22.5, 20, 8)} fill={WHITE} />
        <Polygon points={star5(29.17, 20, 5, 180)} fill={WHITE} />
      </>
    ),
  },
  SA: {
    draw: () => (
      <>
        <Rect width={W} height={H} fill="#006C35" />
        <Path
          d="M15,18 q3,-4 6,0 t6,0 t6,0 t6,0 t6,0 M18,10 v7 M24,9 v8 M31,10 v7 M37,9 v8 M43,11 v6"
          stroke={WHITE}
          strokeWidth={1.5}
          fill="none"
        />
        <Path
          d="M15,27 q12,1.5 26,0 M41,24.8 v4.4 M41,27 h4.5"
          stroke={WHITE}
          strokeWidth={1.4}
          fill="none"
        />
      </>
    ),
  },
  US: {
    draw: () => {
      // Thirteen stripes of 40 / 13, about 3.08 each. The blue corner is 24 wide and seven stripes
      // high, about 21.54, so its lower edge falls on a stripe boundary.
      const stripe = H / 13;
      const cw = 24;
      const ch = stripe * 7;
      const stars: React.ReactNode[] = [];
      // Nine rows alternate between six and five stars, 5 × 6 + 4 × 5 = 50 in all.
      for (let row = 0; row < 9; row++) {
        const count = row % 2 === 0 ? 6 : 5;
        for (let j = 0; j < count; j++) {
          // Even rows put stars at x 2, 6, 10 up to 22, and odd rows at 4, 8 up to 20, halfway
          // between their neighbours. Dividing the height by 10 for nine rows leaves the same
          // margin above the first row as below the last.
          const x = row % 2 === 0 ? (cw * (2 * j + 1)) / 12 : (cw * (2 * j + 2)) / 12;
          const y = (ch * (row + 1)) / 10;
          stars.push(<Polygon key={`s${row}-${j}`} points={star5(x, y, 0.95)} fill={WHITE} />);
        }
      }
      return (
        <>
          {hStripes(Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? '#B22234' : WHITE)))}
          <Rect x={0} y={0} width={cw} height={ch} fill="#3C3B6E" />
          {stars}
        </>
      );
    },
  },
  GB: {
    viewBox: '0 0 60 30',
    // Works on a 60×30 field, which the widget stretches to the common 3:2 box. The clip path is
    // four triangles that meet at the centre, since each z returns the pen to 30,15; it cuts the
    // red diagonals so that they show on only one side of each white arm. The upright cross is
    // painted last and covers the middle of the diagonals. The id keeps the clip path separate for
    // each mounted flag.
    draw: (id) => (
      <>
        <Defs>
          <ClipPath id={`${id}-t`}>
            <Path d="M30,15 h30 v15 z v15 h-30 z h-30 v-15 z v-15 h30 z" />
          </ClipPath>
        </Defs>
        <Rect width={60} height={30} fill="#012169" />
        <Path d="M0,0 L60,30 M60,0 L0,30" stroke={WHITE} strokeWidth={6} />
        <G clipPath={`url(#${id}-t)`}>
          <Path d="M0,0 L60,30 M60,0 L0,30" stroke="#C8102E" strokeWidth={4} />
        </G>
        <Path d="M30,0 v30 M0,15 h60" stroke={WHITE} strokeWidth={10} />
        <Path d="M30,0 v30 M0,15 h60" stroke="#C8102E" strokeWidth={6} />
      </>
    ),
  },
  DE: { draw: () => hStripes(['#000000', '#DD0000', '#FFCE00']) },
  FR: { draw: () => vStripes(['#0055A4', WHITE, '#EF4135']) },
  EG: {
    // The emblem spans roughly y 14.6 to 25.5, which keeps it inside the white stripe from 13.33
    // to 26.67.
    draw: () => (
      <>
        {hStripes([PAN_RED, WHITE, '#000000'])}
        <Path d="M24,16 L30,18.5 L36,16 L35,22 L30,25.5 L25,22 Z" fill="#C09300" />
        <Circle cx={30} cy={16.2} r={1.6} fill="#C09300" />
      </>
    ),
  },
  AE: {
    // The three stripes start at x 15 beside the red band, so hStripes, which always spans the
    // whole width, does not fit here. The last stripe needs no 0.01 overlap because it ends at the
    // field's edge.
    draw: () => (
      <>
        <Rect x={15} y={0} width={45} height={H / 3 + 0.01} fill="#00732F" />
        <Rect x={15} y={H / 3} width={45} height={H / 3 + 0.01} fill={WHITE} />
        <Rect x={15} y={(2 * H) / 3} width={45} height={H / 3} fill="#000000" />
        <Rect x={0} y={0} width={15} height={H} fill="#FF0000" />
      </>
    ),
  },
  IQ: {
    draw: () => (
      <>
        {hStripes([PAN_RED, WHITE, '#000000'])}
        <Path
          d="M17,22.5 h26 M19,16.5 v6 M23,17.5 v5 M27,16 v6.5 M33,16.5 v6 M37,18 v4.5 M41,16.5 v6"
          stroke={PAN_GREEN}
          strokeWidth={1.3}
          fill="none"
        />
      </>
    ),
  },
  SY: {
    // The stars sit at a quarter, half and three quarters of the width, on the middle line of the
    // white stripe. Their x values are distinct, so they also serve as React keys.
    draw: () => (
      <>
        {hStripes([PAN_GREEN, WHITE, '#000000'])}
        {[15, 30, 45].map((x) => (
          <Polygon key={x} points={star5(x, 20, 4)} fill={PAN_RED} />
        ))}
      </>
    ),
  },
  JO: {
    draw: () => (
      <>
        {hStripes(['#000000', WHITE, PAN_GREEN])}
        <Polygon points="0,0 30,20 0,40" fill={PAN_RED} />
        <Polygon points={starPoints(10, 20, 3.2, 1.5, 7, -90)} fill={WHITE} />
      </>
    ),
  },
  LB: {
    // Weights 1, 2, 1 make the white stripe run from y 10 to 30, and the tree with its trunk fills
    // y 11 to 29 inside it.
    draw: () => (
      <>
        {hStripes(['#ED1C24', WHITE, '#ED1C24'], [1, 2, 1])}
        <Polygon
          points="30,11 34,16 32.5,16 36.5,21 34,21 38.5,26 21.5,26 26,21 23.5,21 27.5,16 26,16"
          fill="#00A651"
        />
        <Rect x={29} y={26} width={2} height={3} fill="#00A651" />
      </>
    ),
  },
  KW: {
    // The slanted black shape has its inner corners at H / 3 and 2H / 3, exactly where the stripes
    // meet, so its sides end on the stripe boundaries.
    draw: () => (
      <>
        {hStripes([PAN_GREEN, WHITE, PAN_RED])}
        <Polygon points={`0,0 15,${H / 3} 15,${(2 * H) / 3} 0,40`} fill="#000000" />
      </>
    ),
  },
  QA: {
    // Nine teeth of 40 / 9, about 4.44 high, drawn in white over a full red field; the first tip
    // is at 22,2.22.
    draw: () => (
      <>
        <Rect width={W} height={H} fill="#8A1538" />
        <Polygon points={serrated(22, 16, 9)} fill={WHITE} />
      </>
    ),
  },
  BH: {
    draw: () => (
      <>
        <Rect width={W} height={H} fill={PAN_RED} />
        <Polygon points={serrated(22, 15, 5)} fill={WHITE} />
      </>
    ),
  },
  OM: {
    // Built like AE: a full-height band of 15 on the left, with the stripes starting where it
    // ends. The emblem fits inside that band.
    draw: () => (
      <>
        <Rect x={15} y={0} width={45} height={H / 3 + 0.01} fill={WHITE} />
        <Rect x={15} y={H / 3} width={45} height={H / 3 + 0.01} fill="#DB161B" />
        <Rect x={15} y={(2 * H) / 3} width={45} height={H / 3} fill="#008000" />
        <Rect x={0} y={0} width={15} height={H} fill="#DB161B" />
        <Path d="M3.5,4 L11.5,12 M11.5,4 L3.5,12 M7.5,3 v9.5" stroke={WHITE} strokeWidth={1.2} />
        <Circle cx={7.5} cy={12.5} r={1.3} fill={WHITE} />
      </>
    ),
  },
  YE: { draw: () => hStripes([PAN_RED, WHITE, '#000000']) },
  NL: { draw: () => hStripes(['#AE1C28', WHITE, '#21468B']) },
  IT: { draw: () => vStripes(['#009246', WHITE, '#CE2B37']) },
  ES: {
    draw: () => (
      <>
        {hStripes(['#AA151B', '#F1BF00', '#AA151B'], [1, 2, 1])}
        <Rect
          x={14}
          y={15.5}
          width={6}
          height={8}
          rx={1.5}
          fill="#AA151B"
          stroke="#C8A900"
          strokeWidth={0.8}
        />
        <Rect x={14.5} y={13} width={5} height={2} fill="#C8A900" />
      </>
    ),
  },
  AZ: {
    draw: () => (
      <>
        {hStripes(['#00B5E2', '#EF3340', '#509E2F'])}
        <Path d={crescentPath(28, 20, 4.8, 29.3, 20, 4)} fill={WHITE} />
        <Polygon points={starPoints(33.2, 20, 2.3, 1.1, 8, -90)} fill={WHITE} />
      </>
    ),
  },
  IR: {
    draw: () => (
      <>
        {hStripes(['#239F40', WHITE, '#DA0000'])}
        <Path
          d="M30,15 C27,17 26.5,21 28.5,24 M30,15 C33,17 33.5,21 31.5,24 M30,16 v9"
          stroke="#DA0000"
          strokeWidth={1.2}
          fill="none"
        />
      </>
    ),
  },
  PK: {
    draw: () => (
      <>
        <Rect width={W} height={H} fill="#01411C" />
        <Rect width={15} height={H} fill={WHITE} />
        <Path d={crescentPath(37.5, 20, 10, 40.5, 16.5, 8.6)} fill={WHITE} />
        <Polygon points={star5(43, 14, 3.2, -50)} fill={WHITE} />
      </>
    ),
  },
  IN: {
    // The wheel's centre is the centre of the field, 30,20, in the middle of the white stripe.
    draw: () => (
      <>
        {hStripes(['#FF9933', WHITE, '#138808'])}
        <Circle cx={30} cy={20} r={5.2} stroke="#000080" strokeWidth={0.8} fill="none" />
        {Array.from({ length: 12 }, (_, i) => {
          // Each line runs right through the centre and so makes two spokes: twelve lines, 15
          // degrees apart, give 24. Going round the full circle would draw every line twice.
          const a = (i * Math.PI) / 12;
          // Half-length 5 ends the spokes within the ring's stroke, which covers radius 4.8 to
          // 5.6, so no gap shows between spoke and ring.
          const dx = 5 * Math.cos(a);
          const dy = 5 * Math.sin(a);
          return (
            <Line
              key={i}
              x1={30 - dx}
              y1={20 - dy}
              x2={30 + dx}
              y2={20 + dy}
              stroke="#000080"
              strokeWidth={0.35}
            />
          );
        })}
        <Circle cx={30} cy={20} r={1} fill="#000080" />
      </>
    ),
  },
  BD: {
    draw: () => (
      <>
        <Rect width={W} height={H} fill="#006A4E" />
        <Circle cx={27} cy={20} r={12} fill="#F42A41" />
      </>
    ),
  },
  RU: { draw: () => hStripes([WHITE, '#0039A6', '#D52B1E']) },
  UA: { draw: () => hStripes(['#0057B7', '#FFD700']) },
  GR: {
    draw: () => {
      // One stripe is 40 / 9, about 4.44. The corner square is five stripes wide and high, and the
      // white cross arms are one stripe thick, starting two stripes in, which centres them in the
      // square.
      const s = H / 9;
      return (
        <>
          {hStripes(Array.from({ length: 9 }, (_, i) => (i % 2 === 0 ? '#0D5EAF' : WHITE)))}
          <Rect x={0} y={0} width={5 * s} height={5 * s} fill="#0D5EAF" />
          <Rect x={2 * s} y={0} width={s} height={5 * s} fill={WHITE} />
          <Rect x={0} y={2 * s} width={5 * s} height={s} fill={WHITE} />
        </>
      );
    },
  },
  CY: {
    draw: () => (
      <>
        <Rect width={W} height={H} fill={WHITE} />
        <Path
          d="M16,20 C18,15 25,15 30,16 L39,12 L45,10 L39,14.5 C41,18 37,22 30,22.5 C24,23.5 18,23 16,20 Z"
          fill="#D57800"
        />
        <Path d="M22,27 Q25,31 29,31 M38,27 Q35,31 31,31" stroke="#4E5B31" strokeWidth={1.3} fill="none" />
      </>
    ),
  },
  MA: {
    draw: () => {
      // star5 returns its points as text separated by spaces, and every second one, from index 0,
      // is taken as a tip. Joining the tips in the order 0, 2, 4, 1, 3 skips one each time and
      // draws an interlaced outline instead of a filled star. The '30,20' fallback is the centre
      // of the field, used only if a point is absent.
      const pts = star5(30, 20, 8.5).split(' ');
      const tip = (i: number) => pts[i * 2] ?? '30,20';
      return (
        <>
          <Rect width={W} height={H} fill="#C1272D" />
          <Path
            d={`M${tip(0)} L${tip(2)} L${tip(4)} L${tip(1)} L${tip(3)} Z`}
            stroke="#006233"
            strokeWidth={1.3}
            fill="none"
          />
        </>
      );
    },
  },
  DZ: {
    // With two colours vStripes splits the field at x 30, and the crescent and star lie across
    // that line.
    draw: () => (
      <>
        {vStripes(['#006633', WHITE])}
        <Path d={crescentPath(31, 20, 10, 33.5, 20, 8)} fill="#D21034" />
        <Polygon points={star5(36.5, 20, 5, 180)} fill="#D21034" />
      </>
    ),
  },
  TN: {
    draw: () => (
      <>
        <Rect width={W} height={H} fill="#E70013" />
        <Circle cx={30} cy={20} r={10} fill={WHITE} />
        <Path d={crescentPath(30.5, 20, 7.5, 32.5, 20, 6)} fill="#E70013" />
        <Polygon points={star5(33.5, 20, 4.2, 180)} fill="#E70013" />
      </>
    ),
  },
  LY: {
    draw: () => (
      <>
        {hStripes(['#E70013', '#000000', '#239E46'], [1, 2, 1])}
        <Path d={crescentPath(28, 20, 6, 29.8, 20, 4.9)} fill={WHITE} />
        <Polygon points={star5(32.8, 20, 2.8, 180)} fill={WHITE} />
      </>
    ),
  },
  SD: {
    draw: () => (
      <>
        {hStripes(['#D21034', WHITE, '#000000'])}
        <Polygon points="0,0 20,20 0,40" fill="#007229" />
      </>
    ),
  },
};

/** Whether the country's flag is drawn (otherwise the widget shows its emoji flag). */
export function hasFlagDrawing(isoCode: string): boolean {
  // Uses the same upper-casing as FlagWidget, so both agree on which codes have a drawing.
  return FLAGS[isoCode.toUpperCase()] !== undefined;
}

/** The shipped flag picture of a country ("assets/image/flags/<code>.png"), or null when there is none. */
export function flagImageFor(isoCode: string): ImageSourcePropType | null {
  // File names are lower case, unlike the FLAGS keys. An asset of any kind other than 'raster'
  // counts as no picture and gives null.
  const image = assetImage(`assets/image/flags/${isoCode.toLowerCase()}.png`);
  return image?.kind === 'raster' ? image.source : null;
}

export type FlagWidgetProps = {
  /** Two-letter country code (any case). */
  code: string;
  /** Width in points; the height is two thirds of it. */
  width?: number;
  /**
   * Applied after the computed size in both branches, so a width or height set here overrides it.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * A country's flag as its emoji: the two regional indicator letters of its code, which Android's emoji
 * font and the browsers draw as the flag, at no cost to the bundle.
 */
export function flagEmoji(isoCode: string): string {
  const upper = isoCode.trim().toUpperCase();
  // Anything but exactly two Latin letters gives an empty string. The check also keeps each
  // letter's offset within 0 to 25, so the sum below stays inside the regional indicator range.
  if (!/^[A-Z]{2}$/.test(upper)) return '';
  // Each letter is moved by its distance from A: in "TR", T is 19 and R is 17, giving U+1F1F9 and
  // U+1F1F7, which an emoji font joins into one flag.
  return String.fromCodePoint(...[...upper].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** The flag of a country, drawn where the app draws it, else its emoji flag. */
export function FlagWidget({ code, width = 25, style }: FlagWidgetProps): React.JSX.Element {
  const upper = code.toUpperCase();
  // The default width of 25 gives a height of about 16.67.
  const height = (width * 2) / 3;
  const flag = FLAGS[upper];
  // useId differs for each mounted widget, so two flags on one page never share a clip path.
  // Characters such as colons are removed because the id is also used inside url(#...). The hook
  // has to stay above the early return, or the hook order would change when code moves between a
  // drawn and an undrawn country.
  const id = `flag-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Fallback for codes without a drawing. Glyph size and line height follow the box height, about
  // 15.8 and 20 for a height of 16.67; the line is taller than the box, which is why emojiBox
  // leaves overflow visible.
  if (!flag) {
    return (
      <View
        testID={`flag-emoji-${upper}`}
        accessibilityLabel={upper}
        style={[styles.emojiBox, { width, height }, style]}
      >
        <Text style={[styles.emoji, { fontSize: height * 0.95, lineHeight: height * 1.2 }]} numberOfLines={1}>
          {flagEmoji(upper)}
        </Text>
      </View>
    );
  }
  // preserveAspectRatio "none" stretches any viewBox to fill the frame. It changes the proportions
  // only for GB, whose field is 2:1; the others already match 3:2.
  return (
    <View
      testID={`flag-${upper}`}
      accessibilityLabel={upper}
      style={[styles.frame, { width, height }, style]}
    >
      <Svg width={width} height={height} viewBox={flag.viewBox ?? `0 0 ${W} ${H}`} preserveAspectRatio="none">
        {flag.draw(id)}
      </Svg>
    </View>
  );
}

/**
 * The frame hides overflow so that the square SVG corners follow the rounded border, and the thin
 * translucent border keeps white flag edges visible on a white page.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 2,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.15)',
  },
  emojiBox: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  // No font family of the app's: the system's emoji font draws the flag.
  emoji: { textAlign: 'center', includeFontPadding: false },
});
