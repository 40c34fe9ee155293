import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { translateAny } from '../../util/messages';
import { useTr } from '../../util/use_tr';
import { textRegular } from '../../util/styles';
import { useFormField } from './app_form';
import { Text } from './app_text';
import { DropdownOverlay, useWindowAnchor } from './dropdown_overlay';
import { ArrowDownIcon } from './field_icons';
import { useLayoutDirection } from './layout_direction';

/** A ready-made entry of the menu: the value it stands for and how it looks. */
export interface DropdownMenuItem {
  value: string;
  child: ReactNode;
}

export interface CustomDropdownButtonProps {
  /** The options as translation keys: the key is the value, its translation the label. */
  items?: readonly string[] | null;
  /** Shown while nothing is chosen (the caller translates it). */
  hintText: string;
  /** Fill of the field; the card colour when absent. */
  backgroundColor?: string;
  onChanged: (value: string) => void;
  selectedValue?: string | null;
  /** Entries built by the caller; when given, `items` is not used. */
  dropdownItems?: readonly DropdownMenuItem[] | null;
  /** Greatest height of the open menu. */
  dropdownMaxHeight?: number;
  testID?: string;
}

interface Entry {
  /** Null only for the "no data" entry, which cannot be chosen. */
  value: string | null;
  label: ReactNode;
}

export const DROPDOWN_ROW_HEIGHT = 36;
const MENU_GAP = 4;
const SCREEN_MARGIN = 8;

/**
 * A choice field of a form: offers translated keys or ready-made entries, reports the chosen value, and
 * fails the form's validation with "please_select_an_option" while nothing is chosen.
 */
export function CustomDropdownButton({
  items,
  hintText,
  backgroundColor,
  onChanged,
  selectedValue = null,
  dropdownItems,
  dropdownMaxHeight = 300,
  testID = 'dropdown-button',
}: CustomDropdownButtonProps) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const window = useWindowDimensions();
  const fieldRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const { anchor, measure } = useWindowAnchor(fieldRef);

  // The form field's own value: the caller's `selectedValue` when built, then the courier's choice.
  const [value, setValue] = useState<string | null>(selectedValue);
  const [shownSelected, setShownSelected] = useState<string | null>(selectedValue);
  if (shownSelected !== selectedValue) {
    setShownSelected(selectedValue);
    setValue(selectedValue);
  }

  const { errorText } = useFormField(value, (v) => (v == null ? tr('please_select_an_option') : null));

  const labelStyle = [styles.itemText, { color: theme.textColor }];
  let entries: Entry[];
  if (dropdownItems) entries = dropdownItems.map((item) => ({ value: item.value, label: item.child }));
  else if (items) {
    entries = items.map((key) => ({ value: key, label: <Text style={labelStyle}>{translateAny(key)}</Text> }));
  } else {
    entries = [
      {
        value: null,
        label: (
          <Text style={[styles.itemText, { color: theme.disabledColor }]}>{tr('no_data_available')}</Text>
        ),
      },
    ];
  }

  const chosen = value == null ? undefined : entries.find((entry) => entry.value === value);

  const openMenu = () => {
    measure();
    setOpen(true);
  };

  const choose = (entry: Entry) => {
    setOpen(false);
    // The "no data" entry stands for nothing: choosing it changes nothing and reports nothing.
    if (entry.value === null) return;
    setValue(entry.value);
    onChanged(entry.value);
  };

  // The menu opens below the field, or above it when there is more room there; it is never taller than
  // the room it has.
  const contentHeight = entries.length * DROPDOWN_ROW_HEIGHT + 2 * MENU_GAP;
  let menuPosition: {
    top?: number;
    bottom?: number;
    start: number;
    width: number;
    maxHeight: number;
  } | null = null;
  if (anchor) {
    const below = window.height - (anchor.y + anchor.height) - MENU_GAP - SCREEN_MARGIN;
    const above = anchor.y - MENU_GAP - SCREEN_MARGIN;
    const openUp = below < Math.min(contentHeight, dropdownMaxHeight) && above > below;
    const room = Math.max(DROPDOWN_ROW_HEIGHT, openUp ? above : below);
    const left = direction === 'rtl' ? window.width - anchor.x - anchor.width : anchor.x;
    menuPosition = {
      ...(openUp
        ? { bottom: window.height - anchor.y + MENU_GAP }
        : { top: anchor.y + anchor.height + MENU_GAP }),
      start: left,
      width: anchor.width,
      maxHeight: Math.min(dropdownMaxHeight, room),
    };
  }

  const borderColor = withOpacity(theme.disabledColor, 0.2);

  return (
    <View style={[styles.box, { backgroundColor: backgroundColor ?? theme.cardColor }]}>
      <Pressable
        ref={fieldRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={openMenu}
        style={[styles.field, { borderColor }]}
      >
        <View style={styles.fieldContent}>
          {chosen ? (
            chosen.label
          ) : (
            <Text numberOfLines={1} style={[styles.itemText, { color: theme.disabledColor }]}>
              {hintText}
            </Text>
          )}
        </View>
        <View style={styles.arrow}>
          <ArrowDownIcon size={24} color={theme.disabledColor} />
        </View>
      </Pressable>
      {errorText !== null ? (
        <Text testID={`${testID}-error`} style={[styles.error, { color: theme.colorScheme.error }]}>
          {errorText}
        </Text>
      ) : null}

      <DropdownOverlay visible={open} onClose={() => setOpen(false)} testID={testID}>
        <View
          testID={`${testID}-menu`}
          style={[styles.menu, { backgroundColor: theme.cardColor }, menuPosition ?? styles.unmeasured]}
        >
          <ScrollView bounces={false} contentContainerStyle={styles.menuContent}>
            {entries.map((entry, index) => (
              <Pressable
                key={entry.value ?? `none-${index}`}
                testID={`${testID}-item-${entry.value ?? 'none'}`}
                accessibilityRole="menuitem"
                onPress={() => choose(entry)}
                style={styles.row}
              >
                {entry.label}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </DropdownOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
  },
  fieldContent: { flex: 1, alignItems: 'flex-start', paddingStart: 12 },
  arrow: { paddingEnd: 8 },
  itemText: { ...textRegular, fontSize: 14 },
  error: { ...textRegular, fontSize: 12, paddingHorizontal: 12, paddingTop: 6, paddingBottom: 4 },
  menu: {
    position: 'absolute',
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 8,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.15)',
  },
  // Until the field is measured the menu waits unseen, so that it never flashes at a wrong place.
  unmeasured: { opacity: 0, top: 0, start: 0, width: 1 },
  menuContent: { paddingVertical: MENU_GAP },
  row: {
    height: DROPDOWN_ROW_HEIGHT,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});
