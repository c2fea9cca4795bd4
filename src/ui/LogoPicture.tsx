import { Image } from 'react-native';

import { LOGO } from './logo';

/** The app's logo as a screen's heading picture: a square of the given side, named for assistive technology. */
export function LogoPicture({ size }: { size: number }) {
  return (
    <Image source={LOGO} defaultSource={LOGO} style={{ height: size, width: size }} resizeMode="contain" accessibilityLabel="ZORVEN logo" />
  );
}
