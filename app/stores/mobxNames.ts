import { action, computed, makeObservable, observable, reaction, runInAction, toJS, when } from 'mobx';

/**
 * MobX's members as one record, which store modules take into local names: their built start-up code then writes
 * each annotation and call in a letter rather than as a property of the library (a namespace import would bring its
 * helper into every module).
 */
export const mobxNames = { action, computed, makeObservable, observable, reaction, runInAction, toJS, when };
