// Test helper: drives the chart kit's press gesture as the gesture handler's native side would,
// by emitting its state-change and touch events for the chart's pan handler. (Jest resolves the
// gesture handler to its commonjs build, so the registry is read from there.)
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';

const TOUCHES_DOWN = 1;
const TOUCHES_MOVE = 2;
const TOUCHES_UP = 3;

type HandlerRegistry = { findHandler: (tag: number) => { handlerName?: string } | undefined };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findHandler } = require('react-native-gesture-handler/lib/commonjs/handlers/handlersRegistry') as HandlerRegistry;

/** The pan handler registered last: the chart's, when one chart is on screen. */
function chartPanTag(): number {
  for (let tag = 2000; tag > 0; tag--) {
    if (findHandler(tag)?.handlerName === 'PanGestureHandler') return tag;
  }
  throw new Error('No chart press gesture is registered');
}

function emit(event: string, payload: object): void {
  act(() => {
    DeviceEventEmitter.emit(event, payload);
    jest.advanceTimersByTime(20);
  });
}

function touchEvent(handlerTag: number, eventType: number, x: number, y: number, touching: boolean) {
  const touch = { id: 0, x, y, absoluteX: x, absoluteY: y };
  return {
    handlerTag,
    state: touching ? State.ACTIVE : State.END,
    eventType,
    numberOfTouches: touching ? 1 : 0,
    allTouches: touching ? [touch] : [],
    changedTouches: [touch],
  };
}

/** A finger that goes down on the chart at (x, y) and is held until the press is active. */
export function pressChart(x: number, y = 100) {
  const tag = chartPanTag();
  emit('onGestureHandlerStateChange', { handlerTag: tag, state: State.BEGAN, oldState: State.UNDETERMINED });
  emit('onGestureHandlerEvent', touchEvent(tag, TOUCHES_DOWN, x, y, true));
  emit('onGestureHandlerStateChange', { handlerTag: tag, state: State.ACTIVE, oldState: State.BEGAN });
  return {
    moveTo(nextX: number, nextY = y) {
      emit('onGestureHandlerEvent', touchEvent(tag, TOUCHES_MOVE, nextX, nextY, true));
    },
    release() {
      emit('onGestureHandlerEvent', touchEvent(tag, TOUCHES_UP, x, y, false));
      emit('onGestureHandlerStateChange', { handlerTag: tag, state: State.END, oldState: State.ACTIVE });
    },
  };
}
