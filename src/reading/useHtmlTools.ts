// The HTML tools, loaded on first use (see htmlTools and lazyLoad).
import { lazyModule } from '../ui/lazyLoad';
import type * as HtmlToolsModule from './htmlTools';

export type HtmlTools = typeof HtmlToolsModule;

/** The HTML tools; suspends the caller until their code has arrived, so call it inside a Suspense boundary. */
export const useHtmlTools = lazyModule<HtmlTools>(() => import('./htmlTools'));
