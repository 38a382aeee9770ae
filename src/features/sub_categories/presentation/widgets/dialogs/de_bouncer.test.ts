/*
 * Checks on Jest's fake clock that DeBouncer runs just the last action of a burst, and that
 * disposing drops it without ending the debouncer's use.
 */
import { DeBouncer } from './de_bouncer';

describe('DeBouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action of a burst, once, 300 ms after the last call', () => {
    const debouncer = new DeBouncer(300);
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    jest.advanceTimersByTime(200);
    debouncer.run(() => ran.push('b'));
    jest.advanceTimersByTime(200);
    debouncer.run(() => ran.push('c'));
    // The calls came at 0, 200 and 400 ms, so 'c' is due at 700. This stops at 699, past the 300
    // and 500 at which 'a' and 'b' would have run.
    jest.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['c']);
  });

  it('drops the pending action when disposed, and can run again after', () => {
    const debouncer = new DeBouncer(300);
    const action = jest.fn();
    debouncer.run(action);
    debouncer.dispose();
    jest.advanceTimersByTime(300);
    expect(action).not.toHaveBeenCalled();
    debouncer.run(action);
    jest.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
