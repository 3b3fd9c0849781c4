import { quietConsole } from './core/quietConsole';

// Its own module, imported first, so that nothing loaded after it writes before the gate is set.
quietConsole(console, __DEV__);
