import { decode, listOr, modelOf, optionalText, requiredInteger, z } from '../../../../core/decoding/decoders';
import { TraderModel } from '../../../trader_flow/models';

export type UserModelFields = {
  readonly email?: string;
  readonly fullName?: string;
  /** The first name. */
  readonly name?: string;
  readonly lastName?: string;
  /** The full number with its dial code, as the service stores it. */
  readonly phoneNumber?: string;
  readonly whatsapp?: string;
  /** Picture path below the storage address. */
  readonly profilePictureUrl?: string;
  /** Kept as the service writes it; never parsed. */
  readonly createdAt?: string;
  readonly id: number;
  readonly traders?: readonly TraderModel[];
};

const userSchema = z.object({
  email: optionalText,
  full_name: optionalText,
  name: optionalText,
  last_name: optionalText,
  phone_number: optionalText,
  whatsapp: optionalText,
  profile_picture_url: optionalText,
  created_at: optionalText,
  id: requiredInteger,
  traders: listOr(modelOf(TraderModel.fromJson)),
});

/** An account as the service sends it: the signed-in user, an ad's owner, a profile's user. */
export class UserModel {
  readonly email?: string;
  readonly fullName?: string;
  readonly name?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly whatsapp?: string;
  readonly profilePictureUrl?: string;
  readonly createdAt?: string;
  readonly id: number;
  /** Always a list when decoded; undefined only for the user rebuilt from the stored sign-in. */
  readonly traders?: readonly TraderModel[];

  constructor(fields: UserModelFields) {
    this.email = fields.email;
    this.fullName = fields.fullName;
    this.name = fields.name;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber;
    this.whatsapp = fields.whatsapp;
    this.profilePictureUrl = fields.profilePictureUrl;
    this.createdAt = fields.createdAt;
    this.id = fields.id;
    this.traders = fields.traders;
  }

  static fromJson(json: unknown): UserModel {
    const d = decode(userSchema, json);
    return new UserModel({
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
      traders: d.traders,
    });
  }

  /** The user rebuilt from the stored sign-in, which keeps only these values (and no traders). */
  static cached(fields: Pick<UserModelFields, 'id' | 'fullName' | 'email' | 'createdAt'>): UserModel {
    return new UserModel({ id: fields.id, fullName: fields.fullName, email: fields.email, createdAt: fields.createdAt });
  }

  /** A new user holding the same value in every field. */
  copyWith(): UserModel {
    return new UserModel(this);
  }
}

const authSchema = z.object({
  token: z.string(),
  user: modelOf(UserModel.fromJson),
});

/** The answer of every endpoint that signs a user in. */
export class AuthModel {
  constructor(
    readonly token: string,
    readonly user: UserModel,
  ) {}

  static fromJson(json: unknown): AuthModel {
    const d = decode(authSchema, json);
    return new AuthModel(d.token, d.user);
  }
}
