// Runs before the first paint. On a phone's first start (no language chosen yet) it shows the
// language picker that index.html draws without the app, and starts the app's script only once
// that picker is on screen, so the first screen waits for neither the script nor the typefaces
// (the picker is drawn in the system's faces, then in the app's once they load). A choice tapped
// before the app is ready is kept on the picker for it. The app writes the hint and takes the
// picker down (src/core/locale/first-start.ts).
(() => {
  const page = document.documentElement;
  const tag = document.currentScript;
  let firstStart = false;
  try {
    firstStart = localStorage.getItem('velmo.languageChosen') === null;
  } catch {
    // Storage that cannot be read: the app's own splash and picker, as before.
  }

  const startApp = () => {
    for (const url of (tag.dataset.preload ?? '').split(' ').filter(Boolean)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = url;
      document.head.append(link);
    }
    // The development server starts the app from the page itself.
    if (!tag.dataset.entry) return;
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = tag.dataset.entry;
    document.head.append(script);
  };

  if (!firstStart) {
    startApp();
    return;
  }
  page.classList.add('velmo-first-start');
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element && event.target.closest('#first-start [data-language]');
    if (!button) return;
    const picker = document.getElementById('first-start');
    picker.querySelector('.is-chosen')?.classList.remove('is-chosen');
    button.classList.add('is-chosen');
    picker.dataset.chosen = button.dataset.language;
    picker.dispatchEvent(new CustomEvent('velmo-language-chosen'));
  });
  // A frame's callback runs before that frame is painted; a task queued from it, after.
  requestAnimationFrame(() => {
    setTimeout(() => {
      page.classList.add('velmo-fonts');
      startApp();
    }, 0);
  });
})();
