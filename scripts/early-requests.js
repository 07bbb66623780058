// Inlined into the host page's head by scripts/deployment-files.mjs, with the
// content service's address: asks for the feed and the misconceptions with the
// page's first bytes, before the app's code has arrived. The app takes these
// replies instead of asking again; scripts/early-paint.js paints from them.
(function () {
  var api = '__API_BASE_URL__';
  var early = (window.vexaEarlyReplies = {});
  ['blacklist.get', 'info.get&category=2'].forEach(function (action) {
    early[action] = fetch(api + action, { priority: 'high' }).then(function (reply) {
      if (!reply.ok) {
        // Status and Retry-After as the app's reply checks read them from any failure.
        var failure = new Error('HTTP ' + reply.status);
        failure.status = reply.status;
        failure.retryAfter = reply.headers.get('Retry-After');
        throw failure;
      }
      return reply.json();
    });
    // The app handles failures; this keeps an unused one from being reported as unhandled.
    early[action].catch(function () {});
  });
})();
