// The stand-in's Twitter widgets: `twttr.widgets.createTimeline` fills the box it is
// given with a small timeline of the asked account or widget.
(function () {
  'use strict';
  function createTimeline(source, target) {
    if (!target || typeof target.appendChild !== 'function') return Promise.reject(new Error('createTimeline: no target'));
    var timeline = document.createElement('div');
    timeline.className = 'stand-in-timeline';
    var heading = document.createElement('h3');
    if (source && typeof source === 'object' && source.sourceType === 'profile') {
      timeline.setAttribute('data-screen-name', String(source.screenName));
      heading.textContent = 'Tweets de @' + source.screenName;
    } else {
      timeline.setAttribute('data-widget-id', String(source));
      heading.textContent = 'Timeline del widget ' + source;
    }
    timeline.appendChild(heading);
    for (var n = 1; n <= 3; n++) {
      var tweet = document.createElement('p');
      tweet.className = 'stand-in-tweet';
      tweet.textContent = 'Tweet ' + n;
      timeline.appendChild(tweet);
    }
    target.appendChild(timeline);
    return Promise.resolve(timeline);
  }
  window.twttr = { widgets: { createTimeline: createTimeline } };
})();
