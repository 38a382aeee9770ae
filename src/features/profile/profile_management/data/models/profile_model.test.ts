/*
 * Checks how ProfileModel turns the profile answer's JSON into the app's profile. Good input must
 * map the snake_case keys to user, traderProfile and latestOrder, absent or null parts must become
 * undefined, and wrongly typed parts must throw. The three fixtures at the top are shared by the
 * cases and never changed.
 */
import { UserModel } from '@/features/auth/models';
import { TraderModel } from '@/features/trader_flow/models';
import { ProfileModel } from './profile_model';

const user = { id: 7, name: 'سارة', last_name: 'الخطيب', phone_number: '+963999111222' };
const account = { id: 12, full_name: 'معرض النور', team: [{ id: 1 }] };
const request = { id: 40, status: 'pending' };

describe('ProfileModel.fromJson', () => {
  // The expected parts are built with UserModel and TraderModel themselves, so this pins only
  // which key feeds which part, not how those models decode.
  it('decodes the user, the trader account and the latest request', () => {
    const profile = ProfileModel.fromJson({ user, trader_profile: account, latest_order: request });
    expect(profile).toEqual({
      user: UserModel.fromJson(user),
      traderProfile: TraderModel.fromJson(account),
      latestOrder: TraderModel.fromJson(request),
    });
  });

  it.each([
    ['an empty object', {}],
    ['null parts', { user: null, trader_profile: null, latest_order: null, statistics: null }],
  ])('has no parts for %s', (_case, json) => {
    const profile = ProfileModel.fromJson(json);
    expect([profile.user, profile.traderProfile, profile.latestOrder]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['without statistics', { user }],
    ['with both counts', { user, statistics: { likes_count: 3, active_listings_count: 2.5 } }],
    ['with both counts missing', { user, statistics: {} }],
  ])('decodes alike %s and keeps none of them', (_case, json) => {
    const profile = ProfileModel.fromJson(json);
    // toEqual skips keys whose value is undefined, so it tolerates the missing trader parts but
    // would also pass a statistics key set to undefined; the next check rules that key out.
    expect(profile).toEqual({ user: UserModel.fromJson(user) });
    expect(profile).not.toHaveProperty('statistics');
  });

  // Nothing is coerced: '7' is no id and '3' is no count. Statistics are dropped from the result,
  // yet a bad shape there still fails the whole profile.
  it.each([
    ['a user that is not an object', { user: 'سارة' }],
    ['a user with a text id', { user: { id: '7' } }],
    ['a trader account that is a list', { trader_profile: [account] }],
    ['a trader account with a text type', { trader_profile: { type: '1' } }],
    ['a latest request with a numeric status', { latest_order: { status: 1 } }],
    ['statistics that are not an object', { statistics: [] }],
    ['a text likes count', { statistics: { likes_count: '3' } }],
    ['data that is not an object', [user]],
    ['no data at all', undefined],
  ])('fails on %s', (_case, json) => {
    expect(() => ProfileModel.fromJson(json)).toThrow();
  });
});
