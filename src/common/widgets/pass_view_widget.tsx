/*
 * Shows five password rule flags, read from a controller, as a wrapping row of icons with
 * translated labels. No password is tested here: the parent pairs each flag with a translation
 * key, and each row only turns its flag into a mark and a colour.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '../controllers/use_controller';
import { Text } from './app_text';
import { useTheme } from '../controllers/use_theme';
import { Dimensions as Sizes } from '../../util/dimensions';
import type { TranslationKey } from '../../util/messages';
import { useTr } from '../../util/use_tr';
import { textRegular } from '../../util/styles';
import { PasswordRulesInterface } from '../../interface/session_interface';
import { CheckIcon, CrossIcon } from './auth_icons';

const RULE_MET_COLOR = '#4CAF50';

/** The password checklist: one mark per rule, green when the password meets it, red when it does not. */
export function PassViewWidget() {
  const tr = useTr();
  const auth = useController(PasswordRulesInterface);
  // The array order is the display order. Each key serves as translation key, React key and test
  // id suffix, so it must stay unique; '1_number' gives the row "pass-rule-1_number".
  const rules: [TranslationKey, boolean][] = [
    ['8_or_more_character', auth.lengthCheck],
    ['1_number', auth.numberCheck],
    ['1_upper_case', auth.uppercaseCheck],
    ['1_lower_case', auth.lowercaseCheck],
    ['1_special_character', auth.specialCheck],
  ];
  return (
    <View testID="pass-view" style={styles.wrap}>
      {rules.map(([key, done]) => (
        <RuleView key={key} id={key} text={tr(key)} done={done} />
      ))}
    </View>
  );
}

/** One rule of the checklist. */
function RuleView({ id, text, done }: { id: string; text: string; done: boolean }) {
  const theme = useTheme();
  // One flag picks both the colour and the icon, so the two cannot disagree, and the state stays
  // readable by shape alone.
  const color = done ? RULE_MET_COLOR : theme.colorScheme.error;
  const Mark = done ? CheckIcon : CrossIcon;
  return (
    <View testID={`pass-rule-${id}`} accessibilityState={{ checked: done }} style={styles.rule}>
      <Mark size={12} color={color} />
      <Text style={[textRegular, styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: Sizes.paddingSizeExtraSmall },
  rule: { flexDirection: 'row', alignItems: 'center', marginEnd: Sizes.paddingSizeSmall, marginTop: 4 },
  text: { fontSize: Sizes.fontSizeSmall, marginStart: 4 },
});
