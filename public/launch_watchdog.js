// The launch screen's watchdog: when the app's own script cannot be loaded
// (the network went, or a deploy removed the files this page names), the logo
// would stay forever. It waits for that failure itself, never for a time: a
// slow first visit is no failure. The first failure reloads the page once,
// marked in its address (the store may be what is failing); a failure after
// that shows a few plain words and a way to try again. A classic script of
// its own, so it runs when the module cannot, under a policy that allows no
// inline script.
(function () {
  var MARK = '__retry=1';
  var search = location.search;
  var retried = search === '?' + MARK || search.slice(-MARK.length - 1) === '&' + MARK;
  if (retried) {
    // The app never sees the mark, and a later reload gets its one retry again.
    var rest = search.slice(0, -MARK.length - 1);
    history.replaceState(history.state, '', location.pathname + rest + location.hash);
  }
  var failed = false;

  function showFailure() {
    var box = document.createElement('div');
    box.setAttribute('role', 'alert');
    box.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:16px;padding:24px;background:#fff;' +
      'color:#000;font:16px/1.4 -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,sans-serif;' +
      'text-align:center';
    var text = document.createElement('p');
    text.style.margin = '0';
    text.textContent = 'kovrin could not start. Check your connection and try again.';
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'Try again';
    button.style.cssText =
      'font:inherit;font-weight:600;padding:12px 28px;border:0;border-radius:12px;' +
      'background:#000;color:#fff';
    button.addEventListener('click', function () {
      location.reload();
    });
    box.appendChild(text);
    box.appendChild(button);
    document.body.appendChild(box);
    button.focus();
  }

  function onFailure() {
    if (failed) return;
    failed = true;
    if (!retried) {
      location.replace(
        location.pathname + location.search + (location.search ? '&' : '?') + MARK + location.hash,
      );
      return;
    }
    if (document.body) showFailure();
    else document.addEventListener('DOMContentLoaded', showFailure);
  }

  // The module script's own error event: it does not bubble, so it is taken
  // on its way down.
  window.addEventListener(
    'error',
    function (event) {
      var target = event.target;
      if (target && target.tagName === 'SCRIPT' && target.type === 'module') onFailure();
    },
    true,
  );
  // The first script loaded, but the rest of the start-up code did not.
  window.addEventListener('kovrin:start-failed', onFailure);
})();
