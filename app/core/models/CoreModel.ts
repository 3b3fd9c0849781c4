import { hasOwn } from '@/utils/values';

export type ModelClass<T> = new () => T;

export interface CoreModel {
  /** Field name to JSON key, where the two differ. Not model data. */
  _mappings?: Record<string, string>;
}

/**
 * The base of the backend models: a new model holds every field's default,
 * and `fromObject` fills one from the JSON keys of the same names.
 */
export class CoreModel {
  /** Fields the constructor gave a default: the model's declared field set. */
  static declaredFields(model: CoreModel): string[] {
    return Object.keys(model).filter((field) => field !== '_mappings');
  }

  /**
   * A new model of the class it is called on, filled from `json`: a present
   * key replaces the default with its value as it comes (null included), an
   * absent key keeps the default; no JSON gives null.
   */
  static fromObject<T extends CoreModel>(this: ModelClass<T>, json?: unknown): T | null {
    if (json === null || json === undefined || typeof json !== 'object') return null;
    const model = new this();
    const source = json as Record<string, unknown>;
    const target = model as unknown as Record<string, unknown>;
    const mappings = model._mappings ?? {};
    for (const field of CoreModel.declaredFields(model)) {
      const key = mappings[field] ?? field;
      if (hasOwn(source, key)) target[field] = source[key];
    }
    return model;
  }
}
