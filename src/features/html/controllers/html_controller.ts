import { content } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import type { HtmlServiceInterface } from '../domain/services/html_service_interface';

/** Links in the server pages are marked to open outside the app; the mark goes before every "href=". */
export function withBlankTargets(html: string): string {
  return html.replaceAll('href=', 'target="_blank" href=');
}

/** The privacy policy and the terms pages: one instance serves both. */
export class HtmlController extends Controller {
  /** The page's HTML, ready for display; null while a page is loading (or when it failed to load). */
  htmlText: string | null = null;
  /** Counts the loads, so that a late answer for a page the courier has left never shows on the next one. */
  private loadCount = 0;

  constructor(readonly htmlServiceInterface: HtmlServiceInterface) {
    super();
  }

  async getHtmlText(isPrivacyPolicy: boolean): Promise<void> {
    // Unset quietly: the screen that asked is just being built and shows the spinner anyway.
    this.htmlText = null;
    const load = ++this.loadCount;
    const response = await this.htmlServiceInterface.getHtmlText(isPrivacyPolicy);
    if (load !== this.loadCount) return;
    if (response.statusCode === 200) {
      const payload = content(response);
      this.htmlText = typeof payload === 'string' && payload.length > 0 ? withBlankTargets(payload) : '';
    }
    this.update();
  }
}
