/*
 * Checks the cart helpers as plain functions, without a screen or a store. Most of it is one
 * table: `run` replays a list of steps on an empty cart, and the total as text, the price, the
 * amount and the order of the entries are compared exactly. The other tests cover the copied price
 * and that the given cart is left alone.
 */
import { addToCart, EMPTY_CART, subFromCart, totalText, type Cart } from '../cart';

/**
 * The id doubles as the name.
 */
const dish = (id: string, price: number | string, extra: Record<string, unknown> = {}) => ({ id, name: id, price, status: '1', ...extra });
const rice = dish('rice', 1.1);
const coffee = dish('coffee', 9.99);
const pork = dish('pork', '12.5');

type Step = ['+', ReturnType<typeof dish>] | ['-', string];
/**
 * A '+' step carries the whole dish, a '-' step just its id, matching what the two helpers take.
 */
const run = (steps: Step[], from: Cart = EMPTY_CART) =>
  steps.reduce((cart, [op, arg]) => (op === '+' ? addToCart(cart, arg) : subFromCart(cart, arg)), from);

describe('cart arithmetic', () => {
  // The sums are ones that plain floating point gets wrong: 0.1 + 0.2 would give
  // 0.30000000000000004 and fail `toBe(0.3)`. In the journey order the rice comes and goes,
  // leaving 2 × 12.5 + 3 × 9.99 = 54.97.
  it.each<[string, Step[], string, number, number, string[]]>([
    ['3 × 1.1', [['+', rice], ['+', rice], ['+', rice]], '3.3', 3.3, 3, ['rice']],
    ['0.1 + 0.2', [['+', dish('a', 0.1)], ['+', dish('b', 0.2)]], '0.3', 0.3, 2, ['a', 'b']],
    ['3 × 9.99', [['+', coffee], ['+', coffee], ['+', coffee]], '29.97', 29.97, 3, ['coffee']],
    ['3 × 9.99 and back', [['+', coffee], ['+', coffee], ['+', coffee], ['-', 'coffee'], ['-', 'coffee'], ['-', 'coffee']], '0', 0, 0, []],
    ['a text price', [['+', pork], ['+', pork], ['+', rice]], '26.1', 26.1, 3, ['pork', 'rice']],
    ['the journey order', [['+', pork], ['+', pork], ['+', rice], ['-', 'rice'], ['+', coffee], ['+', coffee], ['+', coffee]], '54.97', 54.97, 5, ['pork', 'coffee']],
    ['removing what is not there', [['+', rice], ['-', 'coffee']], '1.1', 1.1, 1, ['rice']],
  ])('%s', (_name, steps, text, price, amount, ids) => {
    const cart = run(steps);
    expect(totalText(cart)).toBe(text);
    expect(cart.price).toBe(price);
    expect(cart.amount).toBe(amount);
    expect(cart.cartList.map((e) => e.id)).toEqual(ids);
  });

  it('an entry is a copy of the dish with its portions, and keeps its own price when the list changes', () => {
    const first = run([['+', coffee]]);
    expect(first.cartList[0]).toEqual({ ...coffee, amount: 1 });
    // The dish is listed at a new price now: the entry, and so the total, keep the copied one.
    const later = addToCart(first, { ...coffee, price: 12 });
    expect(later.cartList).toEqual([{ ...coffee, amount: 2 }]);
    expect(totalText(later)).toBe('19.98');
  });

  it('never changes the cart it was given', () => {
    const cart = run([['+', rice]]);
    // Taken through JSON before the calls, so the copy shares no object with the cart and would
    // reveal a change inside an entry.
    const copy = JSON.parse(JSON.stringify(cart));
    addToCart(cart, rice);
    subFromCart(cart, 'rice');
    expect(cart).toEqual(copy);
  });
});
