import { decode, modelOf, numberOr, z } from '../../../../../core/decoding/decoders';
import { UserModel } from '../../../../auth/models';
import { TraderModel } from '../../../../trader_flow/models';

export type ProfileModelFields = {
  readonly user?: UserModel;
  readonly traderProfile?: TraderModel;
  readonly latestOrder?: TraderModel;
};

// No screen shows the statistics; they are only checked for their shape.
const statisticsSchema = z.object({
  likes_count: numberOr(0),
  active_listings_count: numberOr(0),
});

const profileSchema = z.object({
  user: modelOf(UserModel.fromJson).nullish(),
  trader_profile: modelOf(TraderModel.fromJson).nullish(),
  latest_order: modelOf(TraderModel.fromJson).nullish(),
  statistics: statisticsSchema.nullish(),
});

/** The signed-in user's profile: the account, its trader account and its latest trader request. */
export class ProfileModel {
  readonly user?: UserModel;
  /** The trader account, with its team. */
  readonly traderProfile?: TraderModel;
  /** The latest trader request; its id and status are what matter. */
  readonly latestOrder?: TraderModel;

  constructor(fields: ProfileModelFields = {}) {
    this.user = fields.user;
    this.traderProfile = fields.traderProfile;
    this.latestOrder = fields.latestOrder;
  }

  static fromJson(json: unknown): ProfileModel {
    const d = decode(profileSchema, json);
    return new ProfileModel({
      user: d.user ?? undefined,
      traderProfile: d.trader_profile ?? undefined,
      latestOrder: d.latest_order ?? undefined,
    });
  }
}
