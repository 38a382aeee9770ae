/*
 * Pins down two opposite notification rules of the shared search state: the close signal counts up
 * from 0 to 1 to 2, so a repeat is still a change, while setting an equal query string wakes no
 * listener.
 */
import { ProviderContainer } from '@/core/state';
import { closeSearchProvider, searchedQueryProvider, signalCloseSearch } from './search_providers';

describe('search hand-over', () => {
  it('reaches a listener with every close signal, also a repeated one', () => {
    const c = new ProviderContainer();
    const closed = jest.fn();
    c.listen(closeSearchProvider, closed);
    signalCloseSearch(c);
    signalCloseSearch(c);
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('leaves the searched text unchanged when the same text is searched again', () => {
    const c = new ProviderContainer();
    const changed = jest.fn();
    c.set(searchedQueryProvider, 'بيت');
    c.listen(searchedQueryProvider, changed);
    c.set(searchedQueryProvider, 'بيت');
    expect(changed).not.toHaveBeenCalled();
  });
});
