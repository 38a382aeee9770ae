/*
 * Decodes the home answer in one pass and renames its sections for the page. The category and ad
 * sections are required, while missing or null banners become an empty list and a missing or null
 * place tree becomes undefined. The same model also writes a reduced form of itself.
 */
import { modelOf, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { CategoryModel, LandingImage } from '@/features/categories/models';
import { AllLocations } from '@/features/sub_categories/models';
import { AdModel } from './ad_model';

/**
 * Shared by the four ad sections. One malformed ad fails its list and with it the whole home
 * answer.
 */
const ads = z.array(AdModel.schema);

/** Everything the home page shows, from one answer. */
export const HomeDataModel = model(
  z
    .object({
      categories_with_children: z.array(CategoryModel.schema),
      top_mobile_listings: z.array(ads),
      special_listings: ads,
      recently_viewed: ads,
      latest_listings: ads,
      landing_images_list: z
        .array(z.array(LandingImage.schema))
        .nullish()
        .transform((v) => v ?? []),
      all_locations: modelOf(AllLocations.fromJson)
        .nullish()
        .transform((v) => v ?? undefined),
    })
    .transform((d) => ({
      categories: d.categories_with_children,
      topAds: d.top_mobile_listings,
      specialAds: d.special_listings,
      recentlyViewed: d.recently_viewed,
      lastAddedAds: d.latest_listings,
      // Banner groups; the home page places groups 0 to 5.
      landingImages: d.landing_images_list,
      allLocations: d.all_locations,
    })),
  {
    /** The page's data without the recently viewed ads and the place tree. */
    toJson(this: void, home: HomeDataModel): Record<string, unknown> {
      // The lists are passed on as decoded models under the model's own names, so the result is
      // not in the service's format and fromJson cannot read it back.
      const { categories, topAds, specialAds, lastAddedAds, landingImages } = home;
      return { HomeDataModel: { categories, topAds, specialAds, lastAddedAds, landingImages } };
    },
  },
);
/**
 * Shares its name with the decoder above, so one import serves both as value and as type.
 */
export type HomeDataModel = ModelOf<typeof HomeDataModel>;
