import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { DialogSurface } from '../../../../common/widgets/dialog_surface';
import { sound, type AlertPlayer } from '../../../../platform/sound';
import { useTheme } from '../../../../common/controllers/use_theme';
import { Images } from '../../../../util/images';
import { textBold, textMedium, textRegular } from '../../../../util/styles';
import { OrderController } from '../controllers/order_controller';
import { useTr } from '../../../../util/use_tr';
import { useCloseOwnRoute } from '../../../../helper/own_route';

export interface NewRequestDialogWidgetProps {
  /** A new request; false for an order assigned to the courier. */
  isRequest: boolean;
  /** Runs after the button has closed the dialog. */
  onTap: () => void;
  orderId: number;
  /** A parcel or prescription order: it has no item lines. */
  isParcel: boolean;
}

/** How often the alarm rings again while the dialog is open. */
export const ALARM_INTERVAL_MS = 3000;

/**
 * The alarm of one dialog: rings at once and every 3 s. It belongs to the dialog: it stops, and its
 * player is released, however the dialog goes away (its button, the back key, a tap beside it, a reset
 * of the stack).
 */
function useAlarm(): () => void {
  const stopRef = useRef<() => void>(() => {});
  useEffect(() => {
    let player: AlertPlayer | null = sound.createAlertPlayer();
    player.play();
    const timer = setInterval(() => player?.play(), ALARM_INTERVAL_MS);
    const stop = () => {
      clearInterval(timer);
      player?.release();
      player = null;
    };
    stopRef.current = stop;
    return stop;
  }, []);
  return () => stopRef.current();
}

/** The dialog a foreground order push opens: what arrived, the order's items, and one button to go on. */
export function NewRequestDialogWidget({ isRequest, onTap, orderId, isParcel }: NewRequestDialogWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  const order = useController(OrderController);
  const close = useCloseOwnRoute();
  const stopAlarm = useAlarm();

  useEffect(() => {
    void order.getOrderDetails(orderId, isParcel);
    // Asked once when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lines = isParcel ? [] : order.orderDetailsModel;
  const running = order.currentOrderList;
  const label = isRequest && (!running || running.length === 0) ? tr('go') : tr('ok');

  const onPressed = () => {
    stopAlarm();
    close();
    onTap();
  };

  return (
    <DialogSurface testID="new-request-dialog">
      <View style={styles.content}>
        <CustomAssetImageWidget
          image={Images.notificationIn}
          height={60}
          width={60}
          color={theme.primaryColor}
        />
        <View style={styles.gap} />
        <Text style={[textRegular, styles.title, { color: theme.textColor }]}>
          {tr(isRequest ? 'new_order_request_from_a_customer' : 'you_have_assigned_a_new_order')}
        </Text>
        {!isParcel && lines && lines.length > 0 ? (
          <Text style={[textRegular, styles.title, { color: theme.textColor }]} testID="new-request-count">
            {tr('with')}
            <Text style={textBold}>{` ${lines.length} `}</Text>
            {tr('items')}
          </Text>
        ) : null}
        {lines
          ? lines.map((line, index) => (
              <Text
                key={line.id ?? index}
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[textRegular, styles.line, { color: theme.textColor }]}
                testID="new-request-line"
              >
                <Text style={textMedium}>{`${tr('item')} ${index + 1}: `}</Text>
                {`${line.itemDetails?.name ?? ''} ( x ${line.quantity ?? ''})`}
              </Text>
            ))
          : null}
        <View style={styles.gap} />
        <CustomButtonWidget
          testID="new-request-button"
          buttonText={label}
          height={40}
          onPressed={onPressed}
        />
      </View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, alignItems: 'center' },
  gap: { height: 10 },
  title: { fontSize: 16, textAlign: 'center' },
  line: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});
