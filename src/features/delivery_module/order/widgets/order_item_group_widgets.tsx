// The cards of a buy-get offer and of a bundle: the title, the total quantity and price, and the
// overlapping pictures of their items.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { ImageCacheSizeExtension } from '../../../../helper/image_cache_helper';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { useTheme } from '../../../../common/controllers/use_theme';
import { ltrRun } from '../../../../util/bidi';
import { textMedium, textRegular } from '../../../../util/styles';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import {
  bogoTotals,
  bundleTotals,
  stripPictures,
  type BogoOrderItemGroup,
  type BundleOrderItemGroup,
} from '../domain/models/order_item_groups';
import { useTr } from '../../../../util/use_tr';

/**
 * Horizontal distance between the left edges of neighbouring pictures. The strip width, the
 * picture offsets and the badge offset all use it, so a change here moves them together.
 */
const STEP = 26;

/**
 * Shared by both cards. It adds nothing up: quantity and price must arrive as totals for the whole
 * group, and the parameter names must match the fields of the totals objects that the cards spread
 * into it.
 */
function GroupHeader({ title, quantity, price }: { title: string; quantity: number; price: number }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <View>
      <View style={styles.line}>
        <Text numberOfLines={2} style={[textMedium, styles.title, { color: theme.disabledColor }]}>
          {title}
        </Text>
        <Text style={[textRegular, { color: theme.textColor }]}>{`${tr('quantity')}:`}</Text>
        <Text style={[textMedium, { color: theme.primaryColor }]}>{` ${quantity}`}</Text>
      </View>
      <Text style={[textMedium, styles.price, { color: theme.textColor }]}>
        {ltrRun(PriceConverterHelper.convertPrice(price))}
      </Text>
    </View>
  );
}

/** Pictures that overlap by all but 26 of their width, with a "+n" badge for the rest. */
function PictureStrip({
  items,
  max,
  size,
  radius,
  decode,
}: {
  items: OrderDetailsModel[];
  /**
   * Limit handed to stripPictures, which decides how many pictures are drawn and how many items
   * the badge counts.
   */
  max: number;
  size: number;
  radius: number;
  /**
   * When true, the image widget gets a cache width computed from size; when false it gets null.
   */
  decode: boolean;
}) {
  const theme = useTheme();
  // This check stands after useTheme because hooks must run on each render, even when the list is
  // empty and nothing is drawn.
  if (items.length === 0) return null;
  const { images, extra } = stripPictures(items, max);
  // The pictures are absolutely positioned and give their parent no width, so it is computed. Two
  // pictures of 44 without a badge need 2 * 26 + 44 - 26 = 70, the second one spanning 26 to 70.
  // With a badge the width is 96, and the badge spans 52 to 96.
  const width = images.length * STEP + size - (extra === 0 ? STEP : 0);
  // Shared by pictures and badge. The border in the card colour separates overlapping circles or
  // tiles, and its 2 on each side is why the image inside measures size - 4.
  const frame = {
    width: size,
    height: size,
    borderRadius: radius,
    borderWidth: 2,
    borderColor: theme.cardColor,
  };
  // The fixed left-to-right direction keeps the left offsets counting from the same side in
  // right-to-left languages. Later children paint over earlier ones, so the badge ends up on top.
  return (
    <View testID="picture-strip" style={{ width, height: size, direction: 'ltr' }}>
      {images.map((image, i) => (
        <View key={i} style={[styles.picture, frame, { left: i * STEP }]}>
          <CustomImageWidget
            image={image}
            width={size - 4}
            height={size - 4}
            cacheWidth={decode ? ImageCacheSizeExtension.cacheSize(size) : null}
          />
        </View>
      ))}
      {extra > 0 ? (
        <View
          style={[
            styles.picture,
            styles.badge,
            frame,
            { left: images.length * STEP, backgroundColor: theme.cardColor },
          ]}
        >
          <Text style={[textMedium, styles.badgeText, { color: theme.textColor }]}>{`+${extra}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label stays even when its list is empty, since only the strip returns null then.
 */
function BogoItemGroupColumn({ label, items }: { label: string; items: OrderDetailsModel[] }) {
  const theme = useTheme();
  return (
    <View>
      <Text style={[textRegular, styles.label, { color: theme.hintColor }]}>{label}</Text>
      <View style={styles.stripGap}>
        <PictureStrip items={items} max={2} size={44} radius={8} decode />
      </View>
    </View>
  );
}

/**
 * The header counts the group as a whole, while paid and free items get separate strips, each with
 * its own limit of two pictures and its own badge.
 */
export function BogoOrderItemWidget({ group }: { group: BogoOrderItemGroup }) {
  const tr = useTr();
  return (
    <View testID="bogo-group">
      <GroupHeader {...bogoTotals(group)} />
      <View style={styles.columns}>
        <BogoItemGroupColumn label={tr('buying_item')} items={group.paidItems} />
        <BogoItemGroupColumn label={tr('free_item')} items={group.freeItems} />
      </View>
    </View>
  );
}

/**
 * Uses larger, rounder pictures than the buy-get card and passes no cache width. Three pictures
 * and a badge take 3 * 26 + 48 = 126.
 */
export function BundleOrderItemWidget({ group }: { group: BundleOrderItemGroup }) {
  return (
    <View testID="bundle-group">
      <GroupHeader {...bundleTotals(group)} />
      <View style={styles.bundleStrip}>
        <PictureStrip items={group.items} max={3} size={48} radius={20} decode={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginEnd: 10 },
  price: { marginTop: 5 },
  columns: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15, gap: 20 },
  label: { fontSize: 12 },
  stripGap: { marginTop: 10 },
  bundleStrip: { marginTop: 15 },
  picture: {
    position: 'absolute',
    top: 0,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12 },
});
