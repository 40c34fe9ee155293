/** What the app driver hands to journeys: the navigation service, given by start-up. */
export interface DrivenNavigation {
  toNamed(route: string): unknown;
  offAllNamed(route: string): unknown;
  back(): void;
  currentRoute(): string;
  isDialogOpen(): boolean;
  isBottomSheetOpen(): boolean;
  routes(): readonly unknown[];
}
