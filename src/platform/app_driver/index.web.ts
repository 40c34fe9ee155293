import type { DrivenNavigation } from './types';

// A plain web build exposes nothing to outside drivers; test builds take index.ts instead.
export function installAppDriver(_nav: DrivenNavigation): void {}
