import { isJsonObject } from '../../../../core/decoding/decoders';
import { orderedEntries } from '../../../../core/network/ordered_json';

// The place tree comes in two shapes, mixed even within one province:
// province → city → area group → streets, or province → city → streets.
// Unexpected values are skipped rather than failing the home answer.

function sameList<T extends { equals(other: unknown): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

/** A named group of streets (neighbourhoods) within a city. */
export class AreaGroup {
  private readonly streets: readonly unknown[];

  constructor(
    readonly name: string,
    neighborhoods: readonly string[],
  ) {
    this.streets = neighborhoods;
  }

  /** Street names; a name that is not a text fails here, where it is read, not when decoding. */
  get neighborhoods(): readonly string[] {
    for (const street of this.streets) {
      if (typeof street !== 'string') throw new TypeError(`street name of ${this.name} is not a text`);
    }
    return this.streets as readonly string[];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AreaGroup &&
      other.name === this.name &&
      other.streets.length === this.streets.length &&
      other.streets.every((street, i) => street === this.streets[i])
    );
  }

  toString(): string {
    return `AreaGroup{name: ${this.name}, neighborhoods: ${this.streets.length}}`;
  }
}

export class City {
  constructor(
    readonly name: string,
    readonly areaGroups: readonly AreaGroup[],
  ) {}

  static fromJson(name: string, value: unknown): City {
    // A bare list of streets is one group named like the city.
    if (Array.isArray(value)) return new City(name, [new AreaGroup(name, value as string[])]);
    if (!isJsonObject(value)) return new City(name, []);
    const groups = orderedEntries(value)
      .filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1]))
      .map(([group, streets]) => new AreaGroup(group, streets as string[]));
    return new City(name, groups);
  }

  equals(other: unknown): boolean {
    return other instanceof City && other.name === this.name && sameList(other.areaGroups, this.areaGroups);
  }

  toString(): string {
    return `City{name: ${this.name}, areaGroups: ${this.areaGroups.length}}`;
  }
}

export class Province {
  constructor(
    readonly name: string,
    readonly cities: readonly City[],
  ) {}

  static fromJson(name: string, value: Record<string, unknown>): Province {
    return new Province(
      name,
      orderedEntries(value).map(([city, content]) => City.fromJson(city, content)),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof Province && other.name === this.name && sameList(other.cities, this.cities);
  }

  toString(): string {
    return `Province{name: ${this.name}, cities: ${this.cities.length}}`;
  }
}

/** The provinces in the order the service listed them. */
export class AllLocations {
  constructor(readonly provinces: readonly Province[]) {}

  static fromJson(json: unknown): AllLocations {
    if (!isJsonObject(json)) return new AllLocations([]);
    const provinces = orderedEntries(json)
      .filter((entry): entry is [string, Record<string, unknown>] => isJsonObject(entry[1]))
      .map(([name, cities]) => Province.fromJson(name, cities));
    return new AllLocations(provinces);
  }
}
