/*
 * Drives the cube pager through its ref instead of through touch events, and checks which drags it
 * claims, when it reports the settled page and which page is in front. Timers are faked so that
 * the delay before the report can be checked to the millisecond.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';

import { CubeNavigationHorizontal } from './CubeNavigationHorizontal';

const W = Dimensions.get('window').width;

/**
 * The cube is returned as a getter, so the ref is read at the time of use.
 */
function renderCube() {
  const ref = createRef<CubeNavigationHorizontal>();
  const callBackAfterSwipe = jest.fn();
  const rendered = render(
    <CubeNavigationHorizontal ref={ref} callBackAfterSwipe={callBackAfterSwipe}>
      {['a', 'b', 'c'].map((name) => (
        <Text key={name}>{name}</Text>
      ))}
    </CubeNavigationHorizontal>,
  );
  return { ...rendered, cube: () => ref.current!, callBackAfterSwipe };
}

/**
 * Calls the drag steps directly and skips wantsDrag, so even a 30-point drag reaches the cube.
 */
const drag = (cube: CubeNavigationHorizontal, dx: number) => {
  act(() => {
    cube.startDrag();
    cube.moveDrag(dx);
    cube.endDrag(dx);
  });
};

describe('CubeNavigationHorizontal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [50, false],
    [61, true],
    [-61, true],
  ])('a sideways move of %d points is taken from the page: %p', (dx, expected) => {
    const { cube } = renderCube();
    expect(cube().wantsDrag(dx, 0)).toBe(expected);
  });

  // Dragging right on the first page springs back to page 0. Jest tells -0 from 0, so the expected
  // offset has to be written as -0. The second drag, to the left, settles on page 1 at minus one
  // window width.
  it('reports the settled page 500 ms after a drag, also when it springs back at an end', () => {
    const { cube, callBackAfterSwipe } = renderCube();
    drag(cube(), 120);
    act(() => jest.advanceTimersByTime(499));
    expect(callBackAfterSwipe).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callBackAfterSwipe).toHaveBeenLastCalledWith(-0, 0);

    drag(cube(), -30);
    act(() => jest.advanceTimersByTime(500));
    expect(callBackAfterSwipe).toHaveBeenLastCalledWith(-W, 1);
  });

  it('turns on request without a callback, and the page is in front at once', () => {
    const { cube, callBackAfterSwipe, UNSAFE_root } = renderCube();
    act(() => cube().scrollTo(2, false));
    act(() => jest.advanceTimersByTime(1000));
    expect(callBackAfterSwipe).not.toHaveBeenCalled();
    // Keeping just nodes with a string type counts host views alone; the components wrapping them
    // can carry the same prop.
    const front = UNSAFE_root.findAll((node) => node.props.pointerEvents === 'auto' && typeof node.type === 'string');
    expect(front).toHaveLength(1);
    expect(front[0]!.findAll((node) => node.props.children === 'c').length).toBeGreaterThan(0);
  });

  it('leaves every drag to the pages while locked', () => {
    const ref = createRef<CubeNavigationHorizontal>();
    render(
      <CubeNavigationHorizontal ref={ref} isLocked>
        {[<Text key="a">a</Text>]}
      </CubeNavigationHorizontal>,
    );
    expect(ref.current!.wantsDrag(200, 0)).toBe(false);
  });
});
