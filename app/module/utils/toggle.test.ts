import { api } from 'utils/api';
import { tapDispatch } from 'utils/dispatch';
import { html } from 'utils/html';
import { modal } from 'utils/modal';
import { BaseModel, type RecordFields } from 'utils/model/base-model';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Refusal } from './refusal';
import { useTestKit } from './test-kit';
import { isToggling, type OptimisticToggle, runToggle, type ServerToggle, type Toggle } from './toggle';
import { BaseView } from './view/base-view';
import { ItemView, registerToggleAction } from './view/item-view';
import { nextPageTurn } from './visit';

// A record type and a toggle of a module to come: members join and leave an event.
interface GatheringFields extends RecordFields {
  iEventId?: number;
  bIsJoined?: boolean;
  iTotalJoined?: number;
}

class Gathering extends BaseModel<GatheringFields> {
  static override idAttribute = 'iEventId';
  static override defaults = { sModelType: 'event' };
}

let joins = 0;
/**
 * The answers are fixed rather than kept in the world: join gives 8 and leave gives 6, one either
 * side of the 7 that `gathering()` starts with.
 */
const joinEndpoints = ['event/join', 'event/leave'].map((path) => ({
  path,
  method: 'POST' as const,
  required: ['iEventId'],
  handler: ({ params }: { params: Record<string, unknown> }) => {
    joins++;
    return { bIsJoined: path === 'event/join', iTotalJoined: path === 'event/join' ? 8 : 6, id: params.iEventId };
  },
}));

/**
 * The toggles' callbacks push into these same arrays, so the set-up empties them by `length = 0`
 * instead of replacing them.
 */
const refusals: unknown[] = [];
const failures: unknown[] = [];

/**
 * `runToggle` asks for the request before it applies any change, so the endpoint follows the old
 * state: a record not yet joined goes to `event/join`, even in optimistic mode.
 */
const request = (record: Gathering) => ({
  endpoint: record.isSet('bIsJoined') ? 'event/leave' : 'event/join',
  fields: { iEventId: record.getId() },
});
const common = {
  action: 'join',
  request,
  refused: (refusal: Refusal) => refusals.push(refusal.message),
  failed: (status: string) => failures.push(status),
};
const byServer: ServerToggle<Gathering> = {
  ...common,
  mode: 'server',
  apply: (reply, record) =>
    record.set({ bIsJoined: reply.bIsJoined as boolean, iTotalJoined: reply.iTotalJoined as number }),
};
const atOnce: OptimisticToggle<Gathering> = {
  ...common,
  mode: 'optimistic',
  // Both values are worked out from the record before either is set. Not joined with 7 gives true
  // and 8, the same as the server's reply, so one set of expectations fits both modes.
  change: (record) => ({
    bIsJoined: !record.isSet('bIsJoined'),
    iTotalJoined: Number(record.get('iTotalJoined')) + (record.isSet('bIsJoined') ? -1 : 1),
  }),
};

class GatheringItem extends ItemView<Gathering> {
  static {
    GatheringItem.prototype.template = ({ item }: { item: Gathering }) =>
      html`<a rel="delegate" id="${item.getDataId('join')}"><span>${String(item.get('iTotalJoined'))}</span></a>`;
  }

  override render(): this {
    this.el.id = this.model!.getDataId();
    return super.render({ item: this.model });
  }
}

/**
 * A new object at each call: the guard of running toggles is kept per record object, so no test
 * inherits another's. It also serves as the untouched record to compare with.
 */
const gathering = () => new Gathering({ iEventId: 31, bIsJoined: false, iTotalJoined: 7 });
/**
 * Polls the guard, which `runToggle` clears when the request ends, whether by acceptance, refusal
 * or failure.
 */
const settle = (record: Gathering) => vi.waitFor(() => expect(isToggling(record, 'join')).toBe(false));

