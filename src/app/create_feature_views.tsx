// Both variants are .tsx: Metro takes a plain .ts file before a .web.tsx one.
import type { FeatureViewsInterface } from '../interface/feature_views_interface';
import { FeatureViews } from './feature_views';

/** The views one feature shows of another (the web build has a loader of its own). */
export function createFeatureViews(): FeatureViewsInterface {
  return new FeatureViews();
}
