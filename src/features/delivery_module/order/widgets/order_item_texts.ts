// The texts of one item row: the chosen add-ons, the chosen variations read against the item's option
// groups, and the unit or veg tag.
import type { Module } from '../../../../common/models/config_model';
import type { ChoiceOptions, OrderDetailsModel } from '../domain/models/order_details_model';

/**
 * Splits a simple variation text ("Large-Red") into one option per group, in group order. Every group but
 * the last takes the longest of its options that the rest starts with, followed by "-"; the last must be
 * the whole rest. Null when any group finds none or text is left over.
 */
export function matchVariationValues(text: string, groups: readonly ChoiceOptions[] | null | undefined): string[] | null {
  if (!groups || groups.length === 0 || text === '') return null;
  let rest = text;
  const result: string[] = [];
  for (let index = 0; index < groups.length; index++) {
    const candidates = (groups[index]?.options ?? [])
      .map((option) => option.trim())
      .filter((option) => option !== '')
      .map((option, position) => ({ option, position }))
      .sort((a, b) => b.option.length - a.option.length || a.position - b.position)
      .map(({ option }) => option);
    const last = index === groups.length - 1;
    const taken = last ? candidates.find((c) => c === rest) : candidates.find((c) => rest.startsWith(`${c}-`));
    if (taken === undefined) return null;
    rest = last ? '' : rest.slice(taken.length + 1);
    result.push(taken);
  }
  return rest === '' ? result : null;
}

/** "Sauce (2),  Fries (1)". */
export function addOnsText(line: Pick<OrderDetailsModel, 'addOns'>): string {
  return (line.addOns ?? []).map((addOn) => `${addOn.name ?? ''} (${addOn.quantity})`).join(',  ');
}

/** The variations line: simple variations split by group where they match, else the food option groups. */
export function variationText(line: Pick<OrderDetailsModel, 'variation' | 'foodVariation' | 'itemDetails'>): string {
  if (line.variation.length > 0) {
    const raw = line.variation[0]?.type ?? '';
    const groups = line.itemDetails?.choiceOptions ?? null;
    const matched = matchVariationValues(raw, groups);
    if (matched && groups && matched.length === groups.length) {
      return groups.map((group, i) => `${group.title ?? ''} - ${matched[i]}`).join(',  ');
    }
    return raw;
  }
  let text = '';
  for (const variation of line.foodVariation) {
    if (text !== '') text += ', ';
    text += `${variation.name ?? ''} (`;
    for (const value of variation.values ?? []) {
      if (!text.endsWith('(')) text += ', ';
      text += value.label ?? '';
    }
    text += ')';
  }
  return text;
}

/**
 * The tag beside the price: the unit where the module sells by unit and the item has one; else the veg
 * kind where both veg switches are on. Null for no tag; the text is a translation key for the veg kinds
 * (`translate` true).
 */
export function itemTag(
  line: Pick<OrderDetailsModel, 'itemDetails'>,
  module: Pick<Module, 'unit' | 'vegNonVeg'>,
  toggleVegNonVeg: boolean | null | undefined,
): { text: string; translate: boolean } | null {
  const unitType = line.itemDetails?.unitType;
  if (module.unit === true && unitType) return { text: unitType, translate: false };
  if (toggleVegNonVeg === true && module.vegNonVeg === true) {
    if (module.unit === true) return { text: unitType ?? '', translate: false };
    return { text: (line.itemDetails?.veg ?? 0) !== 0 ? 'veg' : 'non_veg', translate: true };
  }
  return null;
}
