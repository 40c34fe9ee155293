import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { Get } from '../../../helper/registry';
import { useTheme } from '../../../common/controllers/use_theme';
import { textRegular } from '../../../util/styles';
import { DisbursementController } from '../controllers/disbursement_controller';
import type { Methods } from '../domain/models/disbursement_method_model';
import { WithdrawMethodForm } from './withdraw_method_form';
import { useTr } from '../../../util/use_tr';

export interface EditWithdrawMethodScreenProps {
  /** The saved method to edit, read from the route; null when the route held none that could be read. */
  method: Methods | null;
}

/** Edits a copy of a saved withdraw method. */
export function EditWithdrawMethodScreen({ method }: EditWithdrawMethodScreenProps) {
  const tr = useTr();
  const theme = useTheme();
  // Prepared once, before the first drawing.
  useState(() => {
    if (method) Get.find(DisbursementController).setMethodForEdit(method);
    return true;
  });
  if (!method) {
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <CustomAppBarWidget title={tr('edit_withdraw_method')} />
        <View style={styles.centre}>
          <Text style={[textRegular, { color: theme.disabledColor }]}>{tr('no_data_available')}</Text>
        </View>
      </View>
    );
  }
  return <WithdrawMethodForm edited={method} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
