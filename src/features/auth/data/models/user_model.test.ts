/*
 * Pins how the user and token answers are decoded: which fields are required, which fall back and
 * which wrong types are refused. The AuthModel cases build on the UserModel ones, since a token
 * answer contains a user and fails when that user does. The copies are checked apart, because a
 * user rebuilt from storage differs from a decoded one in its traders.
 */
import { TraderModel } from '@/features/trader_flow/models';
import { AuthModel, UserModel } from './user_model';

/**
 * The second trader has nothing but an id, which exposes the defaults of the trader decoder.
 */
const full = {
  id: 7,
  email: 'sara@quv.example',
  full_name: 'سارة الخطيب',
  name: 'سارة',
  last_name: 'الخطيب',
  phone_number: '+963999111222',
  whatsapp: '+963999111333',
  profile_picture_url: 'users/7.jpg',
  created_at: '2025-01-02T10:00:00.000000Z',
  traders: [{ id: 1, full_name: 'معرض النور', years_experience: 5 }, { id: 2 }],
};

describe('UserModel.fromJson', () => {
  it('reads every field, each trader with TraderModel.fromJson', () => {
    const user = UserModel.fromJson(full);
    expect(user).toEqual({
      id: 7,
      email: 'sara@quv.example',
      fullName: 'سارة الخطيب',
      name: 'سارة',
      lastName: 'الخطيب',
      phoneNumber: '+963999111222',
      whatsapp: '+963999111333',
      profilePictureUrl: 'users/7.jpg',
      createdAt: '2025-01-02T10:00:00.000000Z',
      traders: [TraderModel.fromJson(full.traders[0]), TraderModel.fromJson(full.traders[1])],
    });
    expect(user.traders?.[1]).toMatchObject({ id: 2, type: 1, yearsExperience: 0 });
  });

  it('takes the full name from "name" when "full_name" is missing, leaving the rest out', () => {
    const user = UserModel.fromJson({ id: 5, name: 'علي' });
    // toEqual ignores keys whose value is undefined, so absent fields and undefined ones both pass
    // here.
    expect(user).toEqual({ id: 5, name: 'علي', fullName: 'علي', traders: [] });
    expect(user.traders).toEqual([]);
  });

  // A null full_name counts as missing and falls through to name. With neither given the result
  // must be undefined, as toBe would reject null.
  it.each([
    ['"full_name" when both are given', { id: 1, full_name: 'علي حسن', name: 'علي' }, 'علي حسن'],
    ['"name" when "full_name" is null', { id: 1, full_name: null, name: 'علي' }, 'علي'],
    ['nothing when neither is given', { id: 1, name: null }, undefined],
  ])('takes the full name from %s', (_case, json, fullName) => {
    expect(UserModel.fromJson(json).fullName).toBe(fullName);
  });

  it.each([
    ['absent', { id: 1 }],
    ['null', { id: 1, traders: null }],
    ['empty', { id: 1, traders: [] }],
  ])('gives an empty traders list when "traders" is %s', (_case, json) => {
    expect(UserModel.fromJson(json).traders).toEqual([]);
  });

  // Nothing is converted: the id '7' is refused although it reads as a number, and 7.5 because it
  // is not whole.
  it.each([
    ['a text id', { id: '7' }],
    ['a decimal id', { id: 7.5 }],
    ['no id', { name: 'علي' }],
    ['a null id', { id: null }],
    ['a numeric name', { id: 7, name: 5 }],
    ['a numeric phone number', { id: 7, phone_number: 963999 }],
    ['a trader that is not an object', { id: 7, traders: [1] }],
    ['a trader with a text id', { id: 7, traders: [{ id: '1' }] }],
    ['"traders" that is not a list', { id: 7, traders: { id: 1 } }],
    ['a list instead of an object', [full]],
  ])('fails on %s', (_case, json) => {
    // In the last row the inner brackets belong to the value, so json is an array holding the
    // user, not the user itself.
    expect(() => UserModel.fromJson(json)).toThrow();
  });
});

describe('UserModel copies', () => {
  it('copyWith gives a new user with the same value in every field, the traders included', () => {
    const user = UserModel.fromJson(full);
    const copy = UserModel.copyWith(user);
    expect(copy).not.toBe(user);
    // toEqual does not compare prototypes, so this line separately pins the copy as a plain
    // object.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy).toEqual(user);
    expect(copy.traders).toEqual(user.traders);
  });

  it('the user rebuilt from the stored sign-in has no traders list, and its copy neither', () => {
    const cached = UserModel.cached({ id: 7, fullName: 'سارة', email: 'a@b.co', createdAt: '2025' });
    expect(cached).toMatchObject({ id: 7, fullName: 'سارة', email: 'a@b.co', createdAt: '2025' });
    // Undefined means the traders are not known, whereas an empty list comes from an answer
    // without any. Copying must not turn one into the other.
    expect(cached.traders).toBeUndefined();
    expect(UserModel.copyWith(cached).traders).toBeUndefined();
  });
});

describe('AuthModel.fromJson', () => {
  it('reads the token and the user', () => {
    const auth = AuthModel.fromJson({ token: 'tok-1', user: full });
    expect(auth.token).toBe('tok-1');
    expect(auth.user).toEqual(UserModel.fromJson(full));
  });

  it.each([
    ['no token', { user: full }],
    ['a null token', { token: null, user: full }],
    ['a numeric token', { token: 5, user: full }],
    ['no user', { token: 't' }],
    ['a null user', { token: 't', user: null }],
    ['a user that is not an object', { token: 't', user: [full] }],
    ['a user with a text id', { token: 't', user: { id: '7' } }],
  ])('fails on %s', (_case, json) => {
    // The last row shows that an error inside the nested user fails the whole answer, so no token
    // comes through alone.
    expect(() => AuthModel.fromJson(json)).toThrow();
  });
});
