// The web app's service worker: Angular's, in front of which the app's own
// rule goes. Only the app's files and the content pictures are the worker's
// business; every other request (the content service, the videos) goes to
// the network as if there were no worker, so that a request which cannot
// get through fails as one (the app says "no connection") instead of
// coming back as the worker's own 504, which reads as a faulty service.
// Of the pictures, only those the page shows: the app's own keeping fetches
// them from script (no destination), keeps them itself, and its daily check
// of a kept picture must reach the HTTP cache and the network, not this
// worker's copy of it.
// deployment-files.mjs fills in this deployment's picture address.
var PICTURES = '__IMAGE_ENDPOINT__';
self.addEventListener('fetch', function (event) {
  var request = event.request;
  var url = request.url;
  if (new URL(url).origin === self.location.origin) return;
  if (url.indexOf(PICTURES) !== 0 || request.destination === '') event.stopImmediatePropagation();
});
importScripts('./ngsw-worker.js');
