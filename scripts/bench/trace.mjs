// Reads a Chromium performance trace: the main thread's self time per kind of work between two
// marks of the page, and the requests with their start and end.

const KINDS = [
  ['parse HTML', /^ParseHTML$/],
  [
    'compile',
    /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.parseOnBackground|CompileScript|V8\.ScriptCompiler|v8\.produceCache|v8\.produceModuleCache)/,
  ],
  ['GC', /GC|^V8\.GC|BlinkGC|MinorMS|Scavenge|MajorMark/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation|InvalidateLayout)$/],
  ['layout', /^(Layout|UpdateLayout|IntersectionObserverController::computeIntersections|LayoutShift)$/],
  [
    'paint',
    /^(Paint|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|PaintImage|Commit|Rasterize|RasterTask|PaintSetup)$/,
  ],
  ['image decode', /Decode|ImageDecode|Image Decode/],
  [
    'script',
    /^(FunctionCall|EvaluateScript|v8\.evaluateModule|v8\.run|V8\.Execute|TimerFire|EventDispatch|RunMicrotasks|BlinkScheduler_PerformMicrotaskCheckpoint|FireAnimationFrame|XHRReadyStateChange|v8\.callFunction|FireIdleCallback|HandlePostMessage|ResourceReceivedData|ProfileCall|V8Console)/,
  ],
];

function kindOf(name) {
  for (const [kind, pattern] of KINDS) if (pattern.test(name)) return kind;
  return 'other';
}

/**
 * The renderer's main thread of the traced page: the one its address's navigation starts on (the
 * renderer of the run before may still be busy closing), else the busiest CrRendererMain.
 */
function mainThread(events) {
  const page = events.find(
    (e) => e.name === 'navigationStart' && /^https?:/.test(e.args?.data?.documentLoaderURL ?? ''),
  );
  if (page) return `${page.pid}:${page.tid}`;
  const names = new Map();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      names.set(`${e.pid}:${e.tid}`, 0);
  }
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && names.has(key)) names.set(key, names.get(key) + (e.dur ?? 0));
  }
  return [...names.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * Self time of every complete event on one thread (children subtracted), in microseconds: the
 * thread's CPU time where the trace has it (so neither the machine's load nor the CPU slow-down's
 * pauses count), else the wall time.
 */
function selfTimes(events) {
  const sorted = events.filter((e) => e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const out = [];
  const stack = [];
  for (const e of sorted) {
    while (stack.length && stack.at(-1).end <= e.ts) stack.pop();
    const cost = e.tdur ?? e.dur;
    const item = { name: e.name, ts: e.ts, end: e.ts + e.dur, self: cost };
    if (stack.length) stack.at(-1).self -= cost;
    stack.push(item);
    out.push(item);
  }
  return out;
}

export function readTrace(json) {
  const events = Array.isArray(json) ? json : json.traceEvents;
  const key = mainThread(events);
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === key);
  const items = selfTimes(onMain);
  const marks = new Map();
  for (const e of events) {
    if (
      e.cat?.includes('blink.user_timing') &&
      (e.ph === 'R' || e.ph === 'I' || e.ph === 'i' || e.ph === 'b' || e.ph === 'n')
    ) {
      if (!marks.has(e.name)) marks.set(e.name, e.ts);
    }
  }
  // The page's own navigation: the SVG pictures are documents too, each with a navigation start of
  // its own (and no address), and the trace does not keep its events in time order.
  const starts = events.filter(
    (e) => e.name === 'navigationStart' && `${e.pid}:${e.tid}` === key && e.args?.data?.documentLoaderURL,
  );
  const navigation = starts.length ? Math.min(...starts.map((e) => e.ts)) : undefined;
  return {
    marks,
    navigation,
    /** Milliseconds of main-thread self time per kind of work between two trace times (µs). */
    between(from, to) {
      const out = {};
      for (const item of items) {
        const start = Math.max(item.ts, from);
        const end = Math.min(item.end, to);
        if (end <= start || item.self <= 0) continue;
        const share = ((end - start) / (item.end - item.ts)) * item.self;
        const kind = kindOf(item.name);
        out[kind] = (out[kind] ?? 0) + share / 1000;
      }
      return out;
    },
    /** The heaviest event names by self time in a window, for finding what a kind is made of. */
    top(from, to, n = 12) {
      const out = new Map();
      for (const item of items) {
        if (item.end <= from || item.ts >= to) continue;
        out.set(item.name, (out.get(item.name) ?? 0) + item.self / 1000);
      }
      return [...out.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
    },
    /** Requests in a window: address, start and end in ms after `origin` (µs). */
    requests(origin) {
      const byId = new Map();
      for (const e of events) {
        const id = e.args?.data?.requestId;
        if (!id) continue;
        const entry = byId.get(id) ?? {};
        if (e.name === 'ResourceSendRequest')
          Object.assign(entry, { url: e.args.data.url, start: (e.ts - origin) / 1000, priority: e.args.data.priority });
        if (e.name === 'ResourceReceiveResponse') entry.response = (e.ts - origin) / 1000;
        if (e.name === 'ResourceFinish') entry.end = (e.ts - origin) / 1000;
        byId.set(id, entry);
      }
      return [...byId.values()].filter((r) => r.url).sort((a, b) => a.start - b.start);
    },
  };
}
