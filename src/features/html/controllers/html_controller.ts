import { content, type ApiResponse } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { loadFailureOf, type LoadFailure } from '../../../common/models/load_failure';
import type { HtmlServiceInterface } from '../domain/services/html_service_interface';

/** Links in the server pages are marked to open outside the app; the mark goes before every "href=". */
export function withBlankTargets(html: string): string {
  return html.replaceAll('href=', 'target="_blank" href=');
}

/**
 * The pages come as JSON (the HTML as one JSON text). An answer that is not JSON at all is a cut-off
 * answer, or a page from something in between (a captive portal, a proxy): it is not the policy.
 */
function arrivedWhole(response: ApiResponse): boolean {
  return !(typeof response.body === 'string' && response.body === response.bodyText);
}

/** The privacy policy and the terms pages: one instance serves both. */
export class HtmlController extends Controller {
  /** The page's HTML, ready for display; null while a page is loading or when it failed to load. */
  htmlText: string | null = null;
  /** Why the last load failed; null while loading and after a success. */
  failure: LoadFailure | null = null;
  /** Counts the loads, so that a late answer for a page the courier has left never shows on the next one. */
  private loadCount = 0;

  constructor(readonly htmlServiceInterface: HtmlServiceInterface) {
    super();
  }

  async getHtmlText(isPrivacyPolicy: boolean): Promise<void> {
    // Unset quietly: the screen that asked is just being built and shows the spinner anyway.
    this.htmlText = null;
    const hadFailure = this.failure !== null;
    this.failure = null;
    const load = ++this.loadCount;
    // A retry from the failure display shows the spinner again at once.
    if (hadFailure) this.update();
    const response = await this.htmlServiceInterface.getHtmlText(isPrivacyPolicy);
    if (load !== this.loadCount) return;
    if (response.statusCode === 200 && arrivedWhole(response)) {
      const payload = content(response);
      this.htmlText = typeof payload === 'string' && payload.length > 0 ? withBlankTargets(payload) : '';
    } else {
      this.failure = loadFailureOf(response);
    }
    this.update();
  }
}
