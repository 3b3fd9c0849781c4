/*
 * Creates the one root store shared by everything that imports it.
 */
import { RootStore } from './RootStore';

const rootStore = new RootStore();

export default rootStore;

export { RootStore };
