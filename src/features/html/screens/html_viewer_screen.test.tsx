/*
 * Renders HtmlViewerScreen with a real HtmlController on top of a fake service, and checks what a
 * reader sees while a page loads, after it has loaded and after it failed. The screen finds its
 * controller through the registry, so the setup puts a new one there before each test. Tests
 * render first and answer afterwards, because the screen itself starts the load. Link taps end in
 * a recording URL launcher, and refusals are read back from the snackbar queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResponse } from '../../../api/api_response';
import { Get } from '../../../helper/registry';
import { __urlLauncher } from '../../../platform/url_launcher';
import { setTranslationLocale, setTranslationTables } from '../../../util/messages';
import { HtmlController } from '../controllers/html_controller';
import { HtmlServiceInterface } from '../domain/services/html_service_interface';
import { HtmlViewerScreen } from './html_viewer_screen';
import { Snackbars } from '../../../helper/snackbar_queue';

class DeferredService extends HtmlServiceInterface {
  readonly calls: boolean[] = [];
  /**
   * Holds one resolver per call, in call order, so a second load in the same test is answered with
   * index 1.
   */
  private readonly pending: ((response: ApiResponse) => void)[] = [];

  getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse> {
    this.calls.push(isPrivacyPolicy);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  async answer(index: number, response: ApiResponse): Promise<void> {
    // The answer changes controller state and so re-renders the screen; act makes sure that render
    // is done before the next assertion.
    await act(async () => this.pending[index]!(response));
  }
}

const ok = (body: unknown) => new ApiResponse({ statusCode: 200, statusText: 'OK', body });

/**
 * Mixes three links that may be opened (https, mailto, tel) with two that must be refused
 * (javascript, intent). The script and the javascript link would both set globalThis.__ran, so
 * that one global shows whether any page code ran.
 */
const PAGE =
  '<h2>Policy</h2><script>globalThis.__ran = true</script>' +
  '<p><a href="https://tavuro.example/privacy">site</a> <a href="mailto:privacy@tavuro.example">mail</a> ' +
  '<a href="tel:+15550100200">call</a> <a href="javascript:globalThis.__ran=true">reward</a> ' +
  '<a href="intent://scan#Intent;end">app</a></p>';

let service: DeferredService;

function snackbarText(): string | undefined {
  return Snackbars.overlaySnapshot().snackbar?.message;
}

beforeAll(() => {
  // The load-failure messages have no entry here, which is why the tests further down look for
  // their keys as the visible text.
  setTranslationTables({
    en_US: { privacy_policy: 'Privacy policy', terms_condition: 'Terms', can_not_launch: 'Cannot open' },
  });
  setTranslationLocale('en', 'US');
});

beforeEach(() => {
  // The registry is emptied before the new controller goes in, so no text, failure or load count
  // carries over from the test before.
  Get.reset();
  Snackbars.closeAllSnackbars();
  __urlLauncher.reset();
  __urlLauncher.setMode('record');
  service = new DeferredService();
  Get.put(HtmlController, new HtmlController(service));
});

afterEach(() => {
  Snackbars.closeAllSnackbars();
});

async function showLoadedPolicy(): Promise<void> {
  render(<HtmlViewerScreen isPrivacyPolicy />);
  await service.answer(0, ok(PAGE));
}

