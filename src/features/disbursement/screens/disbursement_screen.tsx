/*
 * Shows the courier's disbursement totals and history from the report held by
 * DisbursementController. The screen asks for the report on mount and does not use the call's
 * result: it reads disbursementReport from the controller each time it is redrawn. Until a report
 * is there it shows a spinner, then three status cards and the rows, or a text when there are
 * none. A tap on a row opens a dialog for that same disbursement. The app bar picture follows a
 * second controller, the courier's profile.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { DateConverterHelper, safeDateText } from '../../../helper/date_converter_helper';
import { Nav } from '../../../helper/navigation_service';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { Get } from '../../../helper/registry';
import { useTheme } from '../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../util/styles';
import { SessionInterface } from '../../../interface/session_interface';
import { courierMoneyOf } from '../../../common/models/courier_money';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { DisbursementController } from '../controllers/disbursement_controller';
import type { Disbursements } from '../domain/models/disbursement_report_model';
import { TooltipController } from '../widgets/app_tooltip';
import { DisbursementStatusCardWidget } from '../widgets/disbursement_status_card_widget';
import { PaymentInformationDialogWidget } from '../widgets/payment_information_dialog_widget';
import { StatusChip } from '../widgets/status_chip';
import { useTr } from '../../../util/use_tr';

/** A disbursement's day, or the text as it came when it is not a date of the expected form. */
export function disbursementDay(text: string | null | undefined): string {
  return safeDateText(text, DateConverterHelper.dateTimeStringForDisbursement, { unreadable: 'as-sent' });
}

function CourierPicture() {
  const theme = useTheme();
  // Subscribes to the profile, so a picture that arrives after the first drawing still appears.
  const profile = useController(CourierProfileInterface);
  // Read at drawing time without a subscription, so a change of session shows at the next redraw.
  const signedIn = Get.find(SessionInterface).isLoggedIn();
  // The session is checked first, so a profile still held after signing out does not show its
  // picture.
  const image = signedIn ? (courierMoneyOf(profile.profileModel)?.imageFullUrl ?? '') : '';
  return (
    <View style={[styles.picture, { borderColor: theme.primaryColor }]}>
      <CustomImageWidget image={image} width={32} height={32} />
    </View>
  );
}

function HistoryRow({ disbursement }: { disbursement: Disbursements }) {
  const tr = useTr();
  const theme = useTheme();
  // A row without a withdraw method is still listed, with the payment_method_deleted text in place
  // of the name. A method that is there but has no name keeps the label and leaves the part after
  // the colon blank.
  const method = disbursement.withdrawMethod;
  // A missing amount is shown as a converted 0. The amount is written left to right and kept at
  // the start of its line in right-to-left languages too.
  return (
    <Pressable
      testID="disbursement-row"
      onPress={() => void Nav.dialog(<PaymentInformationDialogWidget disbursement={disbursement} />)}
      style={[styles.row, { borderBottomColor: theme.divider.color }]}
    >
      <View style={styles.rowStart}>
        <Text
          style={[textBold, { color: theme.textColor, writingDirection: 'ltr', alignSelf: 'flex-start' }]}
        >
          {PriceConverterHelper.convertPrice(disbursement.disbursementAmount ?? 0)}
        </Text>
        <Text numberOfLines={1} style={[textRegular, styles.subtitle, { color: theme.textColor }]}>
          {method ? `${tr('payment_method')} : ${method.methodName ?? ''}` : tr('payment_method_deleted')}
        </Text>
      </View>
      <View style={styles.rowEnd}>
        <Text style={[textRegular, styles.date, { color: theme.disabledColor }]}>
          {disbursementDay(disbursement.createdAt)}
        </Text>
        <StatusChip status={disbursement.status} />
      </View>
    </Pressable>
  );
}

/** The totals of the courier's disbursements and the first ten of them. */
export function DisbursementScreen() {
  const tr = useTr();
  const theme = useTheme();
  const controller = useController(DisbursementController);
  // The initialiser runs once per mounted screen, so the cards keep the same controllers across
  // redraws. There is one for each card because a TooltipController holds a single setter: if two
  // tooltips shared one, the last to attach would be the only one it could open.
  const [tooltips] = useState(() => ({
    pending: new TooltipController(),
    completed: new TooltipController(),
    canceled: new TooltipController(),
  }));
  // Runs on mount, and again only if the controller instance changes. Redraws caused by the
  // report's arrival therefore do not ask for it again.
  useEffect(() => {
    void controller.getDisbursementReport();
  }, [controller]);
  // A report already in the controller is drawn at once, before the request of this visit has
  // ended.
  const report = controller.disbursementReport;
  // The rows are drawn in the order and number the report gives, with no sorting or cutting here.
  // A report without a list counts as an empty history.
  const rows = report?.disbursements ?? [];

  // The three cards share one widget and differ by two flags: pending is true and false, completed
  // is false and true, and canceled is both false. A missing total is shown as 0. Rows are keyed
  // by id, with the position as a fallback when the id is missing.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="disbursement-screen"
    >
      <CustomAppBarWidget title={tr('disbursement')} actionWidget={<CourierPicture />} />
      {!report ? (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.primaryColor} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.band}
            contentContainerStyle={styles.cards}
          >
            <DisbursementStatusCardWidget
              amount={report.pending ?? 0}
              title={tr('pending_disbursements')}
              isPending
              isCompleted={false}
              pendingTooltipController={tooltips.pending}
            />
            <DisbursementStatusCardWidget
              amount={report.completed ?? 0}
              title={tr('completed_disbursements')}
              isPending={false}
              isCompleted
              completedTooltipController={tooltips.completed}
            />
            <DisbursementStatusCardWidget
              amount={report.canceled ?? 0}
              title={tr('canceled_transactions')}
              isPending={false}
              isCompleted={false}
              canceledTooltipController={tooltips.canceled}
            />
          </ScrollView>
          <Text style={[textBold, styles.heading, { color: theme.textColor }]}>
            {tr('disbursement_history')}
          </Text>
          {rows.length > 0 ? (
            rows.map((d, i) => <HistoryRow key={d.id ?? i} disbursement={d} />)
          ) : (
            <Text style={[textRegular, styles.empty, { color: theme.disabledColor }]}>
              {tr('no_history_available')}
            </Text>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The band has a fixed height and flexGrow 0 because a horizontal ScrollView would otherwise try
 * to fill the free height. The picture frame is 35 wide with a border of 1.5 on each side, which
 * leaves 35 - 3 = 32, the exact size of the image inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 20 },
  band: { height: 190, flexGrow: 0 },
  cards: { gap: 15, padding: 15 },
  heading: { fontSize: 16, paddingHorizontal: 15, marginBottom: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    gap: 10,
  },
  rowStart: { flex: 1 },
  rowEnd: { alignItems: 'flex-end', gap: 5 },
  subtitle: { fontSize: 12, opacity: 0.6, marginTop: 4 },
  date: { fontSize: 12 },
  empty: { textAlign: 'center', marginTop: 200 },
  picture: {
    width: 35,
    height: 35,
    borderRadius: 8,
    borderWidth: 1.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
