// What the gesture library reads from Reanimated. It loads Reanimated with a plain `require`, which
// keeps every export of the package (all the layout animation presets among them) in the bundle;
// metro.config.js hands it this module instead, whose named imports tree shaking can follow.
// `narrowed.test.tsx` fails when the library starts reading a member missing here.
import { createAnimatedComponent } from 'react-native-reanimated';

export {
  isSharedValue,
  NativeEventsManager,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useHandler,
  useSharedValue,
} from 'react-native-reanimated';

export default { createAnimatedComponent };
