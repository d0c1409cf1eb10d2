/**
 * What a snack bar rises above on the screen on top, so that it never covers a message box or
 * the button just used: the screen's bottom bar (a footer) or a floating button at its bottom,
 * whichever stands higher; none when the screen has neither.
 */
export function snackBarAnchor(root: ParentNode = document): HTMLElement | undefined {
  const pages = root.querySelectorAll<HTMLElement>('ion-nav > .ion-page:not(.ion-page-hidden)');
  const top = pages[pages.length - 1];
  if (!top) return undefined;
  const candidates = [...top.querySelectorAll<HTMLElement>('ion-footer, ion-fab.fab-vertical-bottom')].filter(
    (element) => getComputedStyle(element).display !== 'none',
  );
  const height = (element: HTMLElement) => element.getBoundingClientRect().top;
  return candidates.sort((a, b) => height(a) - height(b))[0];
}
