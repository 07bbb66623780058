// Inlined into the host page's head, after the faces' declarations, by
// scripts/deployment-files.mjs: the brand face is used on a page with all its
// weights or not at all. Each weight's file decides on its own whether it came
// in time, so the page could mix the system face with the brand face. It
// first names the platform's own system face.
// - A first visit keeps the system face and, once the page has loaded, keeps
//   the files' bytes in local storage for the next start.
// - Later starts make the faces from those bytes: every engine has a face made
//   from bytes at once, before the first paint, where a face from the HTTP
//   cache can come after it (Firefox) and would then be left out for the visit.
// - Phones have the files on board: they use the brand face when every weight
//   is at hand before the first paint; else the page keeps the system face,
//   rather than change it under the reader's eyes.
(function () {
  // Apple's and Windows' own face is "system-ui", found without a search; Android's is "sans-serif" (Roboto),
  // and so is a Linux desktop's, where "system-ui" costs a search of the installed fonts.
  if (location.protocol === 'capacitor:' || /iPhone|iPad|iPod|Macintosh|Windows/.test(navigator.userAgent)) {
    document.documentElement.classList.add('system-ui-face');
  }
  var key = 'vexaBrandFace';
  var family = 'Poppins';
  // Each file's checksum as this build ships it (src/app/core/checksum.ts): bytes kept in storage that differ
  // (cut off, changed by anyone who can write the origin's storage) would scramble or hide every text.
  var expected = __FACE_CHECKSUMS__;
  var checksum = __CHECKSUM__;

  /** The declared weights of the face and their files, from the declarations before this script. */
  function declared() {
    var faces = [];
    [].forEach.call(document.styleSheets, function (sheet) {
      var rules;
      try {
        rules = sheet.cssRules;
      } catch (error) {
        return; // another origin's sheet: never the page's own faces
      }
      [].forEach.call(rules, function (rule) {
        var url = rule instanceof CSSFontFaceRule && /url\(["']?([^"')]+)/.exec(rule.style.getPropertyValue('src'));
        if (url && rule.style.getPropertyValue('font-family').replace(/["']/g, '') === family) {
          faces.push({ weight: rule.style.getPropertyValue('font-weight'), url: url[1] });
        }
      });
    });
    return faces;
  }

  function useBrandFace() {
    document.documentElement.classList.add('brand-face');
  }

  function beforeFirstPaint() {
    return performance.getEntriesByName('first-contentful-paint').length === 0;
  }

  // A store that is switched off, full or locked throws: the page then takes it as a first visit.
  function kept() {
    try {
      var bytes = JSON.parse(localStorage.getItem(key));
      return bytes && typeof bytes === 'object' ? bytes : {};
    } catch (error) {
      return {};
    }
  }
  function keep(bytes) {
    try {
      localStorage.setItem(key, JSON.stringify(bytes));
    } catch (error) {
      // Not kept: the next start loads the files again.
    }
  }
  function forget() {
    try {
      localStorage.removeItem(key);
    } catch (error) {
      // Then the faces fail again next time, and the page keeps the system face.
    }
  }

  /** Bytes the engine refuses (a store cut off mid-write): the files are kept again for the next start. */
  function replace(faces) {
    forget();
    keepFiles(faces);
  }

  function toBase64(buffer) {
    var bytes = new Uint8Array(buffer);
    var text = '';
    for (var at = 0; at < bytes.length; at += 0x8000) {
      text += String.fromCharCode.apply(null, bytes.subarray(at, at + 0x8000));
    }
    return btoa(text);
  }
  function fromBase64(text) {
    if (Uint8Array.fromBase64) return Uint8Array.fromBase64(text);
    var binary = atob(text);
    var bytes = new Uint8Array(binary.length);
    for (var at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at);
    return bytes;
  }

  /** Once the page has loaded, fetches every weight's file and keeps their bytes, only when each is a face the engine can read. */
  function keepFiles(faces) {
    if (document.readyState !== 'complete') {
      return addEventListener('load', function () {
        keepFiles(faces);
      });
    }
    Promise.all(
      faces.map(function (face) {
        return fetch(face.url)
          .then(function (response) {
            if (!response.ok) throw new Error(face.url + ': ' + response.status);
            return response.arrayBuffer();
          })
          .then(function (buffer) {
            var text = toBase64(buffer);
            return new FontFace(family, buffer, { weight: face.weight }).load().then(function () {
              return text;
            });
          });
      }),
    ).then(function (texts) {
      var bytes = {};
      faces.forEach(function (face, at) {
        bytes[face.url] = texts[at];
      });
      keep(bytes);
    }, function () {});
  }

  /** Uses the faces made from kept bytes. */
  function useKept(bytes, faces) {
    var made = faces.map(function (face) {
      var fontFace = new FontFace(family, fromBase64(bytes[face.url]), { weight: face.weight });
      document.fonts.add(fontFace);
      return fontFace;
    });
    var loaded = made.every(function (face) {
      return face.status === 'loaded';
    });
    if (loaded) return useBrandFace();
    // An engine that reads them later: only if that is still before the first paint.
    Promise.all(made.map(function (face) {
      return face.loaded;
    })).then(function () {
      if (beforeFirstPaint()) useBrandFace();
    }, function () {
      made.forEach(function (face) {
        document.fonts.delete(face);
      });
      replace(faces);
    });
  }

  var faces = declared();
  if (faces.length === 0) return;
  var native = window.Capacitor && Capacitor.isNativePlatform && Capacitor.isNativePlatform();
  if (native) {
    Promise.all(
      faces.map(function (face) {
        return document.fonts.load(face.weight + ' 16px ' + family);
      }),
    ).then(function (loaded) {
      var all = loaded.every(function (list) {
        return list.length > 0;
      });
      if (all && beforeFirstPaint()) useBrandFace();
    }, function () {});
    return;
  }
  var bytes = kept();
  var complete = faces.every(function (face) {
    return typeof bytes[face.url] === 'string';
  });
  if (!complete) return keepFiles(faces);
  try {
    var intact = faces.every(function (face) {
      return checksum(fromBase64(bytes[face.url])) === expected[face.url];
    });
    if (!intact) return replace(faces);
    useKept(bytes, faces);
  } catch (error) {
    replace(faces);
  }
})();
