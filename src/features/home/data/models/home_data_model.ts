import { decode, modelOf, z } from '../../../../core/decoding/decoders';
import { CategoryModel, LandingImage } from '../../../categories/models';
import { AllLocations } from '../../../sub_categories/models';
import { AdModel } from './ad_model';

const ads = z.array(modelOf(AdModel.fromJson));

const homeSchema = z.object({
  categories_with_children: z.array(modelOf(CategoryModel.fromJson)),
  top_mobile_listings: z.array(ads),
  special_listings: ads,
  recently_viewed: ads,
  latest_listings: ads,
  landing_images_list: z
    .array(z.array(modelOf(LandingImage.fromJson)))
    .nullish()
    .transform((v) => v ?? []),
  all_locations: modelOf(AllLocations.fromJson)
    .nullish()
    .transform((v) => v ?? undefined),
});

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
    const d = decode(homeSchema, json);
    return new HomeDataModel(
      d.categories_with_children,
      d.top_mobile_listings,
      d.special_listings,
      d.recently_viewed,
      d.latest_listings,
      d.landing_images_list,
      d.all_locations,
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
