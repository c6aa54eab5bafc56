// The user's picture at the head of my profile and edit profile: 68 square,
// named for assistive technology.
import type { CSSProperties } from 'react';
import { AssetImage } from '../halvin/images';

export function ProfilePicture({ style }: { style?: CSSProperties }) {
  return (
    <AssetImage
      src="assets/images/Ellipse_678_(1).png"
      width={68}
      height={68}
      fit="contain"
      alt="Profile picture"
      style={style}
    />
  );
}
