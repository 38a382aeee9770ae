import type { AreaGroup, City } from '../../../data/models/all_locations';

/** `multi`: any groups and streets; `singleParentSingleChild`: one group, with at most one street. */
export type AreaSelectionMode = 'multi' | 'singleParentSingleChild';

/** Lists of area-group names mapped to lists of street names; the dialog answers with one entry. */
export type AreaSelection = ReadonlyMap<readonly string[], readonly string[]>;

/**
 * What the dialog shows ticked. `areas` holds group and street names together,
 * so a name ticked in one place is ticked wherever it appears. Sets keep
 * insertion order, which is the order of the answer.
 */
export type AreaPicks = {
  readonly areas: ReadonlySet<string>;
  readonly parents: ReadonlySet<string>;
  readonly children: ReadonlySet<string>;
};

const flat = (lists: Iterable<readonly string[]>) => [...lists].flat();

/** The group names and the street names of a selection, each in order. */
export function flattenAreaSelection(selection: AreaSelection): { areas: string[]; streets: string[] } {
  return { areas: flat(selection.keys()), streets: flat(selection.values()) };
}

export function initialPicks(selection: AreaSelection): AreaPicks {
  const { areas, streets } = flattenAreaSelection(selection);
  return { areas: new Set([...areas, ...streets]), parents: new Set(areas), children: new Set(streets) };
}

/** The dialog's answer: the picked groups mapped to the picked streets. */
export function picksToSelection(picks: AreaPicks): AreaSelection {
  return new Map([[[...picks.parents], [...picks.children]]]);
}

const without = (set: ReadonlySet<string>, names: Iterable<string>) => {
  const next = new Set(set);
  for (const name of names) next.delete(name);
  return next;
};
const plus = (set: ReadonlySet<string>, names: Iterable<string>) => new Set([...set, ...names]);

/** A tap on a group's box; in multi mode the group takes all its streets along, hidden ones too. */
export function toggleGroup(picks: AreaPicks, group: AreaGroup, mode: AreaSelectionMode): AreaPicks {
  if (mode === 'singleParentSingleChild') {
    return { areas: new Set([group.name]), parents: new Set([group.name]), children: new Set() };
  }
  const streets = group.neighborhoods;
  if (picks.areas.has(group.name)) {
    return {
      areas: without(picks.areas, [group.name, ...streets]),
      parents: without(picks.parents, [group.name]),
      children: without(picks.children, streets),
    };
  }
  return {
    areas: plus(picks.areas, [group.name, ...streets]),
    parents: plus(picks.parents, [group.name]),
    children: plus(picks.children, streets),
  };
}

/** A tap on a street's box; in multi mode unticking the group's last street unticks the group. */
export function toggleNeighborhood(
  picks: AreaPicks,
  city: City,
  groupName: string,
  street: string,
  mode: AreaSelectionMode,
): AreaPicks {
  if (mode === 'singleParentSingleChild') {
    return { areas: new Set([groupName, street]), parents: new Set([groupName]), children: new Set([street]) };
  }
  if (!picks.areas.has(street)) {
    return {
      areas: plus(picks.areas, [groupName, street]),
      parents: plus(picks.parents, [groupName]),
      children: plus(picks.children, [street]),
    };
  }
  const areas = without(picks.areas, [street]);
  const children = without(picks.children, [street]);
  const group = city.areaGroups.find((candidate) => candidate.name === groupName);
  if (group && !group.neighborhoods.some((name) => areas.has(name))) {
    return { areas: without(areas, [groupName]), parents: without(picks.parents, [groupName]), children };
  }
  return { areas, parents: picks.parents, children };
}

/** True for every name while the query is empty; otherwise a case-blind "contains". */
export function matchesSearch(name: string, query: string): boolean {
  return query === '' || name.toLowerCase().includes(query.toLowerCase());
}

export type VisibleGroup = { readonly group: AreaGroup; readonly streets: readonly string[] };

/**
 * The groups the list shows, in the city's order: those whose name or a street
 * matches. A group lists the matching streets that are not named like itself.
 */
export function visibleGroups(city: City, query: string): readonly VisibleGroup[] {
  return city.areaGroups
    .filter((group) => matchesSearch(group.name, query) || group.neighborhoods.some((name) => matchesSearch(name, query)))
    .map((group) => ({
      group,
      streets: group.neighborhoods.filter((name) => matchesSearch(name, query) && name !== group.name),
    }));
}
