/*
 * Opens the level dialog through the app's navigator over a stub sign-in page and checks its
 * reward line, its note and the ways to close it. The language table, the app context and the
 * navigator are shared state: the table is set once, the context is rebuilt before each test, and
 * both context and navigator are released afterwards. Expected texts are built from the English
 * language file, so rewording an entry there doesn't break the cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import en from '../../../assets/language/en.json';
import { AppNavigator } from '../../app/app_navigator';
import { resetAppContextForTest, setAppContextForTest } from '../../helper/app_context';
import { Nav } from '../../helper/navigation_service';
import { Messages } from '../../util/messages';
import { ConfigModel } from '../models/config_model';
import { LevelCongratulationsDialogWidget, type LevelCongratulationsDialogWidgetProps } from './level_congratulations_dialog_widget';

// The dialog is tested over a simple page: the real sign-in screen needs controllers of its own.
jest.mock('../../features/auth/screens/sign_in_screen', () =>
  require('../../test_support/stub_screen').stubScreen('SignInScreen'),
);

beforeAll(() => {
  Messages.languages = { en_US: en };
});
beforeEach(() => {
  // The symbol and the two decimals decide the expected money text: "12.5" is shown as "$ 12.50".
  const config = new ConfigModel();
  config.currencySymbol = '$';
  config.digitAfterDecimalPoint = 2;
  setAppContextForTest({ config, languageCode: 'en' });
});
afterEach(() => {
  Nav.detach();
  resetAppContextForTest();
});

async function open(props: LevelCongratulationsDialogWidgetProps) {
  // The navigator has to be mounted first, since the dialog is opened through Nav and shown over
  // its current page.
  render(<AppNavigator initialRoute="/sign-in" />);
  // Lets the updates from opening the dialog settle, so the checks that follow see it on screen.
  await act(async () => {
    void Nav.dialog(<LevelCongratulationsDialogWidget {...props} />, { barrierDismissible: false });
  });
}

/**
 * Returns null when the reward line is missing, which the cases without a reward rely on; a getBy
 * query would throw instead.
 */
const reward = () => screen.queryByTestId('level-dialog-reward');

describe('LevelCongratulationsDialogWidget', () => {
  // Points lose their fraction, so "40.9" reads 40. An empty amount and "12,5 TL" both fail the
  // decimal pattern and count as 0. A null line means that no reward may be shown, even though an
  // amount was given.
  it.each<[string, string, string, string | null]>([
    ['money into the wallet', 'wallet', '12.5', `${en.you_have_earned} $ 12.50`],
    ['loyalty points, the fraction dropped', 'loyalty_points', '40.9', `${en.you_have_earned} 40 ${en.points}`],
    ['loyalty points without an amount', 'loyalty_points', '', `${en.you_have_earned} 0 ${en.points}`],
    ['a wallet amount that is no number', 'wallet', '12,5 TL', `${en.you_have_earned} $ 0.00`],
    ['no reward type', '', '12.5', null],
    ['an unknown reward type', 'badge', '3', null],
  ])('names %s', async (_name, rewardType, rewardAmount, line) => {
    await open({ nextLevel: 'Gold', rewardType, rewardAmount });
    expect(screen.getByText(en.congratulations)).toBeTruthy();
    if (line === null) expect(reward()).toBeNull();
    else expect(reward()).toHaveTextContent(line, { exact: true });
  });

  it.each([
    ['a next level: the note runs straight into its name', 'Gold', `${en.level_note}Gold`],
    ['the top level', '', en.maximum_level_note],
  ])('with %s', async (_name, nextLevel, note) => {
    await open({ nextLevel, rewardType: 'wallet', rewardAmount: '1' });
    // The exact match matters: it would catch a blank slipped in between the note and the level
    // name.
    expect(screen.getByTestId('level-dialog-note')).toHaveTextContent(note, { exact: true });
  });

  it.each([
    ['a tap beside it keeps it open', 'dialog-barrier', true],
    ['the close mark closes it', 'level-dialog-close', false],
    ['"ok" closes it', 'level-dialog-ok', false],
  ])('%s', async (_name, target, stillOpen) => {
    await open({ nextLevel: 'Gold', rewardType: '', rewardAmount: '' });
    await act(async () => fireEvent.press(screen.getByTestId(target)));
    expect(Nav.isDialogOpen()).toBe(stillOpen);
    // Closing must remove the dialog alone; the page beneath stays the current route in each case.
    expect(Nav.currentRoute()).toBe('/sign-in');
  });
});
