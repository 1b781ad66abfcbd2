import type { Component } from "./Component";

export type ComponentClass<T extends Component = Component> = abstract new () => T;

/**
 * Components looked up by name (bindings and prefabs name their types as text). Names are given
 * explicitly because class names do not survive minification.
 */
export class ComponentRegistry {
  private static byName = new Map<string, ComponentClass>();
  private static names = new WeakMap<ComponentClass, string>();

  static register(name: string, ctor: ComponentClass): void {
    const existing = ComponentRegistry.byName.get(name);
    if (existing && existing !== ctor) throw new Error(`component name "${name}" is registered twice`);
    ComponentRegistry.byName.set(name, ctor);
    ComponentRegistry.names.set(ctor, name);
  }

  static get(name: string): ComponentClass | undefined {
    return ComponentRegistry.byName.get(name);
  }

  static nameOf(ctor: ComponentClass): string {
    return ComponentRegistry.names.get(ctor) ?? ctor.name;
  }
}

/** Class decorator: `@registerComponent("Sprite") class Sprite extends Component {}`. */
export function registerComponent(name: string) {
  return <C extends ComponentClass>(ctor: C): C => {
    ComponentRegistry.register(name, ctor);
    return ctor;
  };
}
