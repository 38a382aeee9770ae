import { isJsonObject, jsonObject, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { orderedEntries } from '@/core/network/ordered_json';

// The place tree comes in two shapes, mixed even within one province:
// province → city → area group → streets, or province → city → streets.
// Unexpected values are skipped rather than failing the home answer.
// Places compare with valueEquals (names and trees, in order).

// The raw street lists of decoded groups, so that the debug text can count them without checking them.
const rawStreets = new WeakMap<object, readonly unknown[]>();

/** A named group of streets (neighbourhoods) within a city. */
export const AreaGroup = model(
  z.object({ name: z.string(), neighborhoods: z.array(z.unknown()) }).transform(({ name, neighborhoods: streets }) => {
    const group = {
      name,
      /** Street names; a name that is not a text fails here, where it is read, not when decoding. */
      get neighborhoods(): readonly string[] {
        for (const street of streets) {
          if (typeof street !== 'string') throw new TypeError(`street name of ${name} is not a text`);
        }
        return streets as readonly string[];
      },
    };
    rawStreets.set(group, streets);
    return group;
  }),
  {
    describe(this: void, group: AreaGroup): string {
      const count = (rawStreets.get(group) ?? group.neighborhoods).length;
      return `AreaGroup{name: ${group.name}, neighborhoods: ${count}}`;
    },
  },
);
export type AreaGroup = ModelOf<typeof AreaGroup>;

/** A city from its key and value: a bare list of streets is one group named like the city. */
export const City = model(
  z.object({ name: z.string(), value: z.unknown() }).transform(({ name, value }) => ({
    name,
    areaGroups: Array.isArray(value)
      ? [AreaGroup.fromJson({ name, neighborhoods: value })]
      : isJsonObject(value)
        ? orderedEntries(value)
            .filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1]))
            .map(([group, streets]) => AreaGroup.fromJson({ name: group, neighborhoods: streets }))
        : [],
  })),
  {
    describe(this: void, city: City): string {
      return `City{name: ${city.name}, areaGroups: ${city.areaGroups.length}}`;
    },
  },
);
export type City = ModelOf<typeof City>;

/** A province from its key and its object of cities, in the service order. */
export const Province = model(
  z.object({ name: z.string(), cities: jsonObject }).transform(({ name, cities }) => ({
    name,
    cities: orderedEntries(cities).map(([city, value]) => City.fromJson({ name: city, value })),
  })),
  {
    describe(this: void, province: Province): string {
      return `Province{name: ${province.name}, cities: ${province.cities.length}}`;
    },
  },
);
export type Province = ModelOf<typeof Province>;

/** The provinces in the order the service listed them; anything but an object gives none. */
export const AllLocations = model(
  z.unknown().transform((json) => ({
    provinces: isJsonObject(json)
      ? orderedEntries(json)
          .filter((entry): entry is [string, Record<string, unknown>] => isJsonObject(entry[1]))
          .map(([name, cities]) => Province.fromJson({ name, cities }))
      : [],
  })),
);
export type AllLocations = ModelOf<typeof AllLocations>;
