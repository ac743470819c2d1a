import type { ReactElement } from 'react';

export interface ImagePagerProps {
  /** The page shown first. */
  initialPage: number;
  /** Called with the position of the page the user has moved to. */
  onPageSelected: (position: number) => void;
  /** One element per page, in order. */
  children: ReactElement[];
}
