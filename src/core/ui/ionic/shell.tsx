import { type IonicConfig, initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import {
  type ComponentProps,
  forwardRef,
  type HTMLAttributes,
  type ReactElement,
  type ReactPortal,
  useMemo,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { ionComponent } from './ion-component';

// The app's frame over Ionic's own elements: the app, the screen stack and a screen's page,
// without Ionic's React package (whose one module would bring every component into the start).

/** Ionic's configuration (the md mode): once, before the first render. */
export function setupIonic(config: IonicConfig): void {
  // Ionic hides elements until they are hydrated; this build has no hydration step.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

export const IonApp = ionComponent<HTMLAttributes<HTMLElement>, HTMLIonAppElement>('ion-app', defineApp);

/** A screen: the element the stack slides in and out. */
export const IonPage = forwardRef<HTMLDivElement, ComponentProps<'div'>>(function IonPage(
  { className, ...props },
  ref,
) {
  return <div {...props} ref={ref} className={className ? `ion-page ${className}` : 'ion-page'} />;
});

const IonNavElement = ionComponent<
  {
    readonly root?: unknown;
    readonly delegate?: unknown;
    readonly animated?: boolean;
    readonly children?: unknown;
  },
  HTMLIonNavElement
>('ion-nav', defineNav);

/** What `ion-nav` calls to put a screen into the page and take it out again. */
interface FrameworkDelegate {
  attachViewToDom(
    container: HTMLElement,
    component: (props: unknown) => ReactElement,
    props?: unknown,
    classes?: string[],
  ): Promise<HTMLElement>;
  removeViewFromDom(container: HTMLElement, view: HTMLElement): Promise<void>;
}

/**
 * The screen stack: each screen the stack shows is rendered by React into the element the stack
 * gave it, through a portal, so the screens share the app's providers and texts.
 */
export const IonNav = forwardRef<HTMLIonNavElement, { readonly root: () => ReactElement }>(function IonNav(
  { root },
  ref,
) {
  const [views, setViews] = useState<readonly ReactPortal[]>([]);
  const delegate = useMemo<FrameworkDelegate>(() => {
    const portals = new WeakMap<HTMLElement, ReactPortal>();
    let next = 0;
    return {
      async attachViewToDom(container, component, props, classes) {
        const host = document.createElement('div');
        if (classes) host.classList.add(...classes);
        container.appendChild(host);
        const portal = createPortal(component(props), host, `view-${next++}`);
        portals.set(host, portal);
        setViews((shown) => [...shown, portal]);
        return host;
      },
      async removeViewFromDom(_container, view) {
        const portal = portals.get(view);
        if (portal) setViews((shown) => shown.filter((p) => p !== portal));
        view.remove();
      },
    };
  }, []);
  return (
    <IonNavElement ref={ref} root={root} delegate={delegate}>
      {views}
    </IonNavElement>
  );
});
