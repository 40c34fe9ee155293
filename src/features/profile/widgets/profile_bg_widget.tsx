/*
 * Lays out a fixed-height header above a body that takes the space left. Inside the header the
 * layers are absolutely placed, so their order decides what covers what: colour block, picture,
 * card-coloured panel, title, back arrow, avatar. The avatar and the body come from the caller as
 * ready nodes, while colours, title text and the top inset are read through hooks.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowBackIcon } from '../../../common/widgets/app_icons';
import { Text } from '../../../common/widgets/app_text';
import { Nav } from '../../../helper/navigation_service';
import { useTheme } from '../../../common/controllers/use_theme';
import { Images, assetImage } from '../../../util/images';
import { useTr } from '../../../util/use_tr';
import { textRegular } from '../../../util/styles';

export interface ProfileBgWidgetProps {
  backButton: boolean;
  /** The avatar, laid over the header. */
  circularImage: ReactNode;
  /** The body below the header. */
  mainWidget: ReactNode;
}

/**
 * The header box, the colour block and the picture share this height. The panel starts at a fixed
 * 200, so 260 leaves a strip of 60 units for it.
 */
export const PROFILE_HEADER_HEIGHT = 260;

/** The profile pages' frame: a coloured header with the title and the avatar, then the body. */
export function ProfileBgWidget({ backButton, circularImage, mainWidget }: ProfileBgWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  // The title and the arrow both move down by the top inset: with an inset of 40 the title starts
  // at 50.
  const insets = useSafeAreaInsets();
  const width = useWindowDimensions().width;
  // Only a raster result is drawn; for anything else the plain colour block stays visible.
  const background = assetImage(Images.profileBg);
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <View style={[styles.block, { backgroundColor: theme.primaryColor }]} />
        {background?.kind === 'raster' ? (
          <Image source={background.source} resizeMode="stretch" style={[styles.pattern, { width }]} />
        ) : null}
        <View style={[styles.panel, { backgroundColor: theme.cardColor }]} />
        <Text
          style={[textRegular, styles.title, { color: theme.cardColor, top: insets.top + 10 }]}
          accessibilityRole="header"
        >
          {tr('profile')}
        </Text>
        {backButton ? (
          <Pressable
            testID="profile-back"
            accessibilityLabel={tr('back')}
            accessibilityRole="button"
            // eslint-disable-next-line no-restricted-properties -- the courier pressed the arrow
            onPress={() => Nav.back()}
            style={[styles.back, { top: insets.top }]}
          >
            <ArrowBackIcon size={20} color={theme.cardColor} />
          </Pressable>
        ) : null}
        <View style={styles.avatar} pointerEvents="box-none">
          {circularImage}
        </View>
      </View>
      <View style={styles.main}>{mainWidget}</View>
    </View>
  );
}

/**
 * The avatar starts at 150, 50 units above the panel's edge. One taller than 110 runs past the
 * header, and `overflow` with `zIndex` lets it show over the body, which comes later in the tree.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  header: { height: PROFILE_HEADER_HEIGHT, overflow: 'visible', zIndex: 1 },
  block: { position: 'absolute', top: 0, left: 0, right: 0, height: PROFILE_HEADER_HEIGHT, maxWidth: 1170 },
  pattern: { position: 'absolute', top: 0, left: 0, height: PROFILE_HEADER_HEIGHT },
  panel: {
    position: 'absolute',
    top: 200,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 16 },
  back: { position: 'absolute', start: 10, padding: 8 },
  avatar: { position: 'absolute', top: 150, left: 0, right: 0, alignItems: 'center' },
  main: { flex: 1 },
});
