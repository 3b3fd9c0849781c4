import { threadBreakdown } from './benchReturning';

const MAIN = { pid: 1, tid: 7 };
const meta = [
  { name: 'thread_name', ph: 'M', ts: 0, pid: 1, tid: 7, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', ts: 0, pid: 1, tid: 9, args: { name: 'Compositor' } },
  // An earlier navigation's start (the first visit) must not be the one counted from.
  { name: 'navigationStart', ph: 'R', ts: 100, ...MAIN, args: { data: { isLoadingMainFrame: true } } },
  { name: 'navigationStart', ph: 'R', ts: 1_000_000, ...MAIN, args: { data: { isLoadingMainFrame: true } } },
];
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
      // Work of the first visit and after the mark is left out.
      ...task(200, 10_000, 'FunctionCall'),
      ...task(1_200_000, 10_000, 'FunctionCall'),
    ];
    expect(threadBreakdown(events, 100)).toEqual({
      'script evaluation': 30,
      'callbacks (timers, promises, answers, renders)': 20,
      'layout and paint': 5,
      'other tasks': 5,
      'idle (waiting)': 40,
    });
  });

  it('counts a task running past the mark only up to it', () => {
    expect(threadBreakdown([...meta, ...task(1_090_000, 50_000, 'FunctionCall')], 100)).toEqual({
      'callbacks (timers, promises, answers, renders)': 10,
      'idle (waiting)': 90,
    });
  });

  it.each([
    ['no main thread', meta.filter((event) => event.name !== 'thread_name')],
    ['no navigation', meta.filter((event) => event.name !== 'navigationStart')],
  ])('gives nothing for a trace with %s', (_case, events) => {
    expect(threadBreakdown(events, 100)).toBeNull();
  });
});
