/*
 * Exercises the code picker through the real navigator, from its closed button to the country
 * sheet and back. showPicker opens a page holding the picker above the base route, openSheet
 * presses the button, and codesIn reads the sheet's rows back in display order. A pick travels
 * from the sheet row through the awaited bottom sheet to the picker's state and then to onChanged,
 * so the steps that open or close a sheet run inside an async act. The last test puts two pickers
 * in one form to show how a dial code handed back as initialSelection affects each of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { AppNavigator } from '../../../app/app_navigator';
import { Nav } from '../../../helper/navigation_service';
import { CodePickerWidget, type CodePickerWidgetProps } from './code_picker_widget';
import type { CountryCode } from './country_codes';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../../features/my_account/screens/my_account_screen', () =>
  jest.requireActual('../../../test_support/stub_screen').stubScreen('MyAccountScreen'),
);

// A page of the table kept a placeholder here; the picker is opened on a page of its own above it.
const BASE_ROUTE = '/cash-in-hand';

async function showPicker(props: CodePickerWidgetProps) {
  render(<AppNavigator initialRoute={BASE_ROUTE} />);
  await act(async () => {
    // The result of Nav.to is deliberately not awaited; the async act around it flushes the
    // updates that put the page on screen.
    void Nav.to(<CodePickerWidget {...props} />, { name: 'PickerPage' });
  });
}

/**
 * Presses the picker with the default testID, so in a form with several pickers only that one
 * opens. The expectation makes a sheet that failed to open show up here and not in a later query.
 */
async function openSheet() {
  await act(async () => fireEvent.press(screen.getByTestId('code-picker')));
  expect(screen.getByTestId('country-sheet')).toBeTruthy();
}

const dialCodeShown = () => screen.getByTestId('code-picker-dial-code');
/**
 * Gives the country codes of the rendered rows, with prefix "favorite" or "option". FlatList
 * starts with 20 rows, so for an unfiltered list the result may be only its beginning; compare
 * whole arrays only after a search or for favourites.
 */
