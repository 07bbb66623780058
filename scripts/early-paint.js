// Inlined into the host page after #prepaint by scripts/deployment-files.mjs:
// paints Home's first tile from the early replies (scripts/early-requests.js)
// or the stored last known feed. The app removes #prepaint once its own Home
// shows the same.
(function () {
  var early = window.vexaEarlyReplies;
  var prepaint = document.getElementById('prepaint');
  if (!prepaint) return;
  if (!/^\/(home)?$/.test(location.pathname) || matchMedia('(min-width: 992px)').matches) {
    prepaint.remove();
    return;
  }
  prepaint.hidden = false;
  var tile = prepaint.querySelector('[data-warning-tile]');
  // Dutch dates by hand: the first use of Intl costs a slow phone tens of milliseconds.
  var months = ['januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december'];
  function dayMonth(date) {
    return date.getDate() + ' ' + months[date.getMonth()];
  }
  function twoDigits(number) {
    return (number < 10 ? '0' : '') + number;
  }
  prepaint.querySelector('[data-today]').textContent = dayMonth(new Date());

  function plainText(html) {
    var text = new DOMParser().parseFromString(String(html), 'text/html').body.textContent || '';
    return text.replace(/[\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g, '');
  }

  function time(date) {
    return twoDigits(date.getHours()) + ':' + twoDigits(date.getMinutes());
  }

  function show(state, feed, receivedAt) {
    var warning = feed.filter(function (item) {
      return item && typeof item === 'object' && item.vexa === true;
    })[0];
    var lines = warning
      ? '<p class="warning"><span>Vexa: <span></span></span></p>'
      : '<p>Er is momenteel geen Vexa actief</p>';
    if (receivedAt) lines += '<p class="detail"></p>';
    tile.className = 'tile yellow ' + (warning ? 'vexa' : 'no-vexa');
    tile.querySelector('[data-lines]').innerHTML = lines;
    if (warning) tile.querySelector('.warning span span').textContent = plainText(warning.name || '');
    if (receivedAt) {
      // A stored copy is dated by the day it came.
      var at = new Date(receivedAt);
      prepaint.querySelector('[data-today]').textContent = dayMonth(at);
      tile.querySelector('.detail').textContent = 'Laatst bijgewerkt: ' + dayMonth(at) + ' om ' + time(at);
    }
    showButton(warning ? 'alle info' : 'wanneer Vexa?');
    prepaint.dataset.state = state;
  }

  /** No reply and nothing stored: the app's own words for it, so that nothing moves when the app takes over. */
  function showUnknown() {
    tile.className = 'tile yellow status';
    tile.querySelector('[data-lines]').innerHTML =
      '<p>Niet bekend of er een Vexa actief is</p><p class="detail">Geen verbinding met de Vexa-dienst.</p><p class="detail"></p>';
    tile.querySelectorAll('.detail')[1].textContent = 'Laatste poging: ' + time(new Date());
    showButton('opnieuw proberen');
    prepaint.dataset.state = 'unknown';
  }

  function showButton(text) {
    var button = tile.querySelector('[data-button]');
    button.querySelector('[data-button-text]').textContent = text;
    button.style.display = '';
  }

  /** The stored last known feed, in the web store the app writes, by its names (src/app/platform/store-names.ts). */
  function storedFeed() {
    return new Promise(function (resolve, reject) {
      var open = indexedDB.open('__STORE_NAME__');
      open.onupgradeneeded = function () {
        open.transaction.abort();
      };
      open.onerror = reject;
      open.onsuccess = function () {
        var db = open.result;
        try {
          var key = '__FEED_KEY_PREFIX__' + (localStorage.getItem('__USER_ID_SETTING__') || '__NO_USER_ID__');
          var read = db.transaction('__STORE_TABLE__').objectStore('__STORE_TABLE__').get(key);
          read.onsuccess = function () {
            db.close();
            var copy = read.result && JSON.parse(read.result).data;
            if (copy && typeof copy.receivedAt === 'number' && Array.isArray(copy.reply)) resolve(copy);
            else reject(new Error('no stored feed'));
          };
          read.onerror = reject;
        } catch (error) {
          db.close();
          reject(error);
        }
      };
    });
  }

  early['blacklist.get'].then(
    function (feed) {
      if (Array.isArray(feed)) show('live', feed);
    },
    function () {
      storedFeed().then(function (copy) {
        show('lastKnown', copy.reply, copy.receivedAt);
      }, showUnknown);
    },
  );
  early['info.get&category=2'].then(function (items) {
    if (Array.isArray(items)) prepaint.querySelector('[data-misconceptions]').textContent = items.length + ' misverstanden';
  }, function () {});
})();
