/*
 * Checks a form field that offers its choices in a menu: what it shows and reports, how it
 * validates inside a form, and where the menu is placed. The chosen value belongs to the caller,
 * so tests of a full choice use a small wrapper that stores the reported key and passes it back.
 * Validation is started through a form key, which returns an error text or null. The placement
 * tests supply the field's position through a mocked measurement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import en from '../../../assets/language/en.json';
import { Messages } from '../../util/messages';
import { AppForm, FormKey } from './app_form';
import { CustomDropdownButton } from './custom_dropdown_button';

// The two delivery types get labels that differ from their keys, which lets a test tell a
// displayed translation from a reported key. The table is set once and stays in place for all
// tests here.
beforeAll(() => {
  Messages.languages = { en_US: { ...en, freelancer: 'Freelancer', salary_based: 'Salary based' } };
});

const field = () => screen.getByTestId('dropdown-button');
/**
 * Entries are addressed by their key, not by the translated label; the "no data" entry answers to
 * `none`.
 */
const item = (value: string) => screen.getByTestId(`dropdown-button-item-${value}`);
const error = () => screen.queryByTestId('dropdown-button-error');

/** A form as the screens build it: the value kept by the caller and passed back on the next build. */
function TypeForm({ formKey, onChanged }: { formKey: FormKey; onChanged?: (value: string) => void }) {
  // Starting from null makes the field show its hint and fail its first validation.
  const [value, setValue] = useState<string | null>(null);
  return (
    <AppForm formKey={formKey}>
      <CustomDropdownButton
        items={['freelancer', 'salary_based']}
        hintText="Delivery type"
        selectedValue={value}
        onChanged={(v) => {
          // Storing the key is what brings it back as `selectedValue` on the next build; the
          // optional callback after it only lets a test watch the report.
          setValue(v);
          onChanged?.(v);
        }}
      />
    </AppForm>
  );
}

