/*
 * Checks the progress arithmetic by itself and then what the bar renders from it. A known total
 * must give a fill and a percent, an unknown one a moving band and no value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UploadProgressBar, uploadShare } from './upload_progress_bar';

describe('uploadShare', () => {
  // Each row holds the case name, the expected share and the progress; the first two also fill the
  // test's title.
  it.each([
    ['half sent', 0.5, { sent: 50, total: 100 }],
    ['nothing sent yet', 0, { sent: 0, total: 100 }],
    ['all sent', 1, { sent: 100, total: 100 }],
    // Some platforms count the form's framing in `sent` but not in `total`.
    ['more sent than the total', 1, { sent: 130, total: 100 }],
    ['size unknown', null, { sent: 30, total: null }],
    ['a total of 0', null, { sent: 0, total: 0 }],
    ['a negative total', null, { sent: 10, total: -1 }],
    ['a total that is not a number', null, { sent: 10, total: Number.NaN }],
    ['a count that is not a number', null, { sent: Number.NaN, total: 100 }],
  ])('%s: %p', (_case, share, progress) => {
    expect(uploadShare(progress)).toBe(share);
  });
});

describe('UploadProgressBar', () => {
  // No real layout happens under test, and the band is not drawn while the lane's width is 0, so
  // the event is fired by hand.
  const layOut = () =>
    fireEvent(screen.getByTestId('upload-progress-lane'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 6 } },
    });

  it('a known size fills the bar by the share sent and says the percent', () => {
    render(<UploadProgressBar testID="bar" progress={{ sent: 1, total: 8 }} />);
    const bar = screen.getByRole('progressbar');
    // 1 of 8 is 12.5 percent: the spoken and shown value rounds to 13, while the fill keeps the
    // exact 12.5%.
    expect(bar.props['aria-valuenow']).toBe(13);
    expect(screen.getByText('13%')).toBeTruthy();
    expect(screen.getByTestId('upload-progress-fill')).toHaveStyle({ width: '12.5%' });
    expect(screen.queryByTestId('upload-progress-sweep')).toBeNull();
  });

  it('an unknown size sweeps a band along the bar and gives no value or percent', () => {
    render(<UploadProgressBar testID="bar" progress={{ sent: 0, total: null }} />);
    const bar = screen.getByRole('progressbar');
    expect(bar.props['aria-valuenow']).toBeUndefined();
    expect(screen.queryByText(/%$/)).toBeNull();
    layOut();
    // The band is a third of the 300-wide lane.
    expect(screen.getByTestId('upload-progress-sweep')).toHaveStyle({ width: 100 });
  });
});
