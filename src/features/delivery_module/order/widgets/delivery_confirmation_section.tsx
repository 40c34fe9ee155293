// Proof of delivery: the photos taken so far and, below five, a camera button that offers the camera or
// the gallery. The photos live in the order controller and go with its next status change.
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { UploadProgressBar } from '../../../../common/widgets/upload_progress_bar';
import { Nav } from '../../../../helper/navigation_service';
import { Get } from '../../../../helper/registry';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../../util/styles';
import { OrderController, type PickedImage } from '../controllers/order_controller';
import { CameraOutlineIcon, CameraSolidIcon, GalleryOutlineIcon } from './order_action_icons';
import { useOwnRouteId } from '../../../../helper/own_route';
import { SheetHandle } from './sheet_handle';
import { useTr } from '../../../../util/use_tr';

/**
 * The add button is drawn while the list is shorter than this: with 4 photos it is there, with 5
 * it is gone. The photos themselves are not cut to this number.
 */
export const MAX_PROOF_PHOTOS = 5;

/**
 * Draws from the order controller's fields through useController, so a newly picked photo or an
 * upload step shows when the controller notifies. A proofUpload that is not null does two things
 * at once: it disables the add button and puts the progress bar under the photos.
 */
export function DeliveryConfirmationSection() {
  const tr = useTr();
  const theme = useTheme();
  const orderController = useController(OrderController);
  return (
    <View
      testID="delivery-proof-section"
      style={[styles.box, { backgroundColor: withOpacity(theme.disabledColor, 0.1) }]}
    >
      <Text style={[textBold, { color: theme.textColor }]}>{tr('completed_after_delivery_picture')}</Text>
      <View style={styles.gap10} />
      <ImagePickerList
        photos={orderController.pickedPrescriptions}
        uploading={orderController.proofUpload !== null}
      />
      {orderController.proofUpload ? (
        <UploadProgressBar testID="delivery-proof-progress" progress={orderController.proofUpload} />
      ) : null}
    </View>
  );
}

/** While the photos are being sent no other can be added: it would not go with them. */
function ImagePickerList({ photos, uploading }: { photos: PickedImage[]; uploading: boolean }) {
  // The key joins uri and position, so the same file picked twice still gets two different keys.
  // During an upload the button stays in the row and is only disabled, so nothing shifts when
  // sending starts or ends.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.listContent}
    >
      {photos.map((photo, index) => (
        <ImagePreview key={`${photo.uri}-${index}`} photo={photo} index={index} />
      ))}
      {photos.length < MAX_PROOF_PHOTOS ? <AddImageButton disabled={uploading} /> : null}
    </ScrollView>
  );
}

/**
 * The index goes into the testID and counts from 0: the second photo is delivery-proof-photo-1.
 */
function ImagePreview({ photo, index }: { photo: PickedImage; index: number }) {
  return (
    <View style={styles.previewBox}>
      <Image
        testID={`delivery-proof-photo-${index}`}
        source={{ uri: photo.uri }}
        style={styles.preview}
        contentFit="cover"
      />
    </View>
  );
}

/**
 * The sheet is opened without props, because it looks up the order controller itself when a choice
 * is made. The disabled flag is used twice: it blocks the press and it fades the button, so a
 * blocked button also looks blocked.
 */
function AddImageButton({ disabled }: { disabled: boolean }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <Pressable
      testID="delivery-proof-add"
      accessibilityRole="button"
      accessibilityLabel={tr('completed_after_delivery_picture')}
      disabled={disabled}
      onPress={() => void Nav.bottomSheet(<CameraButtonSheetWidget />)}
      style={[
        styles.add,
        { backgroundColor: withOpacity(theme.disabledColor, 0.1) },
        disabled ? styles.faded : null,
      ]}
    >
      <CameraSolidIcon size={32} color={theme.primaryColor} />
    </Pressable>
  );
}

/** Camera or gallery for the next proof photo. */
export function CameraButtonSheetWidget() {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  // Read during render because a hook cannot be called from the press handler; pick uses the id to
  // close this very sheet and not whatever route happens to be on top.
  const ownRoute = useOwnRouteId();
  // The sheet is closed first and the picture asked for second, without waiting for the result, so
  // the sheet does not stay open over the camera or gallery. Without a route id there is nothing
  // to close and the picking goes ahead alone.
  const pick = (isCamera: boolean) => {
    if (ownRoute) Nav.close(ownRoute);
    void Get.find(OrderController).pickPrescriptionImage(isCamera, false);
  };
  // Builds both options from one flag, so they can differ only in testID, icon, label and the
  // value given to pick: true for the camera, false for the gallery.
  const choice = (isCamera: boolean) => (
    <Pressable
      testID={isCamera ? 'proof-from-camera' : 'proof-from-gallery'}
      accessibilityRole="button"
      onPress={() => pick(isCamera)}
      style={styles.choice}
    >
      <View style={[styles.circle, { backgroundColor: withOpacity(theme.primaryColor, 0.2) }]}>
        {isCamera ? (
          <CameraOutlineIcon size={45} color={theme.primaryColor} />
        ) : (
          <GalleryOutlineIcon size={45} color={theme.primaryColor} />
        )}
      </View>
      <Text style={[textRegular, styles.choiceText, { color: theme.textColor }]}>
        {tr(isCamera ? 'from_camera' : 'from_gallery')}
      </Text>
    </Pressable>
  );
  // The direction is set on the root of the sheet and the row of choices follows it: from right to
  // left, the camera choice stands on the right.
  return (
    <View
      testID="camera-button-sheet"
      style={[styles.sheet, { direction, backgroundColor: theme.cardColor }]}
    >
      <SheetHandle height={4} />
      <View style={styles.gap10} />
      <View style={styles.choices}>
        {choice(true)}
        {choice(false)}
      </View>
    </View>
  );
}

/**
 * The list height of 80 is the 60 of a photo or the add button plus 10 of padding above and below,
 * so these sizes have to change together. The gap after a photo is marginEnd, which keeps it on
 * the trailing side in both directions.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 10 },
  list: { height: 80 },
  listContent: { alignItems: 'center', paddingVertical: 10 },
  previewBox: { marginEnd: 10 },
  preview: { width: 60, height: 60, borderRadius: 10 },
  add: { width: 60, height: 60, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    paddingVertical: 15,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center' },
  circle: { padding: 20, borderRadius: 100 },
  choiceText: { marginTop: 8, fontSize: 14 },
  gap10: { height: 10 },
  faded: { opacity: 0.4 },
});
