// Loaded by index.html as a file of its own, not inline, so that the host's security policy can
// allow scripts from the app's origin only.
// A returning resident's start: the static copy of the home screen that this build last drew
// lies over the page until the app's own home screen replaces it (src/platform/homeCopy keeps,
// forgets and replaces it; it forgets the copy whenever the language changes, so a copy kept is
// in the language the app starts in). It is shown once the page has been read, when the app's
// scripts name the build, and before they run; only at the address of the home screen.
(function () {
  let COPY_KEY = 'tarnwick:home-copy';
  function show() {
    let sources = document.querySelectorAll('script[src]');
    let build = Array.prototype.map
      .call(sources, function (script) {
        return script.getAttribute('src');
      })
      .join(' ');
    document.documentElement.setAttribute('data-build', build);
    try {
      if (location.pathname !== '/') return;
      let copy = JSON.parse(localStorage.getItem(COPY_KEY));
      if (!copy || copy.build !== build) return;
      let element = document.createElement('div');
      element.id = 'home-copy';
      element.setAttribute('aria-hidden', 'true');
      element.setAttribute('lang', copy.english ? 'en' : 'ne');
      element.innerHTML = copy.markup;
      let style = document.createElement('style');
      style.textContent = copy.styles;
      element.insertBefore(style, element.firstChild);
      // The last element tapped is marked, for the app to carry the tap out on its own.
      element.addEventListener(
        'click',
        function (event) {
          event.preventDefault();
          let marked = element.querySelector('[data-tapped]');
          if (marked) marked.removeAttribute('data-tapped');
          event.target.setAttribute('data-tapped', '');
        },
        true,
      );
      document.body.appendChild(element);
      document.documentElement.classList.add('home-copy-shown');
      // An app that fails before its home screen is there does not leave the copy standing.
      addEventListener('error', function () {
        element.remove();
        document.documentElement.classList.remove('home-copy-shown');
      });
    } catch {
      // No copy, or one in another form: the app starts as on a first visit.
    }
  }
  document.addEventListener('readystatechange', show, { once: true });
})();
