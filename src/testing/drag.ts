import { act } from '@testing-library/react-native';

interface ResponderProps {
  onStartShouldSetResponderCapture?: (event: unknown) => boolean;
  onMoveShouldSetResponderCapture?: (event: unknown) => boolean;
  onMoveShouldSetResponder?: (event: unknown) => boolean;
  onResponderGrant?: (event: unknown) => void;
  onResponderMove?: (event: unknown) => void;
  onResponderRelease?: (event: unknown) => void;
}

/**
 * Drags one finger from the top of a view down through the given offsets, one every `stepMs`,
 * then lifts it: the touch history a responder sees from the platform. False when the view did
 * not take the gesture.
 */
export async function dragDown(
  view: { props: ResponderProps },
  offsets: readonly [number, ...number[]],
  stepMs = 16,
): Promise<boolean> {
  let time = 1;
  let previous = 0;
  const event = (y: number) => ({
    nativeEvent: { pageX: 0, pageY: y, timestamp: time, touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previous,
          previousTimeStamp: time - stepMs,
        },
      ],
    },
  });
  const { props } = view;
  let taken = false;
  await act(async () => {
    const [first, ...rest] = offsets;
    // The platform asks from the root down first (capture), then from the touched view up.
    props.onStartShouldSetResponderCapture?.(event(0));
    time += stepMs;
    props.onMoveShouldSetResponderCapture?.(event(first));
    taken = props.onMoveShouldSetResponder?.(event(first)) === true;
    if (!taken) return;
    props.onResponderGrant?.(event(first));
    previous = first;
    for (const y of rest) {
      time += stepMs;
      props.onResponderMove?.(event(y));
      previous = y;
    }
    props.onResponderRelease?.(event(previous));
  });
  return taken;
}
