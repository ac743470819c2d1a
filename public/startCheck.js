// Loaded by index.html as a file of its own, before the app's scripts, so that it runs even when
// they do not. A new build waits until no page of the running one is open, and a build whose page
// fails to start (its scripts do not load, or throw before the app is drawn) is a page that never
// runs: it would stay blank, online and offline, and the build that fixes it would wait for that
// blank page to close. So a page that fails before the app tells it has started
// (src/platform/webPage) asks the server for a newer build, lets it take over at once, and loads
// it; it asks again each time the browser comes back online or the page is shown again.
(function () {
  if (!('serviceWorker' in navigator)) return;
  const STARTED_EVENT = 'tarnwick:started';
  let started = false;
  let failed = false;

  addEventListener(STARTED_EVENT, function () {
    started = true;
  });

  /** Lets a new build's worker take over once it has installed. */
  function takeOver(worker) {
    if (!worker) return;
    function whenInstalled() {
      if (worker.state === 'installed') worker.postMessage({ type: 'SKIP_WAITING' });
    }
    worker.addEventListener('statechange', whenInstalled);
    whenInstalled();
  }

  function lookForNewerBuild() {
    if (started) return;
    navigator.serviceWorker.getRegistration().then(function (registration) {
      // A page that came from the network with no build kept: a reload would fetch the same page.
      if (!registration || !registration.active) return;
      takeOver(registration.waiting);
      takeOver(registration.installing);
      registration.update().catch(function () {
        // Offline, or the host is down: the next try comes when the browser is back online.
      });
    });
  }

  function fail(event) {
    if (started || failed) return;
    // Element errors do not bubble: only a script's failure to load counts, not a picture's.
    if (!(event instanceof ErrorEvent) && !(event.target instanceof HTMLScriptElement)) return;
    failed = true;
    navigator.serviceWorker.addEventListener('controllerchange', function () {
      if (!started) location.reload();
    });
    navigator.serviceWorker.getRegistration().then(function (registration) {
      if (!registration) return;
      registration.addEventListener('updatefound', function () {
        takeOver(registration.installing);
      });
      lookForNewerBuild();
    });
    addEventListener('online', lookForNewerBuild);
    document.addEventListener('visibilitychange', function () {
      if (document.visibilityState === 'visible') lookForNewerBuild();
    });
  }
  addEventListener('error', fail, true);
})();
