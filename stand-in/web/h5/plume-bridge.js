// The web host's side of the app bridge: the PlumeBridge channel to the app, the token event from it
// and a report of this page's address after every move.
(function () {
  var app = window.parent;
  window.PlumeBridge = {
    postMessage: function (text) {
      app.postMessage({ plumeBridge: String(text) }, '*');
    },
  };
  window.addEventListener('message', function (event) {
    // The token counts only from the app that holds this frame.
    if (event.source !== app) return;
    var data = event.data;
    if (!data || typeof data.plumeToken !== 'string') return;
    window.dispatchEvent(new CustomEvent('plumeTokenUpdate', { detail: { token: data.plumeToken } }));
  });
  function report() {
    if (app !== window) app.postMessage({ plumeUrl: location.href }, '*');
  }
  window.addEventListener('hashchange', report);
  report();
})();
