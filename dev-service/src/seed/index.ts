// In-memory data the routes read. Every call gives a fresh, independent copy.
export type SeedRecord = Record<string, unknown>;

export type SeedData = {
  users: SeedRecord[];
  categories: SeedRecord[];
  ads: SeedRecord[];
  provinces: SeedRecord[];
};

export function makeSeed(): SeedData {
  return {
    users: [],
    categories: [],
    ads: [],
    provinces: [],
  };
}
