import { listOr, optionalText, requiredInteger, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { TraderModel } from '@/features/trader_flow/models';

const userSchema = z
  .object({
    email: optionalText,
    full_name: optionalText,
    // The first name.
    name: optionalText,
    last_name: optionalText,
    // The full number with its dial code, as the service stores it.
    phone_number: optionalText,
    whatsapp: optionalText,
    // A picture path below the storage address.
    profile_picture_url: optionalText,
    // Kept as the service writes it; never parsed.
    created_at: optionalText,
    id: requiredInteger,
    traders: listOr(TraderModel.schema),
  })
  .transform((d) => ({
    email: d.email,
    // Some answers carry only the first name.
    fullName: d.full_name ?? d.name,
    name: d.name,
    lastName: d.last_name,
    phoneNumber: d.phone_number,
    whatsapp: d.whatsapp,
    profilePictureUrl: d.profile_picture_url,
    createdAt: d.created_at,
    id: d.id,
    // Always a list when decoded; only the user rebuilt from the stored sign-in has none.
    traders: d.traders as readonly TraderModel[] | undefined,
  }));
type User = Readonly<z.output<typeof userSchema>>;

/** An account as the service sends it: the signed-in user, an ad's owner, a profile's user. */
export const UserModel = model(userSchema, {
  /** The user rebuilt from the stored sign-in, which keeps only these values (and no traders). */
  cached(this: void, stored: Pick<User, 'id' | 'fullName' | 'email' | 'createdAt'>): User {
    const { id, fullName, email, createdAt } = stored;
    return { ...UserModel.fromJson({ id }), fullName, email, createdAt, traders: undefined };
  },

  /** A new user holding the same value in every field. */
  copyWith(this: void, user: User): User {
    return { ...user };
  },
});
export type UserModel = ModelOf<typeof UserModel>;

/** The answer of every endpoint that signs a user in. */
export const AuthModel = model(z.object({ token: z.string(), user: UserModel.schema }));
export type AuthModel = ModelOf<typeof AuthModel>;
