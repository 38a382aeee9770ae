/*
 * Checks which parts of the home answer may be missing, which make decoding fail, and what is
 * written back out.
 */
import { HomeDataModel } from './home_data_model';

/**
 * The five keys here are the required ones; banners and the place tree are left out so that their
 * defaults show.
 */
const answer = {
  categories_with_children: [{ parent: { id: 2, name: 'سيارات' } }],
  top_mobile_listings: [[{ id: 1 }], []],
  special_listings: [{ id: 2 }],
  recently_viewed: [{ id: 3 }],
  latest_listings: [{ id: 4 }],
};

describe('HomeDataModel', () => {
  it('decodes the sections, with no banners and no place tree when they are absent', () => {
    const home = HomeDataModel.fromJson(answer);
    // An empty top-ads group is kept as a group, hence the lengths 1 and 0.
    expect([home.topAds.map((group) => group.length), home.specialAds[0].id, home.recentlyViewed[0].id]).toEqual([[1, 0], 2, 3]);
    expect(home.lastAddedAds[0].id).toBe(4);
    expect([home.landingImages, home.allLocations]).toEqual([[], undefined]);
  });

  it('writes everything but the recently viewed ads and the place tree', () => {
    // Adds one banner group, so that the written landingImages is not just the empty default.
    const home = HomeDataModel.fromJson({ ...answer, landing_images_list: [[{ id: 1, image: 'banners/a.jpg' }]] });
    expect(HomeDataModel.toJson(home)).toEqual({
      HomeDataModel: {
        categories: home.categories,
        topAds: home.topAds,
        specialAds: home.specialAds,
        lastAddedAds: home.lastAddedAds,
        landingImages: home.landingImages,
      },
    });
  });

  // Spreading undefined over a key overrides the value from the base answer, so the section counts
  // as missing.
  it.each([
    ['no special ads', { special_listings: undefined }],
    ['a top-ads group that is not a list', { top_mobile_listings: [{ id: 1 }] }],
    ['a banner group that is not a list', { landing_images_list: [{ id: 1 }] }],
  ])('fails with %s', (_name, change) => {
    expect(() => HomeDataModel.fromJson({ ...answer, ...change })).toThrow();
  });
});
