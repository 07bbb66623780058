// Inlined into the host page's head by scripts/deployment-files.mjs, with the
// content service's address: asks for the feed and the misconceptions with the
// page's first bytes, before the app's code has arrived. The app takes these
// replies instead of asking again; scripts/early-paint.ts paints from them.
// The app's rule for a slow link holds here too: a reply fails when no byte
// has come for 15 s, or when it is not complete after 120 s.
(function () {
  var api = '__API_BASE_URL__';
  var silenceMs = 15000;
  var longestMs = 120000;
  var early = (window.vexaEarlyReplies = {});
  // The text of a long reply, for the app to tell the same reply asked again without parsing it.
  var texts = (window.vexaEarlyTexts = {});
  // A copy is dated by when its request was sent.
  window.vexaEarlySentAt = Date.now();
  ['blacklist.get', 'info.get&category=2'].forEach(function (action) {
    var aborter = new AbortController();
    var silence;
    var longest = setTimeout(function () {
      aborter.abort();
    }, longestMs);
    function heard() {
      clearTimeout(silence);
      silence = setTimeout(function () {
        aborter.abort();
      }, silenceMs);
    }
    // Decoded as the bytes come, in the read's own callback: a body read as a
    // whole would resolve in a later task, behind the app's code. After each
    // megabyte a pause, and a long text parsed in a task of its own, so that a
    // huge reply costs short tasks. The parts are joined once at the end: a
    // text grown part by part is parsed at half the speed.
    var bytesPerTask = 1048576;
    function pause() {
      return new Promise(function (resolve) {
        setTimeout(resolve);
      });
    }
    // Decodes `bytes` into `parts`, pausing whenever a megabyte has been
    // decoded since the last pause (one read can hand over several).
    function decode(decoder, bytes, parts, state) {
      var slice = bytes.subarray(0, bytesPerTask - state.sincePause);
      parts.push(decoder.decode(slice, { stream: true }));
      state.sincePause += slice.length;
      if (state.sincePause < bytesPerTask) return Promise.resolve();
      state.sincePause = 0;
      return pause().then(function () {
        return slice.length < bytes.length ? decode(decoder, bytes.subarray(slice.length), parts, state) : undefined;
      });
    }
    function readAll(reader, decoder, parts, state) {
      return reader.read().then(function (part) {
        if (part.done) {
          var text = parts.join('') + decoder.decode();
          if (text.length <= bytesPerTask) return JSON.parse(text);
          texts[action] = text;
          // Parsed in a task of its own, and handed on in the next: what the page and the app do with it is another.
          return pause().then(function () {
            var reply = JSON.parse(text);
            return pause().then(function () {
              return reply;
            });
          });
        }
        heard();
        return decode(decoder, part.value, parts, state).then(function () {
          return readAll(reader, decoder, parts, state);
        });
      });
    }
    heard();
    // Revalidated like the app's own requests: a 304 when unchanged, never a stale warning from a cache.
    early[action] = fetch(api + action, { priority: 'high', cache: 'no-cache', signal: aborter.signal })
      .then(function (reply) {
        heard();
        if (!reply.ok) {
          // Status and Retry-After as the app's reply checks read them from any failure.
          var failure = new Error('HTTP ' + reply.status);
          failure.status = reply.status;
          failure.retryAfter = reply.headers.get('Retry-After');
          throw failure;
        }
        return reply.body ? readAll(reply.body.getReader(), new TextDecoder(), [], { sincePause: 0 }) : reply.json();
      })
      .finally(function () {
        clearTimeout(silence);
        clearTimeout(longest);
      });
    // The app handles failures; this keeps an unused one from being reported as unhandled.
    early[action].catch(function () {});
  });
})();
