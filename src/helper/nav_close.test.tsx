/*
 * Mounts the app navigator on a stubbed sign-in page, opens overlays through Nav and checks how
 * they close by id. The top route supplies the id or kind, and the stack or the opener's promise
 * shows the outcome.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../app/app_navigator';
import { Nav } from './navigation_service';

jest.mock('../features/auth/screens/sign_in_screen', () =>
  require('../test_support/stub_screen').stubScreen('SignInScreen'),
);

async function settle<T>(call: () => T): Promise<void> {
  await act(async () => {
    // Not awaited: the opener's promise settles only once its route has left the stack, so waiting
    // here would hang.
    void call();
  });
}

const kinds = () => Nav.routes().map((r) => r.kind);

describe('Nav.close', () => {
  it('closes exactly the route it names, wherever it lies, and nothing once it is gone', async () => {
    render(<AppNavigator initialRoute="/sign-in" />);
    await settle(() => Nav.bottomSheet(<Text>sheet</Text>));
    const sheet = Nav.topRoute()!;
    expect(sheet.kind).toBe('sheet');
    await settle(() => Nav.dialog(<Text>dialog</Text>));
    expect(kinds()).toEqual(['page', 'sheet', 'dialog']);

    await act(async () => {
      // The sheet is at index 1 of 3, so close resets the stack to the other two routes instead of
      // popping the top one.
      expect(Nav.close(sheet.nid)).toBe(true);
    });
    expect(kinds()).toEqual(['page', 'dialog']);

    await act(async () => {
      expect(Nav.close(sheet.nid)).toBe(false);
    });
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('hands its result to the opener and never closes the first page', async () => {
    render(<AppNavigator initialRoute="/sign-in" />);
    let opened!: Promise<unknown>;
    await act(async () => {
      opened = Nav.dialog(<Text>dialog</Text>);
    });
    const dialog = Nav.topRoute()!;
    await act(async () => {
      Nav.close(dialog.nid, 'picked');
    });
    await expect(opened).resolves.toBe('picked');
    const first = Nav.routes()[0]!;
    // With a single route left, close returns false before it dispatches anything.
    expect(Nav.close(first.nid)).toBe(false);
  });

  it('sees a dialog on top as soon as it is opened, so an action started right after it knows its caller', async () => {
    render(<AppNavigator initialRoute="/sign-in" />);
    let top: string | undefined;
    await act(async () => {
      void Nav.dialog(<Text>loader</Text>);
      // Read in the same act callback, so the dispatch alone must have put the dialog on the
      // stack.
      top = Nav.topRoute()?.kind;
    });
    expect(top).toBe('dialog');
  });
});
