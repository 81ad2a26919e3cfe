// The stand-in's Facebook web SDK: the calls the application makes of the real
// one (init, getLoginStatus, login, logout), answered by the stand-in platform.
// A page or a test may set `window.standInFacebook` before logging in:
//   { user: { id, name, lastname } }  the Facebook user of the dialog
//   { refuse: true }                   the user declines the dialog
// Like the real one, it keeps an authorisation until logout and gives it to every later login.
(function () {
  'use strict';
  var script = document.currentScript;
  var oauth = new URL('oauth', script && script.src ? script.src : location.href).href;
  var settings = null;
  var session = null;

  function options() {
    var given = window.standInFacebook;
    return given && typeof given === 'object' ? given : {};
  }

  function status() {
    return session ? { status: 'connected', authResponse: session } : { status: 'unknown' };
  }

  window.FB = {
    init: function (init) {
      if (!init || typeof init.appId !== 'string') throw new Error('FB.init: appId is required');
      settings = { appId: init.appId, version: init.version };
    },
    getLoginStatus: function (result, error) {
      if (!settings) return error(new Error('FB.init has not been called'));
      if (options().session) session = options().session;
      setTimeout(function () { result(status()); }, 0);
    },
    logout: function (done, error) {
      if (!settings) return error(new Error('FB.init has not been called'));
      session = null;
      if (options().session) options().session = null;
      setTimeout(done, 0);
    },
    login: function (result, login) {
      if (!settings) throw new Error('FB.init has not been called');
      // Facebook asks nobody while it holds an authorisation: it gives that one again.
      if (session) {
        setTimeout(function () { result(status()); }, 0);
        return;
      }
      if (options().refuse) {
        setTimeout(function () { result({ status: 'not_authorized' }); }, 0);
        return;
      }
      var user = options().user || {};
      fetch(oauth, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ appId: settings.appId, scope: login && login.scope, user: user }),
      })
        .then(function (response) { return response.ok ? response.json() : Promise.reject(response.status); })
        .then(function (answer) {
          session = { accessToken: answer.accessToken, userID: answer.userID, expiresIn: answer.expiresIn };
          result(status());
        })
        .catch(function () { result({ status: 'unknown' }); });
    },
  };
})();
