import { Observer } from 'mobx-react-lite';
import type { Component, ReactElement } from 'react';

/**
 * Makes a class component re-render when what its `render` reads changes; the
 * state library's observer covers function components only.
 */
export function observerClass<C extends new (...args: never[]) => Component>(componentClass: C): C {
  const prototype = componentClass.prototype as Component & { render: () => ReturnType<Component['render']> };
  const render = prototype.render;
  prototype.render = function renderObserved(this: Component) {
    return <Observer>{() => render.call(this) as ReactElement | null}</Observer>;
  };
  return componentClass;
}
