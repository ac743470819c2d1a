/*
 * Walks one sequence in a single test, because the module's listeners and its record of the first
 * press last as long as the module and are not reset.
 */
import { afterFirstInteraction } from './firstInteraction.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('steps that wait for the first press or key in the browser', () => {
  it('run once, when the thread is idle after the first press, and at once after it; a cancelled one never', () => {
    const early = jest.fn();
    const cancelled = jest.fn();
    afterFirstInteraction(early);
    // The trailing call runs the returned cancel at once, before any press.
    afterFirstInteraction(cancelled)();
    document.body.dispatchEvent(new Event('mousemove', { bubbles: true }));
    jest.runAllTimers();
    expect(early).not.toHaveBeenCalled();

    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The press's own work comes first.
    expect(early).not.toHaveBeenCalled();
    jest.runAllTimers();
    // The first press removed both listeners and emptied the waiting set, so this key runs nothing
    // again.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    jest.runAllTimers();
    expect(early).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();

    const late = jest.fn();
    afterFirstInteraction(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
