/*
 * Checks how ChatLog batches lines, trims old ones and falls silent after disposal. Fake timers
 * let each test step the batch window by hand, so a line counts as queued until the clock is
 * advanced or flush() is called.
 */
import { CHAT_BATCH_MS, CHAT_LINES_KEPT, ChatLog } from './chat_log';

describe('the chat log', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes a burst of lines in as one change after the batch time', () => {
    const log = new ChatLog('notice');
    const changed = jest.fn();
    log.addListener(changed);
    for (let i = 0; i < 30; i++) log.add(`l${i}`);
    expect(log.entries).toEqual(['notice']);
    jest.advanceTimersByTime(CHAT_BATCH_MS);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(log.entries).toHaveLength(31);
    expect(log.entries.slice(0, 3)).toEqual(['notice', 'l0', 'l1']);
  });

  it('keeps the fixed row and the newest lines once more arrive than it keeps', () => {
    const log = new ChatLog('notice');
    const total = CHAT_LINES_KEPT + 250;
    for (let i = 0; i < total; i++) {
      log.add(`l${i}`);
      // Letting the timer fire at i = 0, 100, … 1200 spreads the trimming over many batches. The
      // final flush takes in only l1201 to l1249, and of 1250 lines the kept thousand starts at
      // l250.
      if (i % 100 === 0) jest.advanceTimersByTime(CHAT_BATCH_MS);
    }
    log.flush();
    expect(log.entries).toHaveLength(CHAT_LINES_KEPT + 1);
    expect(log.entries[0]).toBe('notice');
    expect(log.entries[1]).toBe(`l${total - CHAT_LINES_KEPT}`);
    expect(log.entries.at(-1)).toBe(`l${total - 1}`);
  });

  it('stays silent once disposed, a queued batch included', () => {
    const log = new ChatLog('notice');
    const changed = jest.fn();
    log.addListener(changed);
    log.add('late');
    log.dispose();
    jest.advanceTimersByTime(CHAT_BATCH_MS * 2);
    log.add('later');
    log.flush();
    expect(changed).not.toHaveBeenCalled();
    expect(log.entries).toEqual(['notice']);
  });
});
