// The building blocks the action bars of store orders and parcels share: the card that holds the step
// the courier can take, the swipe slider with its knob, the cancel and confirm buttons side by side, the
// proof photos above a delivery step, and the opening of the delivery sheet.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';
import { ConfirmationDialogWidget } from '../../../../common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { SliderButton } from '../../../../common/widgets/slider_button';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { Nav } from '../../../../helper/navigation_service';
import { useTheme } from '../../../../common/controllers/use_theme';
import { Images } from '../../../../util/images';
import { textMedium } from '../../../../util/styles';
import { useTr } from '../../../../util/use_tr';
import { DeliveryConfirmationSection } from './delivery_confirmation_section';
import { ArrowLeftIcon, DoubleArrowIcon } from './order_action_icons';
import { VerifyDeliverySheetWidget, type VerifyDeliverySheetProps } from './verify_delivery_sheet_widget';

/** A full-width card in the theme's card colour with a light shadow. */
export function OrderActionCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, boxShadow: `0px -2px 10px 0px ${theme.shadowColor}` },
      ]}
    >
      {children}
    </View>
  );
}

/** The knob's arrow: two chevrons in reading direction, or an arrow pointing left for right-to-left. */
export function SliderIcon({ isLtr }: { isLtr: boolean }) {
  return isLtr ? <DoubleArrowIcon size={20} color="#FFFFFF" /> : <ArrowLeftIcon size={20} color="#FFFFFF" />;
}

export interface OrderSwipeSliderProps {
  /** The label, already translated. */
  label: string;
  /** Runs once per completed swipe; while its promise runs the slider takes no other swipe. */
  action: () => Promise<unknown>;
  testID?: string;
}

/** The swipe that moves an order on: 60 high, knob of 50, half the track to confirm. */
export function OrderSwipeSlider({ label, action, testID }: OrderSwipeSliderProps) {
  const theme = useTheme();
  const isLtr = useLayoutDirection() === 'ltr';
  return (
    <SliderButton
      testID={testID}
      height={60}
      width={1170}
      radius={10}
      buttonSize={50}
      dismissThresholds={0.5}
      shimmer
      isLtr={isLtr}
      action={action}
      icon={<SliderIcon isLtr={isLtr} />}
      label={
        <Text numberOfLines={1} style={[textMedium, styles.label, { color: theme.primaryColor }]}>
          {label}
        </Text>
      }
    />
  );
}

/** The cancel and confirm buttons in one row, a gap of 10 between them when both show. */
export function OrderActionButtonRow({ cancel, confirm }: { cancel: ReactNode; confirm: ReactNode }) {
  return (
    <View style={styles.row}>
      {cancel ? (
        <>
          {cancel}
          <View style={styles.gap10w} />
        </>
      ) : null}
      {confirm}
    </View>
  );
}

/** The outlined cancel button in the error colour, taking its share of the row. */
export function OrderCancelButton({ testID, onPressed }: { testID: string; onPressed: () => void }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <View style={styles.flex}>
      <CustomButtonWidget
        testID={testID}
        buttonText={tr('cancel')}
        transparent
        showBorder
        textColor={theme.colorScheme.error}
        height={45}
        onPressed={onPressed}
      />
    </View>
  );
}

export interface OrderConfirmButtonProps {
  testID: string;
  /** The dialog's question, already translated. */
  description: string;
  /** Runs on the dialog's yes. */
  onYes: () => void;
}

/** The confirm button, taking its share of the row; it asks first in a dialog that only its buttons close. */
export function OrderConfirmButton({ testID, description, onYes }: OrderConfirmButtonProps) {
  const tr = useTr();
  return (
    <View style={styles.flex}>
      <CustomButtonWidget
        testID={testID}
        buttonText={tr('confirm')}
        height={45}
        onPressed={() =>
          void Nav.dialog(
            <ConfirmationDialogWidget
              icon={Images.warning}
              title={tr('are_you_sure_to_confirm')}
              description={description}
              onYesPressed={onYes}
            />,
            { barrierDismissible: false },
          )
        }
      />
    </View>
  );
}

/** The proof photos when they are asked for, then the space under them (an empty view otherwise). */
export function DeliveryProofSection({ show }: { show: boolean }) {
  return (
    <>
      {show ? <DeliveryConfirmationSection /> : null}
      <View style={show ? styles.gap10 : null} />
    </>
  );
}

/** Opens the delivery sheet (code or amount) over the page; the promise has what the sheet closed with. */
export function openVerifyDeliverySheet(props: VerifyDeliverySheetProps): Promise<unknown> {
  return Nav.bottomSheet(<VerifyDeliverySheetWidget {...props} />, { isScrollControlled: true });
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: 15, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  label: { fontSize: 16, paddingHorizontal: 60 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  gap10: { height: 10 },
  gap10w: { width: 10 },
});
