// The sheet in which the courier cancels a parcel: any number of the platform's reasons (before or
// after pick-up) and a comment. After a cancellation the return date sheet follows.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { IconFrame } from '../../../../common/widgets/icon_frame';
import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { showCustomBottomSheet } from '../../../../common/widgets/custom_bottom_sheet';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { UploadProgressBar } from '../../../../common/widgets/upload_progress_bar';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { TextEditingController } from '../../../../common/widgets/text_editing_controller';
import { Nav } from '../../../../helper/navigation_service';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { textBold, textMedium, textRegular } from '../../../../util/styles';
import { OrderController } from '../controllers/order_controller';
import { OrderModel } from '../domain/models/order_model';
import { useOwnRouteId } from '../../../../helper/own_route';
import { ParcelReturnDateTimeBottomSheet } from './parcel_return_date_time_bottom_sheet';
import { SheetTop } from './sheet_handle';
import { useTr } from '../../../../util/use_tr';

/** One reason: its text filling the row and a checkbox at its end. Holds no state of its own. */
export function CustomCheckBoxWidget({
  title,
  value,
  onChanged,
  testID,
}: {
  title: string;
  /**
   * The tick follows this value alone, so a tap changes nothing on screen until the parent passes
   * a new one.
   */
  value: boolean;
  /**
   * Receives the state wanted after the tap, not the current one: a row with `value` false calls
   * it with true.
   */
  onChanged: (value: boolean) => void;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={styles.checkRow}
    >
      <Text
        style={[
          value ? textMedium : textRegular,
          styles.flex,
          { color: value ? withOpacity(theme.textColor, 0.6) : theme.hintColor },
        ]}
      >
        {title}
      </Text>
      <IconFrame size={22}>
        {value ? (
          <>
            <Rect x={2} y={2} width={20} height={20} rx={4} fill={theme.primaryColor} />
            <Path
              d="M7 12.5l3.2 3.2L17 9"
              stroke="#FFFFFF"
              strokeWidth={2.4}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </>
        ) : (
          <Rect
            x={3}
            y={3}
            width={18}
            height={18}
            rx={4}
            fill="none"
            stroke={withOpacity(theme.disabledColor, 0.5)}
            strokeWidth={2}
          />
        )}
      </IconFrame>
    </Pressable>
  );
}

/**
 * Sends the cancellation: nothing when no reason is ticked and the comment is empty or blank. After a
 * cancellation the order is reloaded, and when the reloaded order says it is cancelled and when, the
 * return date sheet opens for that time.
 */
export async function submitParcelCancellation(
  orderController: OrderController,
  orderId: number,
  comment: string,
  openReturnDate: (orderId: number, canceledAt: string) => void,
): Promise<boolean | null> {
  // The spread makes a copy, so the list being sent stays as it was at the tap even if the
  // controller's selection changes during the request.
  const reasons = [...orderController.selectedParcelCancelReason];
  // Trimming comes before the test below, so a comment of three spaces counts as empty, and " too
  // late " is sent as "too late".
  const note = comment.trim();
  // One ticked reason or a comment is enough. `null` tells "nothing was sent" apart from `false`,
  // which means the status change was tried and did not succeed.
  if (reasons.length === 0 && note === '') return null;
  // As only the id is known here, the model carries nothing else; the reasons go as a list next to
  // the comment, and either of the two may be empty.
  const ok = await orderController.updateOrderStatus(OrderModel.fromJson({ id: orderId }), 'canceled', {
    parcel: true,
    reasons,
    comment: note,
    stopOtherDataCall: true,
  });
  // Without a successful cancellation there is no reload and no return date sheet.
  if (!ok) return false;
  // This has to be awaited, because the cancellation time is read from the controller's order
  // right after it.
  await orderController.getOrderWithId(orderId);
  const order = orderController.orderModel;
  // The id is compared because the controller may hold some other order: if 15 was cancelled but
  // the controller holds 12, a time taken from it would belong to the wrong parcel. An order
  // without a cancellation time opens no sheet either.
  if (order?.id === orderId && order.canceled) openReturnDate(orderId, order.canceled);
  // True speaks for the cancellation only; it is returned as well when the return date sheet was
  // not opened.
  return true;
}

/**
 * The ticked reasons live in the controller and the comment in a text controller of this sheet;
 * the two come together only in `submitParcelCancellation`.
 */
