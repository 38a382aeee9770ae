import { isJsonObject } from '../../../../core/decoding/decoders';
import { CategoryModel, LandingImage } from '../../../categories/models';
import { AllLocations } from '../../../sub_categories/models';
import { AdModel } from './ad_model';

function requiredList(json: Record<string, unknown>, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

function listOfLists<T>(value: unknown, key: string, item: (json: unknown) => T): T[][] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((inner) => {
    if (!Array.isArray(inner)) throw new TypeError(`"${key}" must hold lists`);
    return inner.map(item);
  });
}

/** Everything the home page shows, from one answer. */
export class HomeDataModel {
  constructor(
    readonly categories: readonly CategoryModel[],
    readonly topAds: readonly (readonly AdModel[])[],
    readonly specialAds: readonly AdModel[],
    readonly recentlyViewed: readonly AdModel[],
    readonly lastAddedAds: readonly AdModel[],
    /** Banner groups; the home page places groups 0 to 5. */
    readonly landingImages: readonly (readonly LandingImage[])[],
    readonly allLocations: AllLocations | undefined,
  ) {}

  static fromJson(json: unknown): HomeDataModel {
    if (!isJsonObject(json)) throw new TypeError('home data must be an object');
    const landing = json.landing_images_list;
    const locations = json.all_locations;
    return new HomeDataModel(
      requiredList(json, 'categories_with_children').map((c) => CategoryModel.fromJson(c)),
      listOfLists(json.top_mobile_listings, 'top_mobile_listings', (a) => AdModel.fromJson(a)),
      requiredList(json, 'special_listings').map((a) => AdModel.fromJson(a)),
      requiredList(json, 'recently_viewed').map((a) => AdModel.fromJson(a)),
      requiredList(json, 'latest_listings').map((a) => AdModel.fromJson(a)),
      landing == null ? [] : listOfLists(landing, 'landing_images_list', (l) => LandingImage.fromJson(l)),
      locations == null ? undefined : AllLocations.fromJson(locations),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      HomeDataModel: {
        categories: this.categories,
        topAds: this.topAds,
        specialAds: this.specialAds,
        lastAddedAds: this.lastAddedAds,
        landingImages: this.landingImages,
      },
    };
  }
}
