/*
 * Runs HtmlRepository through a real ApiClient against the project's own server, started once for
 * the whole file. The server logs what it receives, so the assertions look at the requests as they
 * arrived, not at mocked calls. The client is first given signed-in default headers, so that a
 * token or zone could show up in the log if the repository failed to replace them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '../../../../api/api_client';
import { content } from '../../../../api/api_response';
import { startServer, type RunningServer } from '../../../../../server/server';
import { PRIVACY_POLICY_HTML, TERMS_AND_CONDITIONS_HTML } from '../../../../../server/seed/html_pages';
import { SharedPreferences } from '../../../../util/shared_preferences';
import { HtmlRepository } from './html_repository';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the client takes the resulting address from
  // server.url.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  // The assertions compare the whole log, so requests of an earlier test must be gone.
  server.log.clear();
  await AsyncStorage.clear();
});

/** A client as a signed-in courier in a zone has it: the default headers carry the token and the zone. */
async function signedInClient(): Promise<ApiClient> {
  // Values are stored as JSON text, and they must be in place before the preferences are opened.
  await AsyncStorage.multiSet([
    ['zorvik_delivery_token', JSON.stringify('secret-courier-token')],
    ['zorvik_delivery_language_code', JSON.stringify('en')],
  ]);
  const preferences = await SharedPreferences.open();
  const client = new ApiClient({ appBaseUrl: server.url, preferences });
  client.updateHeader('secret-courier-token', 'en', { zoneId: '[1]' });
  return client;
}

describe('HtmlRepository', () => {
  it.each([
    [true, '/api/v1/privacy-policy', PRIVACY_POLICY_HTML],
    [false, '/api/v1/terms-and-conditions', TERMS_AND_CONDITIONS_HTML],
  ])('isPrivacyPolicy %p fetches %s and hands back the page as text', async (flag, path, html) => {
    const repository = new HtmlRepository(await signedInClient(), () => 'tr');
    const response = await repository.getHtmlText(flag);
    expect(response.statusCode).toBe(200);
    expect(content(response)).toBe(html);
    expect(server.log.all().map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${path}`]);
  });

  it('sends its own header set: neither the token nor the zone, the current language at each call', async () => {
    let language = 'ar';
    const repository = new HtmlRepository(await signedInClient(), () => language);
    await repository.getHtmlText(true);
    // Changed between two calls on one repository, so a language read once in the constructor
    // would send 'ar' twice.
    language = 'tr';
    await repository.getHtmlText(false);

    const [first, second] = server.log.all();
    expect(first?.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      accept: 'application/json',
      moduleid: '',
      'x-localization': 'ar',
    });
    expect(second?.headers['x-localization']).toBe('tr');
    for (const request of server.log.all()) {
      expect(request.headers).not.toHaveProperty('authorization');
      expect(request.headers).not.toHaveProperty('zoneid');
    }
  });
});
