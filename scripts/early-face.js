// Inlined into the host page's head, after the faces' declarations, by
// scripts/deployment-files.mjs: the brand face is used on a page with all its
// weights or not at all. Each weight's file decides on its own whether it came
// in time, so the page could mix the system face with the brand face.
// - A first visit keeps the system face and loads the files once the page has
//   loaded, for the next start (phones have them on board).
// - Later starts use the brand face when every weight is at hand before the
//   first paint; else the page keeps the system face, rather than change it
//   under the reader's eyes.
(function () {
  var key = 'vexaBrandFace';
  var weights = ['400', '600', '700'];
  function loadAll() {
    return Promise.all(
      weights.map(function (weight) {
        return document.fonts.load(weight + ' 16px Poppins');
      }),
    ).then(function (loaded) {
      return loaded.every(function (faces) {
        return faces.length > 0;
      });
    });
  }
  // A store that is switched off, full or locked throws: the page then takes it as a first visit.
  function remembered() {
    try {
      return localStorage.getItem(key) === '1';
    } catch (error) {
      return false;
    }
  }
  function remember() {
    try {
      localStorage.setItem(key, '1');
    } catch (error) {
      // Not kept: the next start loads the files again.
    }
  }
  var native = window.Capacitor && Capacitor.isNativePlatform && Capacitor.isNativePlatform();
  if (!native && !remembered()) {
    addEventListener('load', function () {
      loadAll().then(function (all) {
        if (all) remember();
      }, function () {});
    });
    return;
  }
  loadAll().then(function (all) {
    if (all && performance.getEntriesByName('first-contentful-paint').length === 0) {
      document.documentElement.classList.add('brand-face');
    }
  }, function () {});
})();
