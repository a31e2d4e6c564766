/*
 * Feeds finger positions to the pull gesture without a browser and checks the indicator offsets,
 * the reload call and the returned flags.
 */
import { PULL_TRIGGER, createPull } from '@/components/pullGesture';

function gesture(top = true) {
  const offsets: number[] = [];
  const onRefresh = jest.fn();
  // Held in an object because atTop is a callback that reads it when asked, not once at creation.
  const state = { top };
  const pull = createPull({ atTop: () => state.top, onOffset: (o) => offsets.push(o), onRefresh });
  return { pull, offsets, onRefresh, state };
}

describe('the browser pull gesture', () => {
  it('a pull past the mark from the top reloads once, the indicator following and then gone', () => {
    const { pull, offsets, onRefresh } = gesture();
    pull.start(100);
    expect(pull.move(150)).toBe(true);
    // The indicator moves at half the finger's travel: 50 down gives 25. So this travel of twice
    // the trigger plus 10 comes to 5 past the mark, while a travel of just PULL_TRIGGER reaches
    // half of it.
    expect(pull.move(100 + PULL_TRIGGER * 2 + 10)).toBe(true);
    expect(pull.end()).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(offsets[0]).toBe(25);
    expect(offsets[offsets.length - 1]).toBe(0);
  });

  it.each<[string, boolean, number[]]>([
    ['a pull short of the mark', true, [100 + PULL_TRIGGER]],
    ['a drag upwards (a scroll)', true, [60, 200]],
    ['a drag down away from the top', false, [300]],
  ])('%s does not reload', (_name, top, moves) => {
    const { pull, onRefresh } = gesture(top);
    pull.start(100);
    for (const y of moves) pull.move(y);
    pull.end();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a tap is no pull, and lets the page scroll', () => {
    const { pull } = gesture();
    pull.start(100);
    expect(pull.move(100)).toBe(false);
    expect(pull.end()).toBe(false);
  });
});
