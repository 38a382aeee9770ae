/*
 * Checks which ads and traders a link resolves to, and in what order and how often a handler opens
 * them. Link strings go into linkTargets with one fixed origin, while the handler cases collect
 * the opened targets in an array. The listen cases replace the reading of the starting link with a
 * promise that the test settles, which fixes the order of start, event and stop.
 */
import { FakeIncomingLinks } from '@/platform/links/fake_incoming_links';
import { IncomingLinkHandler, linkTargets } from './incoming_links';
import type { LinkTarget } from './incoming_links';

/**
 * Passed in explicitly, so the results depend neither on the app's configuration nor on a browser
 * page's origin.
 */
const SITE = ['https://quv.example'];

describe('linkTargets', () => {
  // An ad id is read from the last segment, so /ar/advertisementsInfo/x/7 gives 7; a trader id is
  // the segment right after a leading trader-profile, so /9/about still gives 9. With nothing
  // after advertisementsInfo, that word itself is the last segment and is no id.
  it.each<[string, LinkTarget[]]>([
    ['quv://advertisementsInfo/42', [{ kind: 'ad', id: 42 }]],
    ['https://quv.example/advertisementsInfo/42', [{ kind: 'ad', id: 42 }]],
    ['https://quv.example/ar/advertisementsInfo/x/7', [{ kind: 'ad', id: 7 }]],
    ['quv://trader-profile/9', [{ kind: 'trader', id: 9 }]],
    ['https://quv.example/trader-profile/9/about', [{ kind: 'trader', id: 9 }]],
    ['https://evil.example/advertisementsInfo/42', []],
    ['javascript:alert(1)//advertisementsInfo/1', []],
    ['https://quv.example/advertisementsInfo/42abc', []],
    ['quv://trader-profile/-1', []],
    ['https://quv.example/advertisementsInfo', []],
    ['not a link', []],
  ])('%s', (link, targets) => {
    expect(linkTargets(link, SITE)).toEqual(targets);
  });
});

describe('IncomingLinkHandler', () => {
  // Each case needs its own handler, because a handler remembers its last link and whether it is
  // still active.
  function handler() {
    const opened: LinkTarget[] = [];
    return {
      opened,
      links: new IncomingLinkHandler(
        (t) => opened.push(t),
        () => SITE,
      ),
    };
  }

  it('opens the same link twice in a row once, and a link again after another', () => {
    const { opened, links } = handler();
    const a = 'quv://advertisementsInfo/1';
    const b = 'quv://trader-profile/2';
    // Only the last link is remembered: the second a is skipped, b takes its place, and the final
    // a opens again.
    for (const link of [a, a, b, a]) links.handleLater(link);
    expect(opened).toEqual([
      { kind: 'ad', id: 1 },
      { kind: 'trader', id: 2 },
      { kind: 'ad', id: 1 },
    ]);
  });

  it('opens the starting link once, not again from the first later event', () => {
    const { opened, links } = handler();
    links.handleInitial('quv://advertisementsInfo/5');
    links.handleLater('quv://advertisementsInfo/5');
    expect(opened).toEqual([{ kind: 'ad', id: 5 }]);
  });

  it('does nothing once its screen is gone', () => {
    const { opened, links } = handler();
    links.deactivate();
    links.handleLater('quv://advertisementsInfo/5');
    expect(opened).toEqual([]);
  });

  describe('listen', () => {
    // A zero timer fires after the pending promise callbacks, so the catch and then steps inside
    // listen have run once this resolves.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    /** Links whose starting link is read only when the test releases it. */
    function slowLinks(initial: string | null) {
      const links = new FakeIncomingLinks();
      // Does nothing until getInitialLink is called, which swaps in the promise's real resolver;
      // listen must therefore run before release.
      let resolveInitial = (_link: string | null) => {};
      links.getInitialLink = () => new Promise((resolve) => (resolveInitial = resolve));
      return {
        links,
        release: async () => {
          resolveInitial(initial);
          await settle();
        },
      };
    }

    it('keeps links that arrive while the starting link is read, after it and without its repeat', async () => {
      const { opened, links: linkHandler } = handler();
      const { links, release } = slowLinks('quv://advertisementsInfo/1');
      linkHandler.listen(links);
      // Both events wait in the queue. On release the starting link opens ad 1, the queued repeat
      // of it is skipped and trader 2 follows; ad 3 comes after the queue is closed and opens
      // directly.
      links.emit('quv://advertisementsInfo/1');
      links.emit('quv://trader-profile/2');
      await release();
      links.emit('quv://advertisementsInfo/3');
      expect(opened).toEqual([
        { kind: 'ad', id: 1 },
        { kind: 'trader', id: 2 },
        { kind: 'ad', id: 3 },
      ]);
    });

    it('leaves nothing behind when stopped before the starting link is read', async () => {
      const { opened, links: linkHandler } = handler();
      const { links, release } = slowLinks('quv://advertisementsInfo/1');
      const stop = linkHandler.listen(links);
      expect(links.listenerCount).toBe(1);
      stop();
      // Stopping does not cancel the read: the starting link still reaches the handler, which
      // drops it because it is no longer active.
      await release();
      links.emit('quv://advertisementsInfo/2');
      expect(links.listenerCount).toBe(0);
      expect(opened).toEqual([]);
    });

    it('still opens later links when the starting link cannot be read', async () => {
      const { opened, links: linkHandler } = handler();
      const links = new FakeIncomingLinks();
      links.getInitialLink = () => Promise.reject(new Error('no link'));
      linkHandler.listen(links);
      // Emitted before the rejection is handled, so it is queued; the failed read then counts as
      // no starting link and the queue is still opened.
      links.emit('quv://trader-profile/4');
      await settle();
      expect(opened).toEqual([{ kind: 'trader', id: 4 }]);
    });
  });
});
