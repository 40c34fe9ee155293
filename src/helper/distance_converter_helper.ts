import { tr } from '../util/messages';
import { currentConfig } from './app_context';
import { fixedPoint } from './money_display';

const KM_TO_MILES = 0.621371;

// Distances arrive in kilometres and are shown in the configured unit.
export class DistanceConverterHelper {
  /** "mi" for a configured "mi", "mile" or "miles" (any case, blanks ignored); "km" otherwise. */
  static unit(): 'km' | 'mi' {
    const unit = currentConfig()?.distanceUnit?.trim().toLowerCase();
    return unit === 'mi' || unit === 'mile' || unit === 'miles' ? 'mi' : 'km';
  }

  static isMile(): boolean {
    return DistanceConverterHelper.unit() === 'mi';
  }

  static convertDistance(km: number): number {
    return DistanceConverterHelper.isMile() ? km * KM_TO_MILES : km;
  }

  /** The converted value with two decimals, or "1000+" above 1000 units. */
  static distanceText(km: number): string {
    const value = DistanceConverterHelper.convertDistance(km);
    return value > 1000 ? '1000+' : fixedPoint(value, 2);
  }

  static getDistanceAprox(km: number): string {
    const key = DistanceConverterHelper.isMile() ? 'mi_aprox' : 'km_aprox';
    return `${DistanceConverterHelper.distanceText(km)} ${tr(key)}`;
  }

  static getDistanceAwayFromYou(km: number): string {
    const key = DistanceConverterHelper.isMile() ? 'mi_away_from_you' : 'km_away_from_you';
    return `${DistanceConverterHelper.distanceText(km)} ${tr(key)}`;
  }
}
