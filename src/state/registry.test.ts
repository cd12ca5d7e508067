/*
 * Checks the naming and uniqueness rules that hold across every registered feature, without
 * running a store. One generated test per feature compares its types, creators, selectors and
 * watchers with the conventions, and a last test looks for clashes between features.
 */
import { FEATURES } from './registry';

/** "ProductClass1" → "PRODUCT_CLASS_1": how a creator's feature name reads in its types. */
const asTypeStem = (name: string) =>
  name
    .replace(/([a-z])([A-Z0-9])/g, '$1_$2')
    .replace(/([0-9])([A-Za-z])/g, '$1_$2')
    .toUpperCase();

/** The two types whose strings are not their names. */
const RENAMED_TYPES: Record<string, string> = {
  REPLACE: 'replace',
  REMOVE_MIDDLE_SCENE: 'ROUTE_TO_CHAT_AND_REMOVE_THE_MIDDLE',
};

describe('the feature registry', () => {
  it.each(FEATURES.map((feature) => [Object.keys(feature.types)[0], feature] as const))(
    '%s: names follow the conventions',
    (_first, feature) => {
      // Comparing pairs puts the type's name into the failure message.
      for (const [name, type] of Object.entries(feature.types))
        expect([name, type]).toEqual([name, RENAMED_TYPES[name] ?? name]);
      for (const name of Object.keys(feature.selectors)) expect(name).toMatch(/^get[A-Z]/);
      for (const { watch } of feature.watchers) expect(watch.name).toMatch(/^watch[A-Z]/);
      // A request group's creators and types name the same feature (the contract's lower-case c included).
      const requestTypes = Object.keys(feature.types).flatMap(
        (name) => name.match(/^FETCH_DATA_(.+)_REQUEST$/)?.[1] ?? [],
      );
      const requestCreators = Object.keys(feature.creators).flatMap(
        (name) => name.match(/^fetchData(.+)Request$/)?.[1] ?? [],
      );
      // Array equality also fixes the order: request creators must be declared in the same
      // sequence as their types. `fetchDatacontractRequest` gives "contract", then "CONTRACT",
      // matching its type.
      expect(requestCreators.map(asTypeStem)).toEqual(requestTypes);
      for (const stem of requestTypes) {
        expect(Object.keys(feature.types)).toEqual(
          expect.arrayContaining([`FETCH_DATA_${stem}_SUCCESS`, `FETCH_DATA_${stem}_FAILED`]),
        );
      }
    },
  );

  it('gives each slice one feature and each request type one watcher', () => {
    const slices = FEATURES.flatMap((feature) => Object.keys(feature.slices));
    // Counts distinct slice keys, so adding a slice to the store means raising this number.
    expect(new Set(slices).size).toBe(22);
    const answered = FEATURES.flatMap((feature) => feature.watchers.map((entry) => entry.answers));
    // Two watchers answering one type would shrink the set below the list's length.
    expect(new Set(answered).size).toBe(answered.length);
  });
});
