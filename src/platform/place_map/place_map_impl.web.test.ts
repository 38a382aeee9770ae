/*
 * Checks the projection and the tile layout as pure functions, without rendering the map.
 */
import { tilesFor, worldPixel } from './place_map_impl.web';

describe('browser place map', () => {
  it('puts a point where Web Mercator does', () => {
    expect(worldPixel({ latitude: 0, longitude: 0 }, 1)).toEqual({ x: 256, y: 256 });
    const damascus = worldPixel({ latitude: 33.51381, longitude: 36.27653 }, 15);
    expect([Math.floor(damascus.x / 256), Math.floor(damascus.y / 256)]).toEqual([19685, 13143]);
  });

  it('covers the box with the tiles around the centre, the centre in the middle', () => {
    // The centre is world pixel 256,256 and the box starts at 106,156, so it touches both columns
    // and both rows of the four-tile world.
    const tiles = tilesFor({ latitude: 0, longitude: 0 }, 1, 300, 200, 'https://t.example/{z}/{x}/{y}.png');
    expect(tiles.map((t) => [t.url, t.left, t.top])).toEqual([
      ['https://t.example/1/0/0.png', -106, -156],
      ['https://t.example/1/1/0.png', 150, -156],
      ['https://t.example/1/0/1.png', -106, 100],
      ['https://t.example/1/1/1.png', 150, 100],
    ]);
  });
});
