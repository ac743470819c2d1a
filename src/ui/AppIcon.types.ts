import type { AppIconName } from './AppIconSet';

export interface AppIconProps {
  name: AppIconName;
  width?: number;
  height?: number;
  /** The part of the 24 x 24 grid mapped onto width x height. */
  viewBox?: string;
  fill?: string;
  stroke?: string;
}
