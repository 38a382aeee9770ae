/*
 * Checks both outcomes of the browser launcher by replacing window.open: a page that is handed
 * back gets sent to the address, and a null answer resolves false. The real function is put back
 * after each test.
 */
import { createUrlLauncher } from './url_launcher_impl.web';

describe('browser url launcher', () => {
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  it('reports an opened page as opened, cut off from this one', async () => {
    // The opener starts as this window, so the null expected below shows that open() cleared it.
    const page = { opener: window as unknown, location: { href: '' } };
    // As browsers do: a page opened with "noopener" is not handed back.
    window.open = jest.fn((_url?: string | URL, _target?: string, features?: string) =>
      features?.includes('noopener') ? null : (page as unknown as Window),
    );
    expect(await createUrlLauncher().open('https://wa.me/963900000000')).toBe(true);
    expect(page).toEqual({ opener: null, location: { href: 'https://wa.me/963900000000' } });
  });

  it('reports a blocked page as not opened', async () => {
    window.open = jest.fn(() => null);
    expect(await createUrlLauncher().open('https://wa.me/963900000000')).toBe(false);
  });
});
