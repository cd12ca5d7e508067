import type { AppAction, Watcher, WatcherEntry } from './requestFeature';

/**
 * Everything one feature adds to the store: its slice under its key, its action types, creators,
 * selectors and the watchers the root worker starts. The feature registry lists these records once,
 * and the root reducer, the root worker and the three catalogues are all read from that list.
 */
/** Any slice function; each feature's own record keeps its exact state type. */
type SliceFunction = (state: never, action: AppAction) => unknown;
type Creator = (...args: never[]) => AppAction;
type Selector = (state: never) => unknown;

export interface Feature<
  Slices extends Record<string, SliceFunction> = Record<string, SliceFunction>,
  Types extends Record<string, string> = Record<string, string>,
  Creators extends Record<string, Creator> = Record<string, Creator>,
  Selectors extends Record<string, Selector> = Record<string, Selector>,
> {
  /** The feature's slice, under its key in the state tree (some features own none). */
  slices: Slices;
  /**
   * The slice's place in the state tree where that order departs from the registry's (the busy flag
   * stands after the sign-in slice); unpinned slices fill the other places in turn.
   */
  sliceAt?: number;
  types: Types;
  creators: Creators;
  selectors: Selectors;
  watchers: readonly WatcherEntry[];
}

export function defineFeature<
  Slices extends Record<string, SliceFunction>,
  Types extends Record<string, string>,
  Creators extends Record<string, Creator>,
  Selectors extends Record<string, Selector>,
>(feature: Feature<Slices, Types, Creators, Selectors>): Feature<Slices, Types, Creators, Selectors> {
  return feature;
}

type UnionToIntersection<U> = (U extends unknown ? (member: U) => void : never) extends (
  member: infer I,
) => void
  ? I
  : never;

/** The merged record of one part (`types`, `creators`, ...) over every feature of a list. */
export type Merged<F extends readonly Feature[], Part extends keyof Feature> = UnionToIntersection<
  F[number][Part]
>;

/** One record holding every feature's `part`, in registry order; a name given twice is a fault. */
export function mergeParts<
  F extends readonly Feature[],
  Part extends 'slices' | 'types' | 'creators' | 'selectors',
>(features: F, part: Part): Merged<F, Part> {
  const merged: Record<string, unknown> = {};
  for (const feature of features) {
    for (const [name, value] of Object.entries(feature[part])) {
      if (name in merged) throw new Error(`"${name}" is declared by two features`);
      merged[name] = value;
    }
  }
  return merged as Merged<F, Part>;
}

/**
 * Lays items out in order: a pinned item takes its own place (counted from 1), the others fill the
 * remaining places in the order given.
 */
export function placeInOrder<T>(items: readonly { item: T; at?: number }[]): T[] {
  const pinned = new Map<number, T>();
  const rest: T[] = [];
  for (const { item, at } of items) {
    if (at === undefined) rest.push(item);
    else if (pinned.has(at)) throw new Error(`Two items are pinned at place ${at}`);
    else pinned.set(at, item);
  }
  const placed: T[] = [];
  for (let place = 1; placed.length < items.length; place += 1) {
    const item = pinned.get(place) ?? rest.shift();
    if (item === undefined) throw new Error(`Nothing fills place ${place}`);
    placed.push(item);
  }
  return placed;
}

/** The slices of every feature as `combineReducers` takes them, in the state tree's order. */
export function sliceReducers<F extends readonly Feature[]>(features: F): Merged<F, 'slices'> {
  const entries = placeInOrder(
    features.flatMap((feature) =>
      Object.entries(feature.slices).map((entry) => ({ item: entry, at: feature.sliceAt })),
    ),
  );
  return Object.fromEntries(entries) as Merged<F, 'slices'>;
}

/** Every watcher of every feature in the order the root worker starts them. */
export function watcherOrder(features: readonly Feature[]): Watcher[] {
  return placeInOrder(
    features.flatMap((feature) =>
      feature.watchers.map((entry) => ({ item: entry.watch, at: entry.startsAt })),
    ),
  );
}
