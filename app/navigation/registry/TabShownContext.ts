import { createContext } from 'react';

/**
 * Whether the screens of the tab around may load their code once the start is drawn: false on the web for a tab not
 * shown yet, whose screens then load when they are shown (the tab's stack is drawn all the same, so every road into
 * it finds its routes). Outside a tab, and on phones, always true.
 */
export const TabShownContext = createContext(true);
