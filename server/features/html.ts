import type { ServerFeature } from '../feature';
import { json } from '../http_util';
import { PRIVACY_POLICY_HTML, TERMS_AND_CONDITIONS_HTML } from '../seed/html_pages';

/** The public pages: each answers its HTML as one JSON string, without an envelope. */
export const htmlFeature: ServerFeature = {
  name: 'html',
  routes(router) {
    router.get('/api/v1/privacy-policy', () => json(PRIVACY_POLICY_HTML));
    router.get('/api/v1/terms-and-conditions', () => json(TERMS_AND_CONDITIONS_HTML));
  },
};