describe('CustomDropdownButton', () => {
  it('offers the translations and reports the chosen key, not its translation', () => {
    const onChanged = jest.fn();
    render(<TypeForm formKey={new FormKey()} onChanged={onChanged} />);
    expect(field()).toHaveTextContent('Delivery type');
    fireEvent.press(field());
    expect(item('freelancer')).toHaveTextContent('Freelancer');
    expect(item('salary_based')).toHaveTextContent('Salary based');

    fireEvent.press(item('salary_based'));
    expect(onChanged).toHaveBeenCalledWith('salary_based');
    expect(screen.queryByTestId('dropdown-button-menu')).toBeNull();
    expect(field()).toHaveTextContent('Salary based');
  });

  it('without items offers only "no data", which chooses nothing', () => {
    const onChanged = jest.fn();
    render(<CustomDropdownButton hintText="Zone" onChanged={onChanged} />);
    fireEvent.press(field());
    const menu = screen.getByTestId('dropdown-button-menu');
    // The exact match rules out further entries, whose text would be joined to this one.
    expect(menu).toHaveTextContent(en.no_data_available, { exact: true });
    fireEvent.press(item('none'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(field()).toHaveTextContent('Zone');
  });

  // An empty array is not the same as leaving `items` out: the "no data" entry of the previous
  // test is not offered for it.
  it('an empty item list gives an empty menu', () => {
    render(<CustomDropdownButton items={[]} hintText="Zone" onChanged={jest.fn()} />);
    fireEvent.press(field());
    expect(screen.getByTestId('dropdown-button-menu')).toHaveTextContent('', { exact: true });
  });

  it('validation fails with "please_select_an_option" until a value is chosen, and not on its own', () => {
    const formKey = new FormKey();
    render(<TypeForm formKey={formKey} />);
    expect(error()).toBeNull();

    let result: string | null = null;
    // Validating also puts the error on screen, so it runs inside `act`, and the outer variable
    // carries the returned text out of the callback.
    act(() => {
      result = formKey.validate();
    });
    expect(result).toBe(en.please_select_an_option);
    expect(error()).toHaveTextContent(en.please_select_an_option);

    fireEvent.press(field());
    fireEvent.press(item('freelancer'));
    // The shown error stays until the form is validated again.
    expect(error()).not.toBeNull();
    // By now the wrapper has passed the chosen key back, so this second run finds a value and
    // clears the error.
    act(() => {
      result = formKey.validate();
    });
    expect(result).toBeNull();
    expect(error()).toBeNull();
  });

  it('the form reports its first failing field', () => {
    const formKey = new FormKey();
    render(
      <AppForm formKey={formKey}>
        <CustomDropdownButton
          testID="zone"
          items={['a']}
          selectedValue="a"
          hintText="Zone"
          onChanged={jest.fn()}
        />
        <CustomDropdownButton testID="vehicle" items={['b']} hintText="Vehicle" onChanged={jest.fn()} />
        <CustomDropdownButton testID="type" items={['c']} hintText="Type" onChanged={jest.fn()} />
      </AppForm>,
    );
    act(() => {
      expect(formKey.validate()).toBe(en.please_select_an_option);
    });
    expect(screen.queryByTestId('zone-error')).toBeNull();
    expect(screen.getByTestId('vehicle-error')).toBeTruthy();
    // Validation does not stop at the first failure: one text is returned, yet the later failing
    // field shows its error as well.
    expect(screen.getByTestId('type-error')).toBeTruthy();
  });

  it('shows the selected value given by the caller, and the hint for a value it does not offer', () => {
    const entries = [
      { value: '1', child: <Text>North</Text> },
      { value: '2', child: <Text>South</Text> },
    ];
    // Both lists are given on purpose: `dropdownItems` takes precedence, and its entries show
    // their own views instead of translated keys.
    const { rerender } = render(
      <CustomDropdownButton
        items={['ignored']}
        dropdownItems={entries}
        selectedValue="2"
        hintText="Zone"
        onChanged={jest.fn()}
      />,
    );
    expect(field()).toHaveTextContent('South');
    fireEvent.press(field());
    expect(screen.queryByTestId('dropdown-button-item-ignored')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-button-barrier'));

    rerender(
      <CustomDropdownButton
        items={['ignored']}
        dropdownItems={entries}
        selectedValue="9"
        hintText="Zone"
        onChanged={jest.fn()}
      />,
    );
    // "9" matches neither entry, so the field falls back to the hint rather than keeping "South".
    expect(field()).toHaveTextContent('Zone');
  });
});

describe('CustomDropdownButton menu placement', () => {
  const MockNativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
    .default as {
    measureInWindow: jest.Mock;
  };
  // The mocked measurement is shared by all views, so a position left in place would carry over
  // into later tests.
  afterEach(() => MockNativeMethods.measureInWindow.mockReset());

  it.each([
    // field top, menu limit, expected menu style (test window 750 wide, 1334 high)
    [100, 100, { top: 144, maxHeight: 100 }],
    [100, 300, { top: 144, maxHeight: 300 }],
    // Too little room below: it opens above the field, within the room there.
    [1250, 300, { bottom: 1334 - 1250 + 4, maxHeight: 300 }],
  ])('a field at %p with limit %p opens the menu at %p', (y, limit, expected) => {
    // The field is 40 high. At 100 it ends at 140, and a gap of 4 puts the menu at 144 with 1190
    // left below, enough for either limit. At 1250 it ends at 1290 with only 44 left, so the menu
    // goes above; its `bottom` counts from the window's lower edge: 1334 - 1250 + 4 = 88.
    MockNativeMethods.measureInWindow.mockImplementation((callback: (...n: number[]) => void) =>
      callback(20, y, 300, 40),
    );
    const keys = Array.from({ length: 12 }, (_, i) => `k${i}`);
    render(
      <CustomDropdownButton items={keys} hintText="Pick" dropdownMaxHeight={limit} onChanged={jest.fn()} />,
    );
    fireEvent.press(field());
    expect(screen.getByTestId('dropdown-button-menu')).toHaveStyle({ start: 20, width: 300, ...expected });
  });
});
