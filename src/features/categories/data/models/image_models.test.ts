/*
 * Pins the decoding of the three picture models, above all how strict each is about ids and about
 * keys that never reach the result. Dropped keys must still have the right type, so a bad one
 * rejects the whole object.
 */
import { AdImage, ImageModel, LandingImage } from './image_models';

describe('ImageModel.fromJson', () => {
  // The id is any number, not just an integer, so 2.5 is kept; null or absent gives 0. Null paths
  // likewise become an empty list.
  it.each([
    ['a full object', { id: 7, image_url: ['ads/a.jpg', 'ads/b.jpg'], url: 'x' }, ['ads/a.jpg', 'ads/b.jpg'], 7],
    ['no paths and no id', {}, [], 0],
    ['null paths and id', { id: null, image_url: null, url: null }, [], 0],
    ['a real id', { id: 2.5, image_url: [] }, [], 2.5],
  ])('decodes %s', (_name, json, paths, id) => {
    const image = ImageModel.fromJson(json);
    expect(image.imageUrls).toEqual(paths);
    expect(image.id).toBe(id);
  });

  // "url" is absent from the decoded image, yet a numeric one still fails.
  it.each([
    ['a single path instead of a list', { image_url: 'ads/a.jpg' }],
    ['a number among the paths', { image_url: ['ads/a.jpg', 3] }],
    ['a text id', { id: '7' }],
    ['a numeric "url"', { url: 1 }],
    ['a list', [{ id: 1 }]],
  ])('fails on %s', (_name, json) => {
    expect(() => ImageModel.fromJson(json)).toThrow();
  });
});

describe('AdImage.fromJson', () => {
  it('keeps the url and drops the path', () => {
    expect(AdImage.fromJson({ url: 'ads/a.jpg', path: '/tmp/a.jpg' })).toEqual({ url: 'ads/a.jpg' });
    expect(AdImage.fromJson({}).url).toBeUndefined();
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments. The second
  // row fails on "path", although the result drops it.
  it.each([[{ url: 5 }], [{ path: false }]])('fails on %j', (json) => {
    expect(() => AdImage.fromJson(json)).toThrow();
  });
});

describe('LandingImage.fromJson', () => {
  it('decodes a banner and drops its page', () => {
    const banner = LandingImage.fromJson({ id: 3, image: 'banners/x.jpg', link: 'https://quv.example', page: 'home' });
    expect(banner).toEqual({ image: 'banners/x.jpg', link: 'https://quv.example', id: 3 });
  });

  it('leaves out a missing picture or link', () => {
    expect(LandingImage.fromJson({ id: 3, image: null })).toEqual({ image: undefined, link: undefined, id: 3 });
  });

  // Unlike ImageModel, a banner has no default id: absent, null and fractional ids all throw. The
  // "page" row fails on a key the result leaves out.
  it.each([
    ['no id', { image: 'banners/x.jpg' }],
    ['a null id', { id: null }],
    ['a real id', { id: 1.5 }],
    ['a numeric link', { id: 1, link: 2 }],
    ['a numeric page', { id: 1, page: 2 }],
  ])('fails with %s', (_name, json) => {
    expect(() => LandingImage.fromJson(json)).toThrow();
  });
});