export function CancellationReasonBottomSheet({
  isBeforePickup,
  orderId,
}: {
  /**
   * Passed on with the request for reasons, so it must be right when the sheet opens: the list is
   * fetched once per opening and a later change of this prop does not fetch it again.
   */
  isBeforePickup: boolean;
  orderId: number;
}) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const orderController = useController(OrderController);
  const ownRoute = useOwnRouteId();
  // The initializer runs once, so one text controller lasts as long as the sheet and what was
  // typed survives each new render.
  const [comment] = useState(() => new TextEditingController());
  // A null list alone cannot tell "still loading" from "could not be loaded"; this flag separates
  // the two and decides between the spinner and the retry link.
  const [failed, setFailed] = useState(false);
  // Set and read within the tap handler, so it blocks a second tap without waiting for a render.
  const sending = useRef(false);

  // The outcome is read from the controller once the call has finished: a list that is still null
  // then counts as failed, whereas an empty list counts as loaded.
  const fetchReasons = () =>
    orderController.getParcelCancellationReasons(isBeforePickup).then(() => {
      setFailed(orderController.parcelCancellationReasons === null);
    });
  // The flag is cleared first so that the spinner takes the place of the failure text during the
  // new attempt. The first load skips this, since the flag starts as false.
  const load = () => {
    setFailed(false);
    void fetchReasons();
  };

  useEffect(() => {
    // Ticks from an earlier opening would otherwise still be in the controller and be sent with
    // this order's cancellation.
    orderController.clearSelectedParcelCancelReason();
    void fetchReasons();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the sheet's top and the "continue delivery" link; it sends nothing and leaves the
  // order as it is.
  const close = () => {
    if (ownRoute) Nav.close(ownRoute);
  };

  const onSubmit = () => {
    // A tap is dropped while this sheet's own submission runs or while the controller is busy with
    // something else.
    if (sending.current || orderController.isLoading) return;
    sending.current = true;
    // The comment is read at the moment of the tap. The callback keeps `submitParcelCancellation`
    // free of any user interface: it reports the id and the time, and the sheet is built here.
    void submitParcelCancellation(orderController, orderId, comment.text, (id, canceledAt) =>
      showCustomBottomSheet(<ParcelReturnDateTimeBottomSheet orderId={id} canceledAt={canceledAt} />),
    ).finally(() => {
      // Runs after every outcome, including the `null` of an empty form, so the courier can tick a
      // reason and submit again.
      sending.current = false;
    });
  };

  // Null leads to the spinner or the retry link. An empty list draws neither title nor rows, yet
  // the comment field and the submit button stay in every case, so a comment alone can still
  // cancel the parcel.
  const reasons = orderController.parcelCancellationReasons;
  return (
    <View
      testID="parcel-cancellation-sheet"
      style={[styles.sheet, { direction, backgroundColor: theme.cardColor }]}
    >
      <SheetTop closeTestID="parcel-cancellation-close" onClose={close} />
      {reasons && reasons.length > 0 ? (
        <Text style={[textBold, styles.title, { color: theme.textColor }]}>
          {tr('please_select_cancellation_reason')}
        </Text>
      ) : null}
      {reasons === null ? (
        failed ? (
          <View style={styles.failure} testID="parcel-reasons-failed">
            <Text style={[textRegular, styles.center, { color: theme.disabledColor }]}>
              {tr('reasons_could_not_be_loaded')}
            </Text>
            <Pressable testID="parcel-reasons-retry" accessibilityRole="button" onPress={load} hitSlop={8}>
              <Text style={[textMedium, styles.underline, { color: theme.primaryColor }]}>
                {tr('try_again')}
              </Text>
            </Pressable>
          </View>
        ) : (
          <ActivityIndicator
            color={theme.primaryColor}
            style={styles.spinner}
            testID="parcel-reasons-spinner"
          />
        )
      ) : (
        <ScrollView style={styles.list}>
          {reasons.map((reason, index) => {
            // A reason without text becomes an empty string, which the two checks below treat as a
            // row that cannot be ticked.
            const text = reason.reason ?? '';
            return (
              <CustomCheckBoxWidget
                key={`${reason.id ?? 'r'}-${index}`}
                testID={`parcel-reason-${index}`}
                title={text}
                value={text !== '' && orderController.isReasonSelected(text)}
                onChanged={(value) => {
                  // Without this check an empty string could enter the selection; it would then
                  // count as a reason and let a form with no real content through.
                  if (text !== '') orderController.toggleParcelCancelReason(text, value);
                }}
              />
            );
          })}
        </ScrollView>
      )}
      <View style={styles.gap10} />
      <Text style={[textMedium, { color: theme.textColor }]}>{tr('comments')}</Text>
      <View style={styles.gap5} />
      <CustomTextFieldWidget
        testID="parcel-cancellation-comment"
        controller={comment}
        hintText={tr('type_here_your_cancel_reason')}
        maxLines={2}
        inputType="multiline"
        inputAction="done"
        capitalization="sentences"
      />
      <View style={styles.gap20} />
      {orderController.proofUpload ? (
        <View style={styles.progress}>
          <UploadProgressBar testID="parcel-cancellation-progress" progress={orderController.proofUpload} />
        </View>
      ) : null}
      <CustomButtonWidget
        testID="parcel-cancellation-submit"
        buttonText={tr('submit')}
        isLoading={orderController.isLoading}
        onPressed={onSubmit}
      />
      <Pressable
        testID="parcel-continue-delivery"
        accessibilityRole="link"
        onPress={close}
        style={styles.link}
      >
        <Text style={[textMedium, styles.underline, { color: theme.textColor }]}>
          {tr('continue_delivery')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The list stops growing at 260 and scrolls from there, which keeps the comment field and the
 * buttons below it from being pushed away by many reasons. `flex` lets the text fill its row and
 * so moves the checkbox to the end.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontSize: 16, marginTop: 10, marginBottom: 5 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  flex: { flex: 1 },
  list: { maxHeight: 260 },
  spinner: { marginVertical: 20 },
  failure: { alignItems: 'center', gap: 8, marginVertical: 15 },
  center: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  link: { alignSelf: 'center', paddingTop: 15 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  progress: { marginBottom: 10 },
});
