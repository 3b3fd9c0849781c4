import { computed, makeObservable, type AnnotationsMap } from 'mobx';

/** Per-instance set-up that lazily computed getters ask each instance for, in the order they were made. */
type LazyComputedInitializers = ((this: object) => void)[];

/**
 * Applies mobx's `computed` as the getter decorator it is: the instance's computed value is made on the
 * getter's first read (and `isComputedProp` holds before that), once the instance has run `initializers`.
 */
function lazilyComputed<This extends object, T>(
  read: (this: This) => T,
  name: string,
  initializers: LazyComputedInitializers,
): (this: This) => T {
  const context: ClassGetterDecoratorContext<This, T> = {
    kind: 'getter',
    name,
    static: false,
    private: false,
    access: { has: (instance) => name in instance, get: (instance) => Reflect.get(instance, name) as T },
    addInitializer: (initializer) => initializers.push(initializer as (this: object) => void),
    metadata: {},
  };
  return computed(read, context) as (this: This) => T;
}

/** As mobx answers an assignment to a computed value without a setter, also where the caller's code is not strict. */
function readOnlySetter(name: string): () => never {
  return () => {
    throw new Error(`"${name}" is a computed value and cannot be assigned`);
  };
}

interface ClassPlan {
  readonly eager: AnnotationsMap<object, never>;
  readonly initializers: LazyComputedInitializers;
}

const plans = new WeakMap<object, ClassPlan>();

function planOf(prototype: object, annotations: AnnotationsMap<object, never>): ClassPlan {
  const known = plans.get(prototype);
  if (known) return known;
  const eager: Record<string, unknown> = {};
  const initializers: LazyComputedInitializers = [];
  for (const [name, annotation] of Object.entries(annotations)) {
    const descriptor = Object.getOwnPropertyDescriptor(prototype, name);
    if (annotation === computed && descriptor?.get && !descriptor.set) {
      Object.defineProperty(prototype, name, {
        ...descriptor,
        get: lazilyComputed(descriptor.get, name, initializers),
        set: readOnlySetter(name),
      });
    } else {
      eager[name] = annotation;
    }
  }
  const plan = { eager: eager as AnnotationsMap<object, never>, initializers };
  plans.set(prototype, plan);
  return plan;
}

/**
 * Puts a class's lazily computed getters on its prototype while no instance exists yet: once an object has
 * the prototype, V8 makes each redefinition on it cost about a hundred times as much (the settings store's
 * 805 took ~150 ms of the start). Call it where the class is declared, with the annotations its instances get.
 */
export function prepareLazyComputeds<T extends object>(
  klass: abstract new (...args: never[]) => T,
  annotations: AnnotationsMap<T, never>,
): void {
  planOf(klass.prototype as object, annotations as AnnotationsMap<object, never>);
}

/**
 * `makeObservable` for a store class whose annotations are the same for every instance: the class's
 * own getters annotated `computed` (without a setter) become lazily computed on its prototype, once
 * (ahead of the first instance when the class was given to `prepareLazyComputeds`);
 * every other annotation is applied by `makeObservable` as usual.
 */
export function makeObservableWithLazyComputeds<T extends object>(instance: T, annotations: AnnotationsMap<T, never>): void {
  const plan = planOf(Object.getPrototypeOf(instance) as object, annotations as AnnotationsMap<object, never>);
  makeObservable(instance, plan.eager as AnnotationsMap<T, never>);
  for (const initializer of plan.initializers) initializer.call(instance);
}
