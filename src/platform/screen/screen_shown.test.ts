/*
 * Checks that an action given to a screen's showing runs at once on a shown screen, and otherwise
 * waits for the first `show`.
 */
import { createScreenShowing } from './screen_shown';

describe('a screen built ahead', () => {
  it('acts at once on a screen already shown', () => {
    const act = jest.fn();
    createScreenShowing(true).whenShown(act);
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('acts once it is shown, once only, and not at all when cancelled first', () => {
    const showing = createScreenShowing(false);
    const kept = jest.fn();
    const cancelled = jest.fn();
    showing.whenShown(kept);
    // The returned cancel is called on the spot, so this action has left the waiting set before
    // `show` copies and runs it.
    showing.whenShown(cancelled)();
    expect(showing.isShown()).toBe(false);
    expect(kept).not.toHaveBeenCalled();
    showing.show();
    showing.show();
    expect(showing.isShown()).toBe(true);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
