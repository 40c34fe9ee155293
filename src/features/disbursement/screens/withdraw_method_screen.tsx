/*
 * Lists the courier's saved withdraw methods, with ways to add, edit, delete or mark one as
 * default. On mount the screen starts two loads on the shared DisbursementController and has
 * DisbursementHelper check for a missing default; the controller's redraws then bring in the
 * results. Each card turns a menu choice into a route, a dialog or a controller call, and keeps no
 * copy of the method itself. The page shows a spinner, an empty view or the list, depending on
 * what the controller holds.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomLoaderWidget } from '../../../common/widgets/custom_loader_widget';
import { Nav } from '../../../helper/navigation_service';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { RouteHelper } from '../../../helper/route_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../util/styles';
import { DisbursementController } from '../controllers/disbursement_controller';
import type { Methods } from '../domain/models/disbursement_method_model';
import { fieldLabel } from '../domain/models/withdraw_bodies';
import { DisbursementHelper } from '../helper/disbursement_helper';
import { ConfirmDialogWidget } from '../widgets/confirm_dialog_widget';
import { EmptyWithdrawScreen } from '../widgets/empty_withdraw_screen';
import { BLUE, withOpacity } from '../../../common/widgets/money_style';
import { PopupMenuButton } from '../../../common/widgets/popup_menu_button';
import { useTr } from '../../../util/use_tr';

/**
 * The entries of a card's menu; 'status' is the one that marks the method as default.
 */
type MenuValue = 'status' | 'edit' | 'delete';

function Checkbox({
  checked,
  onToggle,
  testID,
}: {
  checked: boolean;
  /**
   * Left out, the box is disabled and only shows its state.
   */
  onToggle?: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onToggle}
      disabled={!onToggle}
      style={[
        styles.checkbox,
        checked
          ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
          : { borderColor: theme.disabledColor },
      ]}
    >
      {checked ? <Text style={styles.checkMark}>✓</Text> : null}
    </Pressable>
  );
}

/** The tick box in a method's menu: a tap closes the menu, then toggles. */
function MenuCheckbox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  // Has to be used inside the menu's content, since it closes the route that this component is
  // drawn in.
  const closeMenu = useCloseOwnRoute();
  return (
    <Checkbox
      checked={checked}
      onToggle={() => {
        // The box takes the tap itself instead of the menu entry around it, so the entry's own
        // selection does not run and the menu has to be closed here.
        closeMenu();
        onToggle();
      }}
    />
  );
}

/**
 * The controller comes from the screen, whose subscription redraws the cards; the card does not
 * subscribe on its own.
 */
