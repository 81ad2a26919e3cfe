// The stand-in's Twitter widgets: `twttr.widgets.createTimeline` asks the stand-in for the
// timeline's tweets, as the real widgets ask their own host, and then fills the box it was
// given with them; the box stays as it is while the tweets are on their way.
(function () {
  'use strict';
  var script = document.currentScript;
  var base = script && script.src ? script.src.replace(/widgets\.js(?:\?.*)?$/, '') : '/outside-services/twitter/';
  function createTimeline(source, target) {
    if (!target || typeof target.appendChild !== 'function') return Promise.reject(new Error('createTimeline: no target'));
    var profile = source && typeof source === 'object' && source.sourceType === 'profile';
    var asked = profile ? 'screen_name=' + encodeURIComponent(String(source.screenName)) : 'widget_id=' + encodeURIComponent(String(source));
    return fetch(base + 'timeline.json?' + asked)
      .then(function (answer) {
        if (!answer.ok) throw new Error('createTimeline: ' + answer.status);
        return answer.json();
      })
      .then(function (data) {
        var timeline = document.createElement('div');
        timeline.className = 'stand-in-timeline';
        var heading = document.createElement('h3');
        if (profile) {
          timeline.setAttribute('data-screen-name', String(source.screenName));
          heading.textContent = 'Tweets de @' + source.screenName;
        } else {
          timeline.setAttribute('data-widget-id', String(source));
          heading.textContent = 'Timeline del widget ' + source;
        }
        timeline.appendChild(heading);
        (Array.isArray(data && data.tweets) ? data.tweets : []).forEach(function (text) {
          var tweet = document.createElement('p');
          tweet.className = 'stand-in-tweet';
          tweet.textContent = String(text);
          timeline.appendChild(tweet);
        });
        target.appendChild(timeline);
        return timeline;
      });
  }
  window.twttr = { widgets: { createTimeline: createTimeline } };
})();
