/*
 * Feeds hand-built trace events to threadBreakdown and checks how it splits main-thread time and
 * which tasks it lists as long. The cases share `meta`, which supplies the thread name and
 * navigation start the function looks up first, and `task`, which builds a RunTask with an
 * optional event inside. Trace times are in microseconds, the mark and the results in
 * milliseconds, so a mark of 100 makes the window 1_000_000 to 1_100_000.
 */
import { threadBreakdown } from './benchReturning';

const MAIN = { pid: 1, tid: 7 };
const PAGE = { isLoadingMainFrame: true, documentLoaderURL: 'http://127.0.0.1:8080/' };
const meta = [
  // The page before the reload ran in another renderer.
  { name: 'thread_name', ph: 'M', ts: 0, pid: 2, tid: 7, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', ts: 0, pid: 1, tid: 7, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', ts: 0, pid: 1, tid: 9, args: { name: 'Compositor' } },
  // An earlier navigation's start (the first visit) must not be the one counted from, nor a later blank document's.
  { name: 'navigationStart', ph: 'R', ts: 100, pid: 2, tid: 7, args: { data: PAGE } },
  { name: 'navigationStart', ph: 'R', ts: 1_000_000, ...MAIN, args: { data: PAGE } },
  { name: 'navigationStart', ph: 'R', ts: 1_050_000, ...MAIN, args: { data: { isLoadingMainFrame: true, documentLoaderURL: '' } } },
];
/**
 * The inner event starts 1 µs after its task and ends 1 µs before it, so it falls inside the task
 * and sorts after it.
 */
const task = (ts: number, dur: number, inner?: string, where = MAIN) => [
  { name: 'RunTask', ph: 'X', ts, dur, ...where },
  ...(inner ? [{ name: inner, ph: 'X', ts: ts + 1, dur: dur - 2, ...where }] : []),
];

describe('threadBreakdown', () => {
  it('sums each main-thread task by the first known event inside it, and the rest of the time as idle', () => {
    const events = [
      ...meta,
      ...task(1_000_000, 30_000, 'EvaluateScript'),

      ...task(1_040_000, 20_000, 'FunctionCall'),
      ...task(1_070_000, 5_000, 'Layout'),
      ...task(1_080_000, 5_000),
      // Another thread's work is not the script thread's.
      ...task(1_000_000, 50_000, 'FunctionCall', { pid: 1, tid: 9 }),
      // Work of the first visit, in its renderer, and after the mark is left out.
      ...task(200, 10_000, 'FunctionCall', { pid: 2, tid: 7 }),
      ...task(1_010_000, 10_000, 'FunctionCall', { pid: 2, tid: 7 }),
      ...task(1_200_000, 10_000, 'FunctionCall'),
    ];
    // The four counted tasks fill 30 + 20 + 5 + 5 = 60 of the 100 ms, which leaves 40 idle.
    expect(threadBreakdown(events, 100)?.totals).toEqual({
      'script evaluation': 30,
      'callbacks (timers, promises, answers, renders)': 20,
      'layout and paint': 5,
      'other tasks': 5,
      'idle (waiting)': 40,
    });
  });

  it('counts a task running past the mark only up to it', () => {
    // The task would end at 1_140_000 but the window closes at 1_100_000, so 10 of its 50 ms
    // count, in the totals and in the long-task text alike.
    expect(threadBreakdown([...meta, ...task(1_090_000, 50_000, 'FunctionCall')], 100)).toEqual({
      totals: { 'callbacks (timers, promises, answers, renders)': 10, 'idle (waiting)': 90 },
      longTasks: ['at 90 ms, 10.0 ms: FunctionCall'],
    });
  });

  it.each([
    ['no main thread', meta.filter((event) => event.name !== 'thread_name')],
    ['no navigation', meta.filter((event) => event.name !== 'navigationStart')],
  ])('gives nothing for a trace with %s', (_case, events) => {
    expect(threadBreakdown(events, 100)).toBeNull();
  });
});

describe('threadBreakdown long tasks', () => {
  it('names each long task after its first known event and what the trace says it ran for', () => {
    const answer = { name: 'XHRLoad', ph: 'X', ts: 1_020_001, dur: 5_000, ...MAIN, args: { data: { url: 'http://127.0.0.1:8080/v1/clients/morvik/today?page=1' } } };
    // The dash, the 32 hex digits and `.js` are cut from the name, which leaves `index`.
    const script = { name: 'EvaluateScript', ph: 'X', ts: 1_000_001, dur: 9_000, ...MAIN, args: { data: { url: 'http://127.0.0.1:8080/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js' } } };
    const events = [
      ...meta,
      ...task(1_000_000, 10_000),
      script,
      { name: 'RunTask', ph: 'X', ts: 1_020_000, dur: 6_000, ...MAIN },
      answer,
      // Shorter than a long task: counted in the totals, not listed.
      ...task(1_030_000, 2_000, 'TimerFire'),
    ];
    // The times are the enclosing RunTask's: 6.0 ms, although the XHRLoad event lasted 5.
    expect(threadBreakdown(events, 100)?.longTasks).toEqual([
      'at 0 ms, 10.0 ms: EvaluateScript index',
      'at 20 ms, 6.0 ms: XHRLoad today',
    ]);
  });
});
