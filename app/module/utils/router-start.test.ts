import { expect, it, vi } from 'vitest';
import { runApp } from '../../setting/app';
import { observer } from './observer';
import { router } from './router';

/**
 * Filled only from callbacks that run later, so the mock factory below can refer to it although it
 * is hoisted above this line.
 */
const order: string[] = [];

// One package standing for all: it registers a route and listeners as packages do when they load.
vi.mock('../../setting/modules', () => ({
  packages: [
    {
      name: 'probe',
      load: () => {
        router.route('start', () => order.push(`route (started: ${router.isStarted})`));
        // The delay exposes a start-up that doesn't wait: the route would then be recorded before
        // `app:init`.
        observer.on('app:init', async () => {
          await new Promise((done) => setTimeout(done, 20));
          order.push('app:init');
        });
        // A listener that throws must hold up neither the slow one beside it nor routing.
        observer.on('app:init', () => {
          throw new Error('a broken start-up listener');
        });
        observer.on('app:run', () => order.push('app:run'));
      },
    },
  ],
}));

it('settles app:init before routing starts, and raises app:run once the first route has run', async () => {
  window.history.replaceState(null, '', '#start');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await runApp();
  expect(order).toEqual(['app:init', 'route (started: true)', 'app:run']);
  router.stop();
});
