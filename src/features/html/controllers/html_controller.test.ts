/*
 * Checks how HtmlController turns a server answer into page text or a named failure, and when it
 * tells its subscribers. The controller is driven through a fake service that leaves its promises
 * open, so a test can look at the state between the call and the answer. Most cases run one load
 * to its end through loadWith and then read the fields. The retry, rebuild and late-answer cases
 * hold the service themselves, because they depend on the moment and the order in which answers
 * come in.
 */
import { ApiResponse } from '../../../api/api_response';
import { HtmlServiceInterface } from '../domain/services/html_service_interface';
import { HtmlController, withBlankTargets } from './html_controller';

/** A service whose answers the test hands over one by one, in the order of the calls. */
class DeferredService extends HtmlServiceInterface {
  readonly calls: boolean[] = [];
  /**
   * Resolvers sit at the same index as their call in calls, so answer(1, …) settles the second
   * request whatever happened to the first.
   */
  private readonly pending: ((response: ApiResponse) => void)[] = [];

  getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse> {
    this.calls.push(isPrivacyPolicy);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(index: number, response: ApiResponse): void {
    this.pending[index]!(response);
  }
}

function ok(body: unknown): ApiResponse {
  return new ApiResponse({ statusCode: 200, statusText: 'OK', body });
}

/**
 * The load has to start before the answer is given, since the resolver exists only after the
 * service was called; awaiting it then lets the controller finish.
 */
async function loadWith(response: ApiResponse): Promise<HtmlController> {
  const service = new DeferredService();
  const controller = new HtmlController(service);
  const loading = controller.getHtmlText(true);
  service.answer(0, response);
  await loading;
  return controller;
}

describe('withBlankTargets', () => {
  // The replacement is a plain text search, so the tag's letter case and the kind of quotes play
  // no part, and the target lands after class="x" where that attribute comes first.
  it('puts the target before every "href=", also one in plain text outside a tag', () => {
    expect(
      withBlankTargets(
        '<a href="https://a.example">a</a> <A class="x" href=\'mailto:b@c.d\'>b</A> write href= here',
      ),
    ).toBe(
      '<a target="_blank" href="https://a.example">a</a> <A class="x" target="_blank" href=\'mailto:b@c.d\'>b</A> write target="_blank" href= here',
    );
  });
});

describe('HtmlController.getHtmlText', () => {
  // The answers built by ok carry no bodyText, so a string body counts as parsed JSON. Anything
  // but a non-empty string ends as '' and not null, because null would mean the page is still
  // loading.
  it.each([
    [
      'an HTML text',
      ok('<p><a href="tel:1">call</a></p>'),
      '<p><a target="_blank" href="tel:1">call</a></p>',
    ],
    ['a text in the envelope', ok({ identical_code: 'x', content: '<p>hi</p>' }), '<p>hi</p>'],
    ['an empty text', ok(''), ''],
    ['an object', ok({ page: '<p>hi</p>' }), ''],
    ['a list', ok(['<p>hi</p>']), ''],
    ['nothing', ok(null), ''],
  ])('a 200 answer with %s gives the expected text', async (_name, response, expected) => {
    expect((await loadWith(response)).htmlText).toBe(expected);
  });

  // The first three rows fail the check for status 200. The last two do have status 200, but their
  // body equals bodyText, which marks text that could not be read as JSON.
  it.each([
    [
      'a server error',
      new ApiResponse({ statusCode: 500, statusText: 'Server Error', body: '<h1>oops</h1>' }),
      'server',
    ],
    ['an answer the client already handled', new ApiResponse({ statusText: '' }), 'server'],
    ['a failed connection', new ApiResponse({ statusCode: 1, statusText: 'no connection' }), 'connection'],
    [
      'a cut-off JSON answer',
      new ApiResponse({ statusCode: 200, statusText: 'OK', body: '"<p>Our pol', bodyText: '"<p>Our pol' }),
      'unreadable',
    ],
    [
      'a page that is not JSON at all',
      new ApiResponse({
        statusCode: 200,
        statusText: 'OK',
        body: '<p>Log in to the Wi-Fi</p>',
        bodyText: '<p>Log in to the Wi-Fi</p>',
      }),
      'unreadable',
    ],
  ])('after %s the text stays unset and the failure is named', async (_name, response, failure) => {
    const controller = await loadWith(response);
    expect(controller.htmlText).toBeNull();
    expect(controller.failure).toBe(failure);
  });

  it('a retry after a failure shows the loading state at once, then the page', async () => {
    const service = new DeferredService();
    const controller = new HtmlController(service);
    const first = controller.getHtmlText(true);
    service.answer(0, new ApiResponse({ statusCode: 1, statusText: 'no connection' }));
    await first;
    const rebuilt = jest.fn(() => [controller.failure, controller.htmlText]);
    // Subscribed after the failed load, so the mock sees the retry's updates alone.
    controller.subscribe(rebuilt);

    const retry = controller.getHtmlText(true);
    // Checked before the answer is given: the controller clears both fields and updates ahead of
    // its first await because a failure was set.
    expect(rebuilt).toHaveLastReturnedWith([null, null]);
    service.answer(1, ok('<p>policy</p>'));
    await retry;
    expect(rebuilt).toHaveLastReturnedWith([null, '<p>policy</p>']);
  });

  it('unsets the text at once without a rebuild, and rebuilds once when the answer is in', async () => {
    const service = new DeferredService();
    const controller = new HtmlController(service);
    // Text without a failure is the state after a success, in which a new load makes no early
    // update.
    controller.htmlText = '<p>policy</p>';
    const rebuilt = jest.fn();
    controller.subscribe(rebuilt);

    const loading = controller.getHtmlText(false);
    expect(controller.htmlText).toBeNull();
    expect(rebuilt).not.toHaveBeenCalled();
    expect(service.calls).toEqual([false]);

    service.answer(0, ok('<p>terms</p>'));
    await loading;
    expect(controller.htmlText).toBe('<p>terms</p>');
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it('a late answer for the page opened before never shows on the page opened after it', async () => {
    const service = new DeferredService();
    const controller = new HtmlController(service);
    const policy = controller.getHtmlText(true);
    const terms = controller.getHtmlText(false);

    // The policy is load 1 and the terms load 2. When answer 0 arrives last, 1 no longer matches
    // the count of 2, so the controller returns before it touches the text.
    service.answer(1, ok('<p>terms</p>'));
    await terms;
    service.answer(0, ok('<p>policy</p>'));
    await policy;
    expect(controller.htmlText).toBe('<p>terms</p>');
  });
});
