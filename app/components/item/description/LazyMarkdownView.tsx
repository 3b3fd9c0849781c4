import type { ComponentType } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { MarkdownViewProps } from './MarkdownView';

/**
 * The markdown view behind an import of its own: the parser is large, and the product screen and the content
 * page's forms both draw markdown, which would otherwise put it among the modules every start loads.
 */
export const LazyMarkdownView = lazyComponent(() => import('./MarkdownView'), 'MarkdownView') as unknown as ComponentType<MarkdownViewProps>;
