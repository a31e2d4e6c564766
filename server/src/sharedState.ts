import type { FastifyInstance } from 'fastify';
import type { DemoData } from './demo';
import type { FeatureState } from './types';

/**
 * A feature state that several plugins read: built on the first call (a reset rebuilds it with the
 * rest) and the same one for every later call, whichever plugin's instance asks. `build` gets that
 * first caller's instance, for state built over another shared state.
 */
export function sharedFeatureState<T>(build: (app: FastifyInstance) => (demo: DemoData) => T): (app: FastifyInstance) => FeatureState<T> {
  // Plugins see instances of their own, but one demo data set.
  const held = new WeakMap<DemoData, FeatureState<T>>();
  return (app) => {
    let state = held.get(app.demo);
    if (!state) {
      state = app.featureState(build(app));
      held.set(app.demo, state);
    }
    return state;
  };
}