const server = useTestKit({ endpoints: [...joinEndpoints] });
beforeAll(() => {
  tapDispatch.start(document);
});
beforeEach(() => {
  api.setup({ token: server.world().openSession(1) });
  joins = 0;
  refusals.length = 0;
  failures.length = 0;
  document.body.innerHTML = '<div id="main"></div><div id="side"></div>';
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe.each<[string, Toggle<Gathering>]>([
  ['showing busy until the reply', byServer],
  ['changing at once', atOnce],
])('a toggle %s', (_mode, toggle) => {
  // The delay holds the first request open while the second call is made. That call meets the
  // guard and gives undefined, and the single join counted proves that nothing more was sent.
  it('sends one request for taps while one runs, and ends with the new state', async () => {
    server.world().switches.set('event/join', { mode: 'delay', ms: 150 });
    const record = gathering();
    expect(runToggle(toggle, record)).toBeDefined();
    expect(runToggle(toggle, record)).toBeUndefined();
    expect(record.isSet('bIsJoined')).toBe(toggle.mode === 'optimistic');
    await settle(record);
    expect(joins).toBe(1);
    expect(record.get('bIsJoined')).toBe(true);
    expect(record.get('iTotalJoined')).toBe(8);
  });

  // Each row holds the switch mode, the refusal messages expected and the failure statuses
  // expected. A refusal is a reply that was read, so it reaches `refused`; an error or an
  // unparsable body reaches `failed` instead.
  it.each<['refuse' | 'fail' | 'notjson', unknown[], unknown[]]>([
    ['refuse', ['Joining is closed'], []],
    ['fail', [], ['error']],
    ['notjson', [], ['parsererror']],
  ])('after %s leaves the record as it was and tells the toggle', async (mode, refused, failed) => {
    server.world().switches.set('event/join', { mode, message: 'Joining is closed' });
    const record = gathering();
    // One entry per change event. The optimistic toggle sets both fields in one call and restores
    // both in another, which makes two.
    const changes: unknown[] = [];
    record.on('change', () => changes.push(record.toJSON()));
    runToggle(toggle, record);
    await settle(record);
    expect(record.toJSON()).toEqual(gathering().toJSON());
    expect(refusals).toEqual(refused);
    expect(failures).toEqual(failed);
    // The change at once and its roll-back; nothing at all when the toggle waits for the server.
    expect(changes).toHaveLength(toggle.mode === 'optimistic' ? 2 : 0);
  });

  it.each([
    ['accepted', { mode: 'delay', ms: 100 } as const, { bIsJoined: true, iTotalJoined: 8 }],
    ['refused', { mode: 'refuse', message: 'Joining is closed' } as const, { bIsJoined: false, iTotalJoined: 7 }],
  ])(
    'tapped on a screen the member left: the record takes what the server %s, the screen hears nothing',
    async (_case, trick, after) => {
      server.world().switches.set('event/join', trick);
      const view = new BaseView();
      document.body.append(view.el);
      const record = gathering();
      runToggle(toggle, record, null, view);
      // Still in the same turn as the tap, so the page changes before any reply can arrive. The
      // record is updated through `request.anyway`, while `refused` hangs on the request bound to
      // the view and stays silent.
      nextPageTurn();
      await settle(record);
      expect({ bIsJoined: record.isSet('bIsJoined'), iTotalJoined: record.get('iTotalJoined') }).toEqual(after);
      expect(refusals).toEqual([]);
    },
  );

  it('takes back a field the record lacked before the change', async () => {
    server.world().switches.set('event/join', { mode: 'refuse' });
    const record = new Gathering({ iEventId: 31, iTotalJoined: 7 });
    runToggle(toggle, record);
    await settle(record);
    // Asks for the key itself, since `get` would give undefined both for a removed field and for
    // one set back to undefined.
    expect(Object.hasOwn(record.attributes, 'bIsJoined')).toBe(false);
  });
});

describe('a toggle registered as a record action', () => {
  it("runs for the view's own control, marks only that one, and every view of the record redraws", async () => {
    registerToggleAction(byServer, {
      watch: 'bIsJoined iTotalJoined',
      state: 'joined',
      on: (record) => record.isSet('bIsJoined'),
      label: (record) => `${record.get('iTotalJoined')} going`,
      count: (record) => record.get('iTotalJoined'),
    });
    server.world().switches.set('event/join', { mode: 'delay', ms: 100 });
    const record = gathering();
    const list = new GatheringItem({ model: record })
      .render()
      .inject((el) => document.getElementById('main')!.append(el));
    const side = new GatheringItem({ model: record })
      .render()
      .inject((el) => document.getElementById('side')!.append(el));
    const control = (view: GatheringItem) => view.el.querySelector<HTMLElement>('a')!;
    control(list).click();
    // The second tap is on another view but the same record, so `runToggle` returns before it
    // marks this control as processing.
    control(side).click();
    expect(control(list).classList.contains('processing')).toBe(true);
    expect(control(side).classList.contains('processing')).toBe(false);
    await settle(record);
    expect(joins).toBe(1);
    // The reply sets the watched fields on the shared record, so the side view shows the new state
    // too, although its own tap sent nothing.
    for (const view of [list, side]) {
      expect(control(view).classList.contains('joined')).toBe(true);
      expect(control(view).textContent).toBe('8');
      expect(control(view).classList.contains('processing')).toBe(false);
    }
  });
});
