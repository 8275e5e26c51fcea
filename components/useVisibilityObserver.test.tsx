/*
 * Checks when a view is reported as entering or leaving the window. The first part tests the plain
 * rectangle rule; the second drives a hub with a fake measurer, where a test moves the rectangle
 * and calls `notify` to have it measured again; the third supplies the rectangle at once and
 * checks that an entry is known before the mount is painted. The views get their hub through the
 * context, so no real layout is involved.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import {
  createVisibilityHub,
  isInWindow,
  useVisibilityObserver,
  VisibilityContext,
  type WindowRect,
} from './useVisibilityObserver';

const WINDOW = { width: 400, height: 800 };

describe('isInWindow', () => {
  // Touching an edge is not enough. At y 800 the view starts where the window ends, and at y -240
  // its lower edge is -240 + 240 = 0, so both are out; at y -200 a strip of 40 points is still in.
  // A view without size is out even at 0, 0.
  it.each<[string, WindowRect, boolean]>([
    ['inside', { x: 10, y: 100, width: 150, height: 240 }, true],
    ['partly below the lower edge', { x: 0, y: 700, width: 150, height: 240 }, true],
    ['wholly below', { x: 0, y: 800, width: 150, height: 240 }, false],
    ['scrolled past the top', { x: 0, y: -240, width: 150, height: 240 }, false],
    ['partly above the top', { x: 0, y: -200, width: 150, height: 240 }, true],
    ['off to the right', { x: 400, y: 100, width: 150, height: 240 }, false],
    ['not laid out (no size)', { x: 0, y: 0, width: 0, height: 0 }, false],
  ])('%s: %p', (_case, rect, visible) => {
    expect(isInWindow(rect, WINDOW)).toBe(visible);
  });
});

describe('useVisibilityObserver', () => {
  let rect: WindowRect;
  let measured: number;
  // One hub serves all tests of this block. Its measurer reads `rect` at the time of the call and
  // answers at once, so assigning `rect` and then calling `notify` is enough to move the view.
  const hub = createVisibilityHub({
    measure: (_node, done) => {
      measured++;
      done(rect);
    },
    windowSize: () => WINDOW,
  });

  function Observed({ onChange, enabled }: { onChange: (visible: boolean) => void; enabled?: boolean }) {
    const { ref, onLayout } = useVisibilityObserver(onChange, { enabled });
    return <View ref={ref} onLayout={onLayout} />;
  }
  const show = (onChange: (visible: boolean) => void, enabled = true) =>
    render(
      <VisibilityContext.Provider value={hub}>
        <Observed onChange={onChange} enabled={enabled} />
      </VisibilityContext.Provider>,
    );

  beforeEach(() => {
    measured = 0;
    // Starts well below the 800-point window, so mounting alone reports nothing unless a test
    // moves the rectangle first.
    rect = { x: 0, y: 2000, width: 150, height: 240 };
  });

  it('reports only changes: the entry first, then leaving and coming back', () => {
    const onChange = jest.fn();
    show(onChange);
    expect(onChange).not.toHaveBeenCalled();
    act(() => hub.notify());
    expect(onChange).not.toHaveBeenCalled();

    rect = { ...rect, y: 300 };
    act(() => hub.notify());
    // A second round with the same position must add no report.
    act(() => hub.notify());
    expect(onChange.mock.calls).toEqual([[true]]);

    // The lower edge is now at -500 + 240 = -260, above the window, which gives the `false`; y 10
    // then brings the view back in.
    rect = { ...rect, y: -500 };
    act(() => hub.notify());
    rect = { ...rect, y: 10 };
    act(() => hub.notify());
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('a view already in the window reports its entry as soon as it is measured', () => {
    rect = { ...rect, y: 0 };
    const onChange = jest.fn();
    show(onChange);
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  it('measures nothing while disabled, nor after unmounting', () => {
    const onChange = jest.fn();
    const view = show(onChange, false);
    act(() => hub.notify());
    expect(measured).toBe(0);
    // Leaving `enabled` out means enabled, so this rerender must start measuring without a
    // `notify`. The count taken afterwards has to stay the same once the view is gone.
    view.rerender(
      <VisibilityContext.Provider value={hub}>
        <Observed onChange={onChange} />
      </VisibilityContext.Provider>,
    );
    const afterEnabling = measured;
    expect(afterEnabling).toBeGreaterThan(0);
    view.unmount();
    act(() => hub.notify());
    expect(measured).toBe(afterEnabling);
  });
});

describe('useVisibilityObserver with the rect at hand during the commit', () => {
  // The measuring round never answers here: only the commit's own rect can report.
  const pendingMeasure = () => undefined;

  function Probe({ onChange, enabled }: { onChange: (visible: boolean) => void; enabled?: boolean }) {
    const { ref, onLayout } = useVisibilityObserver(onChange, { enabled });
    return <View ref={ref} onLayout={onLayout} />;
  }

  it.each<[string, WindowRect, boolean, boolean[][]]>([
    ['in the window', { x: 0, y: 300, width: 150, height: 240 }, true, [[true]]],
    ['below the window', { x: 0, y: 2000, width: 150, height: 240 }, true, []],
    ['in the window but disabled', { x: 0, y: 300, width: 150, height: 240 }, false, []],
  ])('a view mounted %s: what its mount commit reports', (_case, rect, enabled, calls) => {
    const hub = createVisibilityHub({
      measure: pendingMeasure,
      measureNow: () => rect,
      windowSize: () => WINDOW,
    });
    // Collects the reports known at each commit. For a view in the window it may read `[]` and
    // then `[true]`, and only the last entry is compared.
    const seen: boolean[][] = [];
    function Host() {
      // What the view reported by the time its mount commit's layout effects have run.
      const [reports, setReports] = useState<boolean[]>([]);
      // It has no dependency list, so it runs after each commit of the host. React runs a child's
      // layout effects before its parent's, so the probe has had its turn by then.
      useLayoutEffect(() => {
        seen.push(reports);
      });
      // The callback is a new function at each render. The observer must not report again because
      // of that, or the list would grow past the single `true` expected.
      return <Probe onChange={(visible) => setReports((list) => [...list, visible])} enabled={enabled} />;
    }
    render(
      <VisibilityContext.Provider value={hub}>
        <Host />
      </VisibilityContext.Provider>,
    );
    // Either the first render already drew the entry, or it re-rendered before anything painted.
    expect(seen.at(-1)).toEqual(calls.map(([visible]) => visible));
  });
});
