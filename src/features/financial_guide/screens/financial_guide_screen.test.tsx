/*
 * Renders the guide with the app's real English texts and checks that headings, notice and
 * sections are in place, then checks the choice of notice colours on its own. Comparing against
 * the language table means that rewording a text does not break the tests.
 */
import { render, screen, within } from '@testing-library/react-native';

import en from '../../../../assets/language/en.json';
import { light } from '../../../theme/light_theme';
import { setTranslationLocale, setTranslationTables } from '../../../util/messages';
import { FinancialGuideScreen, noticeColors } from './financial_guide_screen';

/**
 * Read as a plain string map so that keys can be put together from a section number.
 */
const table = en as Record<string, string>;

beforeAll(() => {
  setTranslationTables({ en_US: table });
  setTranslationLocale('en', 'US');
});

describe('FinancialGuideScreen', () => {
  it('shows the title, the intro as a heading, the notice, and the four sections in order', () => {
    render(<FinancialGuideScreen />);
    expect(screen.getByText(table.finance_guide_title!)).toBeTruthy();
    expect(
      within(screen.getByTestId('finance-guide-notice')).getByText(table.finance_guide_notice!),
    ).toBeTruthy();
    // Collects the texts marked as headings in page order. The bar's title is not among them, so
    // the intro comes first.
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual([
      table.finance_guide_intro,
      table.finance_guide_0_title,
      table.finance_guide_1_title,
      table.finance_guide_2_title,
      table.finance_guide_3_title,
    ]);
    // The search stays inside one section, so a body under the wrong title fails.
    for (const index of [0, 1, 2, 3]) {
      const section = within(screen.getByTestId(`finance-guide-section-${index}`));
      expect(section.getByText(table[`finance_guide_${index}_body`]!)).toBeTruthy();
    }
  });

  // The first scheme has no container colours and must fall back to the primary pair; the second
  // adds both and must use them.
  it.each([
    [
      'a scheme without container colours',
      light.colorScheme,
      { background: light.colorScheme.primary, text: '#FFFFFF' },
    ],
    [
      'a scheme with container colours',
      { ...light.colorScheme, primaryContainer: '#C8F5DC', onPrimaryContainer: '#00210F' },
      { background: '#C8F5DC', text: '#00210F' },
    ],
  ])('the notice box with %s', (_name, scheme, expected) => {
    expect(noticeColors(scheme)).toEqual(expected);
  });
});