describe('HtmlViewerScreen', () => {
  // The service is left unanswered, so the screen stays in its loading state for all three checks.
  it.each([
    [true, 'Privacy policy'],
    [false, 'Terms'],
  ])('isPrivacyPolicy %p: titled %p, loads that page and shows the spinner meanwhile', (flag, title) => {
    render(<HtmlViewerScreen isPrivacyPolicy={flag} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(service.calls).toEqual([flag]);
    expect(screen.getByTestId('html-loading')).toBeTruthy();
  });

  it('renders the page as text, without running or showing its script', async () => {
    await showLoadedPolicy();
    expect(screen.queryByTestId('html-loading')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Policy');
    expect(screen.getByText('site')).toBeTruthy();
    expect(screen.queryByText(/__ran/)).toBeNull();
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it.each([
    ['site', 'https://tavuro.example/privacy'],
    ['mail', 'mailto:privacy@tavuro.example'],
    ['call', 'tel:+15550100200'],
  ])('tapping %p opens %s outside the app', async (label, url) => {
    await showLoadedPolicy();
    // The press sits inside an async act because opening a link is asynchronous; its result is in
    // place when act returns.
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(__urlLauncher.launched).toEqual([url]);
    expect(snackbarText()).toBeUndefined();
  });

  it.each([
    ['reward', 'javascript:globalThis.__ran=true'],
    ['app', 'intent://scan#Intent;end'],
  ])('tapping %p opens nothing and says it cannot open %s', async (label, url) => {
    await showLoadedPolicy();
    await act(async () => fireEvent.press(screen.getByText(label)));
    // The launcher would record an attempt, so an empty list shows that the link was turned down
    // before it got there.
    expect(__urlLauncher.launched).toEqual([]);
    expect(snackbarText()).toBe(`Cannot open ${url}`);
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('says so when the phone has nothing to open an allowed link with', async () => {
    await showLoadedPolicy();
    // Here the scheme is allowed and the launcher itself declines, yet the reader gets the same
    // message as for a refused scheme.
    __urlLauncher.setMode('refuse');
    await act(async () => fireEvent.press(screen.getByText('mail')));
    expect(snackbarText()).toBe('Cannot open mailto:privacy@tavuro.example');
  });

  // In both rows the controller's text becomes '', which is not null, so the screen takes the page
  // branch with nothing in it and leaves the spinner.
  it.each([
    ['an empty text', ok('')],
    ['an object', ok({ page: PAGE })],
  ])('a page answered with %s shows an empty card, not the spinner', async (_name, response) => {
    render(<HtmlViewerScreen isPrivacyPolicy={false} />);
    await service.answer(0, response);
    expect(screen.queryByTestId('html-loading')).toBeNull();
    expect(screen.getByTestId('html-page')).toBeTruthy();
    expect(screen.queryByText(/Policy|site/)).toBeNull();
  });

  it.each([
    [
      'a dropped connection',
      new ApiResponse({ statusCode: 1, statusText: 'no connection' }),
      'load_failed_connection',
    ],
    ['a server error (already shown in the bar)', new ApiResponse({ statusText: '' }), 'load_failed_server'],
  ])('after %s the page says so, and "retry" loads it again', async (_case, failed, message) => {
    render(<HtmlViewerScreen isPrivacyPolicy />);
    await service.answer(0, failed);
    expect(screen.queryByTestId('html-loading')).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();

    // The retry clears the failure and updates before its request is answered, so the spinner is
    // back while answer 1 is still open.
    await act(async () => fireEvent.press(screen.getByTestId('load-failure-retry')));
    expect(screen.getByTestId('html-loading')).toBeTruthy();
    await service.answer(1, ok('<p>Our policy</p>'));
    expect(screen.getByText('Our policy')).toBeTruthy();
    expect(service.calls).toEqual([true, true]);
  });

  it('the terms opened after the policy has loaded show the spinner first, then their own text', async () => {
    await showLoadedPolicy();
    // The registry keeps the controller after the unmount, so it still holds the policy text when
    // the terms screen mounts. The screen starts its load during the first render, which clears
    // that text before it can be drawn.
    screen.unmount();

    render(<HtmlViewerScreen isPrivacyPolicy={false} />);
    expect(screen.getByTestId('html-loading')).toBeTruthy();
    expect(screen.queryByText('site')).toBeNull();
    await service.answer(1, ok('<p>Our terms</p>'));
    expect(screen.getByText('Our terms')).toBeTruthy();
    expect(service.calls).toEqual([true, false]);
  });
});
