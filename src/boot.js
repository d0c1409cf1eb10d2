// The page's one inline script (index.html gets it at build time, allowed by its hash), run
// before the first paint.
// On a phone's first start (no language chosen yet) it shows the language picker that index.html
// draws without the app, and starts the app's script only once that picker is on screen, so the
// first screen waits for neither the script nor the typefaces (the picker is drawn in the
// system's faces, then in the app's once the script is in). A choice tapped before the app is
// ready is kept on the picker for it.
// On any later start it starts the app's script at once, and alongside it what the first screen
// will ask for next: the chosen language's texts and, for someone signed in, the home screen's
// code and the HTTP client. The app leaves the hint for this (src/core/next-start.ts).
(() => {
  const page = document.documentElement;
  const tag = document.currentScript;
  let hint = {};
  try {
    hint = JSON.parse(localStorage.getItem('velmo.nextStart') ?? '{}') ?? {};
  } catch {
    // No hint that can be read: a first start, with the picker to choose again.
  }
  const firstStart = !/^[a-z]{2}$/.test(hint.language);

  // Stylesheets are added as the app would add them with their screen (it then finds them there).
  const preload = (urls) => {
    for (const url of (urls ?? '').split(' ').filter(Boolean)) {
      const link = document.createElement('link');
      if (url.endsWith('.css')) link.rel = 'stylesheet';
      else {
        link.rel = 'modulepreload';
        link.crossOrigin = '';
      }
      link.href = url;
      document.head.append(link);
    }
  };
  // Calls `started` once the app's script has loaded (or failed to).
  const startApp = (started) => {
    // The development server starts the app from the page itself.
    if (!tag.dataset.entry) return started?.();
    preload(tag.dataset.preload);
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = tag.dataset.entry;
    if (started) {
      script.addEventListener('load', started);
      script.addEventListener('error', started);
    }
    document.head.append(script);
    if (firstStart) return;
    preload(tag.getAttribute(`data-texts-${hint.language}`));
    if (hint.signedIn === true) preload(tag.dataset.home);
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
  // A frame's callback runs before that frame is painted; a task queued from it, after. The
  // typefaces (about 450 KB for the picker's three scripts) are fetched after the app's script,
  // so that on a slow network the app is ready for the tap sooner.
  requestAnimationFrame(() => {
    setTimeout(() => startApp(() => page.classList.add('velmo-fonts')), 0);
  });
})();
