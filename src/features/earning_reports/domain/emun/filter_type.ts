/** The periods of the earning report, in the order the period menu lists them. */
export const FilterType = {
  all: 'all',
  thisYear: 'thisYear',
  previousYear: 'previousYear',
  thisMonth: 'thisMonth',
  thisWeek: 'thisWeek',
  custom: 'custom',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the kinds and their type share one name
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

export const FILTER_TYPES: readonly FilterType[] = Object.values(FilterType);

/** The period of that name; any other text is the whole time. */
export function filterTypeByName(name: string): FilterType {
  return (FILTER_TYPES as readonly string[]).includes(name) ? (name as FilterType) : FilterType.all;
}
