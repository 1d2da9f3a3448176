import { Dimensions } from 'react-native';

import { Scoped } from '../../config/scoped';

/** The screen width the root last stored, or the window's before the root's first build. */
export function screenWidth(): number {
  return Scoped.screenWidth ?? Dimensions.get('window').width;
}

export function screenHeight(): number {
  return Scoped.screenHeight ?? Dimensions.get('window').height;
}
