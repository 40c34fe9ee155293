import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { init } from './get_di';
import { Root } from './main';

// The drivers of test builds load the native adapters they stand in for.
jest.mock('../platform/test_drivers', () => ({}));
jest.mock('./get_di', () => ({ ...jest.requireActual('./get_di'), init: jest.fn() }));
// The factory is hoisted above the imports, so it requires React and Text itself.
jest.mock('./my_app', () => ({
  MyApp: () => require('react').createElement(require('react-native').Text, { testID: 'my-app' }, 'app'),
}));
jest.mock('../features/update/widgets/tavuro_app_update_listener', () => ({
  TavuroAppUpdateListener: ({ children }: { children: unknown }) => children,
}));

test('a start whose registration fails says so with a retry instead of a blank view, and the retry starts', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest
    .mocked(init)
    .mockRejectedValueOnce(new Error('The preference store cannot be opened'))
    .mockResolvedValueOnce({});
  render(<Root />);
  // Lets the rejected start-up promise settle, so that Root has switched to the failure view.
  await act(async () => undefined);
  expect(screen.getByTestId('start-up-failed')).toBeTruthy();
  expect(screen.getByText('The app could not start.')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('start-up-retry')));
  expect(screen.getByTestId('my-app')).toBeTruthy();
  // One call per attempt: the first render and the retry.
  expect(init).toHaveBeenCalledTimes(2);
});
