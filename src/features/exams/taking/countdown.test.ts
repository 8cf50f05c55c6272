import { Countdown } from './countdown';

/** A countdown over an attempt with `limitSeconds`, begun now, and a switch for "back in view". */
function counting(limitSeconds: number) {
  const began = Date.now();
  let shown: (() => void) | undefined;
  const countdown = new Countdown((listener) => {
    shown = listener;
    return () => (shown = undefined);
  });
  const ends: string[] = [];
  countdown.start(() => limitSeconds * 1000 - (Date.now() - began), {
    onLimit: () => ends.push('limit'),
    onExpire: () => ends.push('expired'),
  });
  return { countdown, ends, backInView: () => shown?.(), watching: () => shown !== undefined };
}

/** The clock moves on while no timer runs (a hidden page, a busy main thread). */
const clockJumps = (ms: number) => jest.setSystemTime(Date.now() + ms);

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('Countdown', () => {
  it('reads the time left at every tick, not one second a tick', () => {
    const { countdown } = counting(1200);
    expect(countdown.state).toBe(1200);
    clockJumps(8_000);
    jest.advanceTimersByTime(1_000);
    expect(countdown.state).toBe(1191);
    // Fourteen minutes with a tick once a minute: each tick shows the time really left.
    for (let minute = 0; minute < 14; minute++) {
      clockJumps(59_000);
      jest.advanceTimersByTime(1_000);
    }
    expect(countdown.state).toBe(1191 - 14 * 60);
  });

  it('catches up at once when the app is back in view, before any tick', () => {
    const { countdown, backInView } = counting(600);
    clockJumps(300_400);
    backInView();
    expect(countdown.state).toBe(300);
    // The next tick falls on the next whole second spent.
    jest.advanceTimersByTime(599);
    expect(countdown.state).toBe(300);
    jest.advanceTimersByTime(1);
    expect(countdown.state).toBe(299);
  });

  it('freezes at the limit once, and expires a second later once, whatever the ticks missed', () => {
    const { countdown, ends, watching } = counting(60);
    jest.advanceTimersByTime(60_000);
    expect(countdown.state).toBe(0);
    expect(ends).toEqual(['limit']);
    jest.advanceTimersByTime(1_000);
    expect(ends).toEqual(['limit', 'expired']);
    expect(countdown.isRunning).toBe(false);
    expect(watching()).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(ends).toEqual(['limit', 'expired']);
  });

  it('passing the limit unseen (hidden) gives both ends on the next tick', () => {
    const { countdown, ends } = counting(60);
    clockJumps(120_000);
    jest.advanceTimersByTime(1_000);
    expect(countdown.state).toBe(0);
    expect(ends).toEqual(['limit', 'expired']);
  });

  it('stops ticking and watching when cancelled', () => {
    const { countdown, ends, watching } = counting(60);
    countdown.cancel();
    expect(watching()).toBe(false);
    jest.advanceTimersByTime(120_000);
    expect(countdown.state).toBe(60);
    expect(ends).toEqual([]);
  });
});
