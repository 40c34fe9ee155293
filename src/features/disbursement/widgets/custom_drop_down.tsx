/*
 * Puts the shared CustomDropdown into a bordered, themed box and fixes its item values to numbers.
 * It keeps no selection of its own: a choice leaves through onChanged, and the hint goes in as the
 * drop-down's child.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomDropdown, type DropdownItem } from '../../../common/widgets/custom_dropdown';
import { useTheme } from '../../../common/controllers/use_theme';
import { textRegular } from '../../../util/styles';

export interface CustomDropDownProps {
  /**
   * The withdraw sheet ignores the value and finds its method by index, so the index has to match
   * the position in items.
   */
  onChanged: (value: number, index: number) => void;
  items: readonly DropdownItem<number>[];
  hintText: string;
  testID?: string;
}

/** The boxed drop-down of the money forms: the hint at half opacity until an entry is chosen. */
export function CustomDropDown({ onChanged, items, hintText, testID }: CustomDropDownProps) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.cardColor, borderColor: theme.hintColor }]}>
      <CustomDropdown<number>
        testID={testID}
        items={items}
        onChange={onChanged}
        dropdownStyle={{ borderRadius: 10, elevation: 10, padding: 5 }}
        dropdownButtonStyle={{ height: 45, padding: { horizontal: 5 } }}
        child={
          <Text numberOfLines={1} style={[textRegular, { color: theme.textColor, opacity: 0.5 }]}>
            {hintText}
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10 },
});
