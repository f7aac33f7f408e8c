import { act } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

type Handler = (event: unknown) => unknown;

type Point = { x: number; y: number };

/**
 * Drives a one-finger swipe through the responder handlers of `target` and its ancestors the
 * way the native responder system does: capture handlers from the root down, bubble handlers
 * from the target up, a move may take the responder over from the one the touch began on.
 * Only views on the touch's path can see it, which is what tests of gesture placement need.
 */
export function simulateSwipe(
  target: ReactTestInstance,
  { dx, dy = 0, steps = 5, stepMs = 16 }: SwipeOptions,
) {
  const path: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = target; node; node = node.parent) {
    if (typeof node.type === 'string') path.push(node);
  }
  const bubbling = path;
  const capturing = [...path].reverse();
  const handler = (node: ReactTestInstance, name: string) =>
    node.props[name] as Handler | undefined;

  const start: Point = { x: 200, y: 20 };
  let time = 1000;
  const record = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: time,
    currentPageX: start.x,
    currentPageY: start.y,
    currentTimeStamp: time,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: time,
  };
  const touchHistory = {
    touchBank: [record],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
  };
  const event = () => {
    const touch = {
      identifier: 0,
      pageX: record.currentPageX,
      pageY: record.currentPageY,
      timestamp: time,
    };
    const active = record.touchActive ? [touch] : [];
    return {
      nativeEvent: {
        ...touch,
        locationX: touch.pageX,
        locationY: touch.pageY,
        touches: active,
        changedTouches: [touch],
      },
      touchHistory,
      persist() {},
      preventDefault() {},
      stopPropagation() {},
    };
  };

  let responder: ReactTestInstance | undefined;
  const grant = (node: ReactTestInstance) => {
    if (responder) {
      const allowed = handler(responder, 'onResponderTerminationRequest')?.(event()) ?? true;
      if (!allowed) return false;
      handler(responder, 'onResponderTerminate')?.(event());
    }
    responder = node;
    handler(node, 'onResponderGrant')?.(event());
    return true;
  };
  const negotiate = (phase: 'Start' | 'Move') => {
    for (const node of capturing) {
      if (node !== responder && handler(node, `on${phase}ShouldSetResponderCapture`)?.(event())) {
        return grant(node);
      }
    }
    for (const node of bubbling) {
      if (node === responder) return false;
      if (handler(node, `on${phase}ShouldSetResponder`)?.(event())) return grant(node);
    }
    return false;
  };

  act(() => {
    negotiate('Start');
    if (responder) handler(responder, 'onResponderStart')?.(event());
    for (let step = 1; step <= steps; step += 1) {
      time += stepMs;
      record.previousPageX = record.currentPageX;
      record.previousPageY = record.currentPageY;
      record.previousTimeStamp = record.currentTimeStamp;
      record.currentPageX = start.x + (dx * step) / steps;
      record.currentPageY = start.y + (dy * step) / steps;
      record.currentTimeStamp = time;
      touchHistory.mostRecentTimeStamp = time;
      negotiate('Move');
      if (responder) handler(responder, 'onResponderMove')?.(event());
    }
    time += stepMs;
    record.touchActive = false;
    touchHistory.numberActiveTouches = 0;
    touchHistory.mostRecentTimeStamp = time;
    if (responder) {
      handler(responder, 'onResponderEnd')?.(event());
      handler(responder, 'onResponderRelease')?.(event());
    }
  });
}

export type SwipeOptions = {
  /** Horizontal travel in points; negative is to the left. */
  dx: number;
  dy?: number;
  steps?: number;
  stepMs?: number;
};
