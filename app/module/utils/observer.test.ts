/*
 * Checks the bus in two parts: how it behaves at run time, on a map that accepts any name, and how
 * the app's own map limits names and payloads in the type check. Each test makes a fresh bus, so
 * no registration passes to the next test; within a test they add up, and later steps count on the
 * earlier ones. Listeners note their calls, so that order, context and number can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { debug } from './debug';
import { Observer } from './observer';

// The bus's workings, on a bus of any event names.
type AnyEvents = Record<string, unknown[]>;

describe('the bus', () => {
  it('runs the listeners of every named event in registration order, with the given values and context', () => {
    const bus = new Observer<AnyEvents>();
    const seen: string[] = [];
    const ctx = { name: 'ctx' };
    bus.on('app:init  user:login', (v) => seen.push(`a:${v}`));
    bus.on(
      'user:login',
      function (this: typeof ctx, v) {
        seen.push(`${this.name}:${v}`);
      },
      ctx,
    );
    bus.trigger('user:login', 1);
    bus.trigger('app:init', 2);
    bus.trigger('nobody:listens', 3);
    expect(seen).toEqual(['a:1', 'ctx:1', 'a:2']);
  });

  it('removes exactly the registration it was asked to remove', () => {
    const bus = new Observer<AnyEvents>();
    const fn = vi.fn();
    const ctxA = {};
    const ctxB = {};
    const offFirst = bus.on('x', fn);
    bus.on('x', fn);
    // Both registrations hold the same function, so only the entry remembered by the returned
    // function tells them apart; one call is left.
    offFirst();
    bus.trigger('x');
    expect(fn).toHaveBeenCalledTimes(1);

    const viewFn = vi.fn();
    bus.on('y z', viewFn, ctxA);
    bus.on('y', viewFn, ctxB);
    // Takes out one of three registrations: `y` keeps the one with ctxB, and `z` keeps its own
    // with ctxA.
    bus.off('y', viewFn, ctxA);
    bus.trigger('y');
    expect(viewFn.mock.contexts).toEqual([ctxB]);
    bus.trigger('z');
    expect(viewFn.mock.contexts).toEqual([ctxB, ctxA]);
  });

  it('lets changes made during an event take effect from the next one', () => {
    const bus = new Observer<AnyEvents>();
    const late = vi.fn();
    const second = vi.fn();
    let offSecond = () => {};
    bus.on('e', () => {
      bus.on('e', late);
      offSecond();
    });
    offSecond = bus.on('e', second);
    // The event walks a copy of its list, so `second` still runs after its entry is gone and
    // `late` waits. The next event adds `late` once more, but its copy holds only the first one,
    // hence one call.
    bus.trigger('e');
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    bus.trigger('e');
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs the later listeners when one fails, logs the failure and throws nothing', async () => {
    const logged = vi.spyOn(debug, 'error').mockImplementation(() => {});
    const bus = new Observer<AnyEvents>();
    const after = vi.fn();
    bus.on('router:changed', () => {
      throw new Error('broken listener');
    });
    bus.on('router:changed', () => Promise.reject(new Error('broken later')));
    bus.on('router:changed', after);
    expect(() => bus.trigger('router:changed')).not.toThrow();
    expect(after).toHaveBeenCalled();
    // The rejection is logged from a promise callback, after `trigger` has returned; this wait
    // lets it run, so the thrown error is logged first and the rejected one second.
    await Promise.resolve();
    expect(logged.mock.calls.map((call) => (call[1] as Error).message)).toEqual(['broken listener', 'broken later']);
    logged.mockRestore();
  });

  it('awaits each listener before the next one in triggerAndWait', async () => {
    const bus = new Observer<AnyEvents>();
    const seen: string[] = [];
    bus.on('app:init', async () => {
      // The delay would put "session" first if the listeners weren't awaited one by one.
      await new Promise((r) => setTimeout(r, 5));
      seen.push('settings');
    });
    bus.on('app:init', () => {
      seen.push('session');
    });
    await bus.triggerAndWait('app:init');
    expect(seen).toEqual(['settings', 'session']);

    bus.on('app:init', () => Promise.reject(new Error('refused')));
    bus.on('app:init', () => {
      seen.push('after');
    });
    // The first two listeners run again here; the refusal is held until the last listener has run,
    // and then rejects the call.
    await expect(bus.triggerAndWait('app:init')).rejects.toThrow('refused');
    expect(seen.at(-1)).toBe('after');
  });
});

describe("the app's bus events", () => {
  it('are known by name and payload: a misspelt name or a wrong payload does not compile', () => {
    const bus = new Observer();
    const seen: unknown[] = [];
    const box = { close: () => {} };
    bus.on('dadodi:before_open dadodi:after_close', (opened) => seen.push(opened));
    bus.on('router:changed', () => seen.push('changed'));
    // Never run: the type check alone reads these.
    const wrong = () => {
      // @ts-expect-error a misspelt name
      bus.on('router:chnaged', () => {});
      // @ts-expect-error one name of a list misspelt
      bus.on('app:init user:lgin', () => {});
      // @ts-expect-error a listener that wants a value the event does not give
      bus.on('bottom:open', (given: string) => given);
      // @ts-expect-error a misspelt name raised
      bus.trigger('bottom:clsoe');
      // @ts-expect-error a value the event does not take
      bus.trigger('router:changed', 'now');
      // @ts-expect-error a wrong value
      bus.trigger('dadodi:before_open', 'box');
      // @ts-expect-error a missing value
      bus.trigger('dadodi:after_close');
    };
    expect(wrong).toBeTypeOf('function');
    bus.trigger('dadodi:before_open', box);
    bus.trigger('router:changed');
    // A name read from markup at run time goes through the unchecked door.
    bus.triggerNamed('dadodi:after_close', box);
    expect(seen).toEqual([box, 'changed', box]);
  });
});
