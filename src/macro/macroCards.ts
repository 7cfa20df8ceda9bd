import { fieldsOf, readFiniteNumber, readText } from '../common/narrow';

/** The `date` of the summary's first `last_update` entry for `feature`; null when there is none. */
export function findDateByFeatureName(summary: unknown, feature: string): string | null {
  const updates = fieldsOf(summary).last_update;
  if (!Array.isArray(updates)) return null;
  const entry = updates.find((update) => fieldsOf(update).feature === feature);
  return readText(fieldsOf(entry).date) ?? null;
}

/** `current` and `previous` of one macro field of the summary, by its value field's name. */
export function readMacroLatest(summary: unknown, field: string, valueField: 'value' | 'percentage') {
  const latest = fieldsOf(fieldsOf(summary)[field]);
  return {
    value: readFiniteNumber(fieldsOf(latest.current)[valueField]),
    previousValue: readFiniteNumber(fieldsOf(latest.previous)[valueField]),
  };
}

export type MacroCardFigures = {
  valueText: string;
  /** Absent when there is no previous value to compare with. */
  change?: { arrow: 'arrow-up' | 'arrow-down'; text: string };
};

/** What a macro card shows; null when there is no value (none yet, or none in the summary). */
export function macroCardFigures(value: number | undefined, previousValue: number | undefined): MacroCardFigures | null {
  if (value === undefined) return null;
  const valueText = `${value}%`;
  if (previousValue === undefined) return { valueText };
  return {
    valueText,
    change: {
      arrow: value >= previousValue ? 'arrow-up' : 'arrow-down',
      text: `${Math.abs(previousValue - value).toFixed(2)}%`,
    },
  };
}
