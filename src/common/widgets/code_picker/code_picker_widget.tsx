import { useMemo, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Nav } from '../../../helper/navigation_service';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { useTheme } from '../../controllers/use_theme';
import { useTr } from '../../../util/use_tr';
import { textRegular } from '../../../util/styles';
import { Text, TextInput } from '../app_text';
import { CloseIcon, SearchIcon } from '../field_icons';
import { CountryCode, countryCodes } from './country_codes';
import { favoriteCountries, initialCountry, matchesCountry, searchCountries } from './country_matching';
import { FlagWidget } from './flag_widget';

export interface CodePickerWidgetProps {
  /** Receives the country the courier picks in the sheet. */
  onChanged?: (country: CountryCode) => void;
  /** The country shown first: a two-letter code, a dial code or a country name. */
  initialSelection?: string | null;
  /** Countries listed on top of the sheet, each as a two-letter code, a dial code or a name. */
  favorite?: readonly string[];
  /** Style of the dial code text. */
  textStyle?: StyleProp<TextStyle>;
  /** Background of the country sheet. */
  dialogBackgroundColor?: string;
  testID?: string;
}

/** The tappable flag and dial code in front of a phone number; a tap opens the country sheet. */
export function CodePickerWidget({
  onChanged,
  initialSelection,
  favorite = [],
  textStyle,
  dialogBackgroundColor,
  testID = 'code-picker',
}: CodePickerWidgetProps) {
  const theme = useTheme();
  const elements = countryCodes;
  // The favourites are fixed when the picker is created; later changes of `favorite` do not move them.
  const [favoriteElements] = useState(() => favoriteCountries(favorite, elements));
  const [selectedItem, setSelectedItem] = useState(() => initialCountry(initialSelection, elements));
  const [shownSelection, setShownSelection] = useState(initialSelection);

  // A new initial selection from the form chooses the country again. When it still names the country
  // shown, that country stays: the form hands back the dial code of the courier's own pick, and a dial
  // code shared by several countries (+1, +7) must not swap Canada for the first +1 country.
  if (shownSelection !== initialSelection) {
    setShownSelection(initialSelection);
    if (!(initialSelection != null && selectedItem && matchesCountry(selectedItem, initialSelection))) {
      setSelectedItem(initialCountry(initialSelection, elements));
    }
  }

  const open = async () => {
    Keyboard.dismiss();
    const picked = await Nav.bottomSheet(
      <CountrySelectionSheet
        elements={elements}
        favoriteElements={favoriteElements}
        backgroundColor={dialogBackgroundColor ?? theme.cardColor}
      />,
      { isScrollControlled: true },
    );
    if (picked instanceof CountryCode) {
      setSelectedItem(picked);
      onChanged?.(picked);
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={selectedItem ? `${selectedItem.name} ${selectedItem.dialCode}` : undefined}
      onPress={() => void open()}
      style={styles.row}
    >
      {selectedItem ? <FlagWidget code={selectedItem.code} width={25} /> : null}
      <View style={styles.gap} />
      <Text
        testID={`${testID}-dial-code`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.dialCode, { color: theme.textColor }, textStyle]}
      >
        {selectedItem?.dialCode ?? ''}
      </Text>
    </Pressable>
  );
}

export interface CountrySelectionSheetProps {
  elements: readonly CountryCode[];
  favoriteElements: readonly CountryCode[];
  backgroundColor: string;
}

type SheetRow =
  { kind: 'country'; country: CountryCode; favorite: boolean } | { kind: 'divider' } | { kind: 'empty' };

/**
 * The country list of the picker's sheet: a search field, the favourites on top, then every country
 * that the search matches. Picking a country closes the sheet with it.
 */
export function CountrySelectionSheet({
  elements,
  favoriteElements,
  backgroundColor,
}: CountrySelectionSheetProps) {
  const tr = useTr();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const filtered = useMemo(() => searchCountries(query, elements), [query, elements]);
  const close = useCloseOwnRoute();

  const rows = useMemo<SheetRow[]>(() => {
    const list: SheetRow[] = favoriteElements.map((country) => ({
      kind: 'country',
      country,
      favorite: true,
    }));
    if (list.length > 0) list.push({ kind: 'divider' });
    if (filtered.length === 0) list.push({ kind: 'empty' });
    for (const country of filtered) list.push({ kind: 'country', country, favorite: false });
    return list;
  }, [favoriteElements, filtered]);

  const textStyle = [styles.rowText, { color: theme.textColor }];

  return (
    <View testID="country-sheet" style={[styles.sheet, { backgroundColor, height: height / 2 }]}>
      <View style={styles.header}>
        <Pressable
          testID="country-sheet-close"
          accessibilityLabel={tr('close')}
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => close()}
          style={styles.close}
        >
          <CloseIcon size={22} color={theme.hintColor} />
        </Pressable>
      </View>
      <View style={[styles.search, { borderBottomColor: theme.disabledColor }]}>
        <SearchIcon size={20} color={theme.hintColor} />
        <TextInput
          testID="country-search"
          value={query}
          onChangeText={setQuery}
          placeholder={tr('search')}
          placeholderTextColor={theme.hintColor}
          autoCorrect={false}
          cursorColor={theme.primaryColor}
          selectionColor={theme.primaryColor}
          style={[styles.searchInput, { color: theme.textColor }]}
        />
      </View>
      <FlatList
        data={rows}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        keyExtractor={(row, index) =>
          row.kind === 'country' ? `${row.favorite ? 'f' : 'a'}-${row.country.code}` : `${row.kind}-${index}`
        }
        renderItem={({ item }) => {
          if (item.kind === 'divider') {
            return <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />;
          }
          if (item.kind === 'empty') {
            return <Text style={[textStyle, styles.empty]}>{tr('no_country_found')}</Text>;
          }
          const { country } = item;
          return (
            <Pressable
              testID={`country-${item.favorite ? 'favorite' : 'option'}-${country.code}`}
              accessibilityRole="button"
              onPress={() => close(country)}
              style={styles.option}
            >
              <FlagWidget code={country.code} width={32} />
              {/* Apart from the name: in one text, a name in Arabic script turned "+93" into "93+" at the far end. */}
              <Text style={[textStyle, styles.optionDial]}>{country.dialCode}</Text>
              <Text numberOfLines={1} style={[textStyle, styles.optionName]}>
                {country.name}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', flexShrink: 1 },
  gap: { width: 5 },
  // A dial code reads left to right in either direction ("+90", never "90+").
  dialCode: { ...textRegular, flexShrink: 1, writingDirection: 'ltr' },
  sheet: { width: '100%' },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 10 },
  close: { padding: 4 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  searchInput: { ...textRegular, flex: 1, fontSize: 16, paddingVertical: 8, paddingHorizontal: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  rowText: { ...textRegular, fontSize: 16 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  optionDial: { marginStart: 14, marginEnd: 5, writingDirection: 'ltr' },
  // As wide as the name, so that a right-to-left name still stands right after its dial code.
  optionName: { flexShrink: 1 },
});
