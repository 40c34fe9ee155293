import { Controller } from '../../../common/controllers/controller';
import { AppConstants } from '../../../util/app_constants';
import type { LanguageModel, Locale } from '../domain/models/language_model';

// Skeleton: the current language; loading, switching and storing are filled in with the language flow.
export class LocalizationController extends Controller {
  locale: Locale = {
    languageCode: AppConstants.languages[0].languageCode,
    countryCode: AppConstants.languages[0].countryCode,
  };
  isLtr = true;
  selectedLanguageIndex = 0;
  languages: LanguageModel[] = [];
}
