import {
  createElement,
  type ForwardRefExoticComponent,
  forwardRef,
  type PropsWithoutRef,
  type ReactNode,
  type RefAttributes,
  useLayoutEffect,
  useRef,
} from 'react';

/**
 * React components for Ionic's web components, each registering its element the first time it
 * renders. Ionic's own React package is one module that registers every component it wraps when
 * it loads, which puts every component any screen uses into the start-up script; with these, a
 * component's code loads with the screens that use it.
 *
 * React sets the props of a defined custom element as its properties. What these add: Ionic's
 * own events (`onIonChange` for "ionChange") are listened to on the element (React would listen
 * for "IonChange"), and `className` is merged into the element's classes, which Ionic writes to
 * as well (React would overwrite them).
 */
export function ionComponent<Props extends object, E extends Element = HTMLElement>(
  tag: string,
  define: () => void,
): ForwardRefExoticComponent<PropsWithoutRef<Props> & RefAttributes<E>> {
  let defined = false;
  // biome-ignore lint/correctness/noComponentHookFactories: called once per element, at module level
  const Component = forwardRef<E, Props>(function IonComponent(props, forwarded) {
    if (!defined) {
      define();
      defined = true;
    }
    const element = useRef<E | null>(null);
    const applied = useRef<Applied>({ classes: [], listeners: new Map() });
    const { children, className, ...rest } = props as Props & CommonProps;

    const reactProps: Record<string, unknown> = {};
    const events = new Map<string, EventHandler>();
    for (const [name, value] of Object.entries(rest)) {
      const event = customEventName(name);
      if (event === undefined) reactProps[name] = value;
      else if (typeof value === 'function') events.set(event, value as EventHandler);
    }

    useLayoutEffect(() => {
      const node = element.current;
      if (!node) return;
      // Text and number props are attributes too, as Ionic's wrappers make them, for the
      // stylesheets and tests that read them.
      for (const [name, value] of Object.entries(reactProps)) {
        if ((typeof value === 'string' || typeof value === 'number') && /^[a-z][A-Za-z]*$/.test(name)) {
          const attribute = name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
          if (node.getAttribute(attribute) !== String(value)) node.setAttribute(attribute, String(value));
        }
      }
      const wanted = className ? className.split(/\s+/).filter(Boolean) : [];
      for (const old of applied.current.classes) if (!wanted.includes(old)) node.classList.remove(old);
      for (const name of wanted) node.classList.add(name);
      applied.current.classes = wanted;
      syncListeners(node, applied.current.listeners, events);
    });

    return createElement(
      tag,
      {
        ...reactProps,
        ref: (node: E | null) => {
          element.current = node;
          if (typeof forwarded === 'function') forwarded(node);
          else if (forwarded) forwarded.current = node;
        },
      },
      children,
    );
  });
  Component.displayName = tag.replace(/(^|-)([a-z])/g, (_, __, letter: string) => letter.toUpperCase());
  return Component;
}

interface CommonProps {
  readonly children?: ReactNode;
  readonly className?: string;
}

type EventHandler = (event: Event) => void;

interface Applied {
  classes: string[];
  /** The listener added for each event, calling the handler of the latest render. */
  readonly listeners: Map<string, { handler: EventHandler; readonly listener: EventListener }>;
}

/** "onIonChange" gives "ionChange"; props of events React handles itself give undefined. */
function customEventName(prop: string): string | undefined {
  if (!/^on[A-Z]/.test(prop)) return undefined;
  const suffix = prop.slice(2);
  if (typeof document !== 'undefined' && `on${suffix.toLowerCase()}` in document) return undefined;
  return suffix[0].toLowerCase() + suffix.slice(1);
}

function syncListeners(
  node: Element,
  listeners: Applied['listeners'],
  events: ReadonlyMap<string, EventHandler>,
): void {
  for (const [name, entry] of listeners) {
    if (events.has(name)) continue;
    node.removeEventListener(name, entry.listener);
    listeners.delete(name);
  }
  for (const [name, handler] of events) {
    const entry = listeners.get(name);
    if (entry) {
      entry.handler = handler;
      continue;
    }
    const added = { handler, listener: (event: Event) => added.handler(event) };
    node.addEventListener(name, added.listener);
    listeners.set(name, added);
  }
}
