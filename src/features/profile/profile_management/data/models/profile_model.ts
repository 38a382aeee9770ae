import { numberOr, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { UserModel } from '@/features/auth/models';
import { TraderModel } from '@/features/trader_flow/models';

/** The signed-in user's profile: the account, its trader account and its latest trader request. */
export const ProfileModel = model(
  z
    .object({
      user: UserModel.schema.nullish(),
      trader_profile: TraderModel.schema.nullish(),
      latest_order: TraderModel.schema.nullish(),
      // No screen shows the statistics; they are only checked for their shape.
      statistics: z.object({ likes_count: numberOr(0), active_listings_count: numberOr(0) }).nullish(),
    })
    .transform((d) => ({
      user: d.user ?? undefined,
      // The trader account, with its team.
      traderProfile: d.trader_profile ?? undefined,
      // The latest trader request; its id and status are what matter.
      latestOrder: d.latest_order ?? undefined,
    })),
);
export type ProfileModel = ModelOf<typeof ProfileModel>;
