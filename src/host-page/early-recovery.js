// Inlined into the host page's head by scripts/deployment-files.mjs. A damaged
// cache of the web app's service worker (a cached script turned to garbage)
// would leave a blank page on every start. When the app's code fails to load
// or start under the worker, the page drops the worker and its caches and
// loads once from the network, which installs a fresh worker; a failure after
// that stays as it is, so the page never reloads in a loop.
(function () {
  var worker = navigator.serviceWorker;
  var key = 'vexaReloadedWithoutWorker';
  var settled = false;
  // The mark of the one load from the network. A session store that throws (switched off, full) keeps none:
  // then no reload is made, since nothing could stop a second one.
  function marked() {
    try {
      return sessionStorage.getItem(key) !== null;
    } catch (error) {
      return false;
    }
  }
  function mark() {
    try {
      sessionStorage.setItem(key, '1');
      return true;
    } catch (error) {
      return false;
    }
  }
  function unmark() {
    try {
      sessionStorage.removeItem(key);
    } catch (error) {
      // Nothing was kept either.
    }
  }
  window.vexaStart = {
    hasStarted: false,
    started: function () {
      settled = true;
      window.vexaStart.hasStarted = true;
      unmark();
    },
    failed: function (reason) {
      recover(reason);
    },
  };
  // Watched: a start under the worker, and the one load from the network after dropping it.
  if (!worker || (!worker.controller && !marked())) return;

  function recover(reason) {
    if (settled) return;
    settled = true;
    if (marked()) {
      console.error('app did not start after reloading without the service worker: ' + reason);
      return;
    }
    if (!mark()) {
      console.error('app did not start from the service worker (' + reason + '), and the page cannot mark a reload: it stays');
      return;
    }
    console.error('app did not start from the service worker (' + reason + '): dropping it and its caches, loading from the network');
    var dropCaches = caches.keys().then(function (names) {
      return Promise.all(
        names
          .filter(function (name) {
            return name.indexOf('ngsw:') === 0;
          })
          .map(function (name) {
            return caches.delete(name);
          }),
      );
    });
    var unregister = worker.getRegistrations().then(function (registrations) {
      return Promise.all(
        registrations.map(function (registration) {
          return registration.unregister();
        }),
      );
    });
    var reload = function () {
      location.reload();
    };
    Promise.all([dropCaches, unregister]).then(reload, reload);
  }

  // A cached script that is no script, or one that did not load at all.
  addEventListener(
    'error',
    function (event) {
      if (event.error instanceof SyntaxError) recover(String(event.error));
      else if (event.target && event.target.tagName === 'SCRIPT') recover('script not loaded: ' + event.target.src);
    },
    true,
  );
  // Code from the cache starts in well under this; a lazily loaded screen that fails leaves no error event.
  addEventListener('load', function () {
    setTimeout(function () {
      recover('no screen shown 10 s after the page loaded');
    }, 10000);
  });
})();