const codesIn = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^country-${prefix}-`))
    .map((node) => String(node.props.testID).replace(`country-${prefix}-`, ''));

describe('CodePickerWidget', () => {
  it.each([
    ['tr', 'TR', '+90'],
    ['DEUTSCHLAND', 'DE', '+49'],
    ['+966', 'SA', '+966'],
    // A shared dial code shows the first of its countries in list order.
    ['+1', 'AS', '+1'],
    // Nothing matching, or nothing given: the list's first country.
    ['xx', 'AF', '+93'],
    [undefined, 'AF', '+93'],
  ])('starts on %p: %s %s', async (initialSelection, code, dialCode) => {
    await showPicker({ initialSelection });
    // The flag (drawn or as a badge) carries the country's code.
    expect(screen.getByLabelText(code)).toBeTruthy();
    expect(dialCodeShown()).toHaveTextContent(dialCode);
  });

  it('lists every country of a favourite dial code on top, then the whole list', async () => {
    await showPicker({ initialSelection: '+7', favorite: ['+7'] });
    await openSheet();
    // The order comes from the country list, not from the favourites: Kazakhstan stands before
    // Russia by English name.
    expect(codesIn('favorite')).toEqual(['KZ', 'RU']);
    expect(codesIn('option')[0]).toBe('AF');
  });

  it('keeps the dial code apart from a right-to-left name, so it always reads "+93" before it', async () => {
    await showPicker({ initialSelection: 'TR' });
    await openSheet();
    // getByText with a string matches the whole text of an element, so both checks below would
    // fail if dial code and name were joined in one text.
    const row = within(screen.getByTestId('country-option-AF'));
    expect(row.getByText('+93')).toBeTruthy();
    expect(row.getByText('افغانستان')).toBeTruthy();
  });

  it('shows no favourites when none matches a country', async () => {
    await showPicker({ initialSelection: 'TR', favorite: ['nowhere'] });
    await openSheet();
    expect(codesIn('favorite')).toEqual([]);
  });

  it('search narrows the list (name, code or dial code) and says when nothing matches', async () => {
    await showPicker({ initialSelection: 'TR', favorite: ['TR'] });
    await openSheet();
    const search = screen.getByTestId('country-search');

    // fireEvent applies the new query before it returns, so the rows can be read at once.
    fireEvent.changeText(search, 'deutsch');
    expect(codesIn('option')).toEqual(['DE']);
    // The plus sign is dropped and "962" is compared with the start of each dial code, which
    // leaves only Jordan.
    fireEvent.changeText(search, '+962');
    expect(codesIn('option')).toEqual(['JO']);
    fireEvent.changeText(search, 'qqqq');
    expect(codesIn('option')).toEqual([]);
    // The expected text is the translation key itself, so this relies on the translator returning
    // the key in tests.
    expect(screen.getByText('no_country_found')).toBeTruthy();
    // The favourites stay on top whatever the search.
    expect(codesIn('favorite')).toEqual(['TR']);
  });

  it('a pick closes the sheet, shows the country and reports it once', async () => {
    const onChanged = jest.fn<void, [CountryCode]>();
    await showPicker({ initialSelection: '+90', favorite: ['+90'], onChanged });
    await openSheet();
    // Germany lies beyond the first 20 rows of the full list; narrowing the search makes sure its
    // row is rendered and can be pressed.
    fireEvent.changeText(screen.getByTestId('country-search'), 'Deutschland');
    // The picker handles the pick only after its awaited bottom sheet promise resolves, hence the
    // async act.
    await act(async () => fireEvent.press(screen.getByTestId('country-option-DE')));

    expect(Nav.isBottomSheetOpen()).toBe(false);
    // initialSelection is still "+90" here. It has not changed since the last render, so the
    // picker does not choose again and the pick survives.
    expect(dialCodeShown()).toHaveTextContent('+49');
    expect(screen.getByTestId('flag-DE')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]?.[0].code).toBe('DE');
  });

  it('closing the sheet without a pick keeps the country and reports nothing', async () => {
    const onChanged = jest.fn();
    await showPicker({ initialSelection: 'TR', onChanged });
    await openSheet();
    // Neither the barrier nor the close button yields a CountryCode, so the picker's instanceof
    // check skips both the state change and onChanged. Opening the sheet again in between shows
    // that a dismissed picker still responds.
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('country-sheet-close')));

    expect(Nav.isBottomSheetOpen()).toBe(false);
    expect(dialCodeShown()).toHaveTextContent('+90');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a new initial selection from the form chooses again, but keeps a picked country it still names', async () => {
    // The form keeps the picked dial code and hands it back, as the phone forms do.
    function Form() {
      const [dialCode, setDialCode] = useState('+90');
      return (
        <>
          <CodePickerWidget
            initialSelection={dialCode}
            favorite={[dialCode]}
            onChanged={(c) => setDialCode(c.dialCode)}
          />
          <CodePickerWidget testID="follower" initialSelection={dialCode} />
        </>
      );
    }
    render(<AppNavigator initialRoute={BASE_ROUTE} />);
    await act(async () => {
      void Nav.to(<Form />, { name: 'FormPage' });
    });
    await openSheet();
    fireEvent.changeText(screen.getByTestId('country-search'), 'Canada');
    // The pick sets the form's dial code to "+1", which reaches both pickers as a new
    // initialSelection. Canada matches "+1" and stays; the follower still holds Türkiye, which
    // does not match, so it chooses afresh.
    await act(async () => fireEvent.press(screen.getByTestId('country-option-CA')));

    // The picker that was used stays on Canada; the other one follows "+1" to its first country.
    expect(screen.getByTestId('code-picker').props.accessibilityLabel).toBe('Canada +1');
    expect(screen.getByTestId('follower').props.accessibilityLabel).toBe('American Samoa +1');
    expect(screen.getByTestId('follower-dial-code')).toHaveTextContent('+1');
  });
});