function MethodCard({ method, controller }: { method: Methods; controller: DisbursementController }) {
  const tr = useTr();
  const theme = useTheme();
  // Shared by the menu entry and its tick box, so both send the same body. The values go as
  // strings: a method with id 7 gives id '7' and is_default '1'.
  const defaultBody = () => ({ id: String(method.id ?? ''), is_default: '1' });
  const choose = (value: MenuValue) => {
    // The whole method goes into the route, and the edit screen receives it from there. The last
    // branch takes whatever is neither edit nor delete, so a new MenuValue needs its own branch
    // before it, or choosing it would change the default method.
    if (value === 'edit') void Nav.toNamed(RouteHelper.getEditWithdrawMethodRoute(method));
    else if (value === 'delete')
      void Nav.dialog(<ConfirmDialogWidget methodId={method.id ?? 0} />, { barrierDismissible: false });
    else {
      // The loader goes up before the request starts, and barrierDismissible false keeps a tap
      // beside it from removing it while the request runs.
      void Nav.dialog(<CustomLoaderWidget />, { barrierDismissible: false });
      void controller.makeDefaultMethod(defaultBody());
    }
  };
  // The name may shrink to one line while the spacer takes the free width, which keeps the menu
  // button at the end of the row. Each saved field becomes one line, with userInput as its label
  // and userData as its value. 'N/A' stands in only for a null or undefined value; an empty text
  // stays empty.
  return (
    <View testID={`method-card-${method.id}`} style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.top}>
        <Text numberOfLines={1} style={[textBold, styles.name, { color: theme.textColor }]}>
          {method.methodName ?? ''}
        </Text>
        {method.isDefault ? <Text style={[textRegular, styles.badge]}>{tr('default')}</Text> : null}
        <View style={styles.spacer} />
        <PopupMenuButton<MenuValue>
          testID={`method-card-${method.id}-menu`}
          accessibilityLabel={tr('more_options')}
          selected={null}
          onSelected={choose}
          items={() => [
            {
              value: 'status',
              testID: 'menu-mark-as-default',
              child: (
                <View style={styles.menuEntry}>
                  <MenuCheckbox
                    checked={method.isDefault}
                    onToggle={() => void controller.makeDefaultMethod(defaultBody())}
                  />
                  <Text style={[textRegular, { color: theme.textColor }]}>{tr('mark_as_default')}</Text>
                </View>
              ),
            },
            {
              value: 'edit',
              testID: 'menu-edit',
              child: (
                <View style={styles.menuEntry}>
                  <Text style={{ color: BLUE }}>✎</Text>
                  <Text style={[textRegular, { color: theme.textColor }]}>{tr('edit')}</Text>
                </View>
              ),
            },
            {
              value: 'delete',
              testID: 'menu-delete',
              child: (
                <View style={styles.menuEntry}>
                  <Text style={{ color: theme.colorScheme.error }}>🗑</Text>
                  <Text style={[textRegular, { color: theme.textColor }]}>{tr('delete')}</Text>
                </View>
              ),
            },
          ]}
        >
          <View style={styles.menuButton}>
            <Text style={[textBold, { color: theme.textColor, fontSize: 18 }]}>⋮</Text>
          </View>
        </PopupMenuButton>
      </View>
      <View style={[styles.values, { backgroundColor: withOpacity(theme.disabledColor, 0.08) }]}>
        {(method.methodFields ?? []).map((field, i) => (
          <View key={i} style={styles.valueLine}>
            <Text numberOfLines={1} style={[textRegular, styles.label, { color: theme.disabledColor }]}>
              {fieldLabel(field.userInput)}
            </Text>
            <Text style={[textRegular, { color: theme.disabledColor }]}>{' :  '}</Text>
            <Text numberOfLines={1} style={[textRegular, styles.value, { color: theme.textColor }]}>
              {field.userData ?? 'N/A'}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The courier's saved withdraw methods. */
export function WithdrawMethodScreen({ isFromDashboard }: { isFromDashboard: boolean }) {
  const tr = useTr();
  const theme = useTheme();
  const controller = useController(DisbursementController);
  // Created once and kept, because the effect below depends on it. A new helper on each redraw
  // would start the loads again, and their results cause further redraws, so the loading could go
  // on without end.
  const [helper] = useState(() => new DisbursementHelper());
  const [refreshing, setRefreshing] = useState(false);

  // The three calls start together and none waits for another. When the courier passes the warning
  // gate, the helper also loads the method list itself, so a visit can ask for that list twice.
  useEffect(() => {
    void controller.getDisbursementMethodList();
    void controller.getWithdrawMethodList();
    // Opened from the dashboard, canShowDialog is false: the check still runs but no dialog
    // appears. Opened from elsewhere, the dialog is shown if no saved method is the default.
    void helper.enableDisbursementWarningMessage(false, { canShowDialog: !isFromDashboard });
  }, [controller, helper, isFromDashboard]);

  // A missing page means that nothing has loaded yet and shows the spinner. A page whose list is
  // missing or empty means there are no methods and shows the empty view, so the two cases must
  // stay apart.
  const page = controller.disbursementMethodBody;
  const methods = page?.methods ?? [];
  const refresh = async () => {
    // RefreshControl shows what this flag says, so it is set before the first request to keep the
    // pull indicator visible.
    setRefreshing(true);
    try {
      // The loads run one after the other, so the indicator stays until both have ended. If the
      // first one rejects, the second is not started.
      await controller.getDisbursementMethodList();
      await controller.getWithdrawMethodList();
    } finally {
      // Placed in finally so that a rejected load cannot leave the indicator turning.
      setRefreshing(false);
    }
  };

  // Pulling to refresh works only in the list branch, since the spinner and the empty view have no
  // RefreshControl. The add button also needs at least one method, so it is hidden while loading
  // and beside the empty view.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="withdraw-method-screen"
    >
      <CustomAppBarWidget title={tr('withdraw_method')} />
      {!page ? (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.primaryColor} />
        </View>
      ) : methods.length === 0 ? (
        <EmptyWithdrawScreen />
      ) : (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        >
          <Text style={[textBold, styles.heading, { color: theme.textColor }]}>
            {tr('withdraw_method_list')}
          </Text>
          {methods.map((method, i) => (
            <MethodCard key={method.id ?? i} method={method} controller={controller} />
          ))}
        </ScrollView>
      )}
      {methods.length > 0 ? (
        <Pressable
          testID="add-withdraw-method"
          accessibilityRole="button"
          accessibilityLabel={tr('add_withdraw_method')}
          onPress={() => void Nav.toNamed(RouteHelper.addWithdrawMethod)}
          style={[styles.fab, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={styles.fabText}>+</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The list's bottom padding keeps the last card clear of the floating button: the button reaches
 * 24 + 56 = 80 from the bottom, and 90 leaves 10 to spare. Its radius of 28 is half its width,
 * which makes it a circle. A change to the button's size or offset should be carried over to both
 * values.
 */
const styles = StyleSheet.create({
  menuEntry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  menuButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 15, gap: 12, paddingBottom: 90 },
  heading: { fontSize: 16 },
  card: {
    borderRadius: 10,
    padding: 12,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 1,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  badge: {
    color: BLUE,
    backgroundColor: '#E3F2FD',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 11,
    overflow: 'hidden',
  },
  spacer: { flex: 1 },
  values: { borderRadius: 8, padding: 10, gap: 15, minHeight: 20 },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  value: { flex: 2 },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
  fab: {
    position: 'absolute',
    bottom: 24,
    end: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  fabText: { color: '#FFFFFF', fontSize: 28, lineHeight: 30 },
});
