// The stand-in's map service: the parts of `google.maps` that the address page uses
// (map, marker, circle and its bounds, place autocomplete with "place_changed"),
// drawn plainly. A page or a test may set `window.standInMaps` before the script loads:
//   { places: [ ...place records as the autocomplete gives them ] }
(function () {
  'use strict';
  var given = window.standInMaps && typeof window.standInMaps === 'object' ? window.standInMaps : {};
  // Put back on the window so that a page or test can read what `Autocomplete` records on it later
  // (`autocompleteTypes`, `autocompleteBounds`), even if it set nothing beforehand.
  window.standInMaps = given;

  function component(longName, types) {
    return { long_name: longName, short_name: longName, types: types };
  }

  // A given list replaces this one whole, and an empty array leaves no suggestions. Each record
  // needs `formatted_address`, `lat`, `lng` and `address_components` with `types` arrays, which
  // the autocomplete reads unchecked. The defaults differ in their parts on purpose of use: the
  // island, for one, has no street, number or postal code.
  var PLACES = given.places || [
    {
      place_id: 'stand-in-corrientes-1234',
      formatted_address: 'Av. Corrientes 1234, C1043 CABA, Argentina',
      lat: -34.60373894, lng: -58.38157045,
      address_components: [
        component('1234', ['street_number']),
        component('Avenida Corrientes', ['route']),
        component('Buenos Aires', ['locality', 'political']),
        component('Comuna 1', ['administrative_area_level_2', 'political']),
        component('Ciudad Autónoma de Buenos Aires', ['administrative_area_level_1', 'political']),
        component('Argentina', ['country', 'political']),
        component('C1043', ['postal_code']),
      ],
    },
    {
      place_id: 'stand-in-libertador-4101',
      formatted_address: 'Av. del Libertador 4101, Palermo, Buenos Aires, Argentina',
      lat: -34.57023951, lng: -58.41536872,
      address_components: [
        component('4101', ['street_number']),
        component('Avenida del Libertador', ['route']),
        component('Palermo', ['sublocality', 'political']),
        component('Ciudad Autónoma de Buenos Aires', ['administrative_area_level_1', 'political']),
        component('Argentina', ['country', 'political']),
      ],
    },
    {
      place_id: 'stand-in-san-martin-500',
      formatted_address: 'San Martín 500, Córdoba, Argentina',
      lat: -31.41350005, lng: -64.18105025,
      address_components: [
        component('500', ['street_number']),
        component('San Martín', ['route']),
        component('Capital', ['administrative_area_level_2', 'political']),
        component('Departamento Capital', ['administrative_area_level_2', 'political']),
        component('Córdoba', ['administrative_area_level_1', 'political']),
        component('Argentina', ['country', 'political']),
      ],
    },
    {
      place_id: 'stand-in-isla-martin-garcia',
      formatted_address: 'Isla Martín García, Argentina',
      lat: -34.18154949, lng: -58.25032651,
      address_components: [component('Isla Martín García', ['natural_feature']), component('Argentina', ['country', 'political'])],
    },
  ];

  // Coordinates may be plain numbers, as in `{ lat: 1, lng: 2 }`, or methods, as on a `LatLng`;
  // both forms end as a value.
  function toNumber(value) {
    return typeof value === 'function' ? value() : value;
  }

  // Takes two numbers or one object with `lat` and `lng`, so other constructors here can pass
  // either a literal or a `LatLng` and get their own copy. With no argument both coordinates
  // become NaN.
  function LatLng(lat, lng) {
    if (lat && typeof lat === 'object') {
      // `lng` must be read first: the next line overwrites `lat`, which still holds the object.
      lng = toNumber(lat.lng);
      lat = toNumber(lat.lat);
    }
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };

  function LatLngBounds(southWest, northEast) {
    this.sw = new LatLng(southWest);
    this.ne = new LatLng(northEast);
  }
  LatLngBounds.prototype.getSouthWest = function () { return this.sw; };
  LatLngBounds.prototype.getNorthEast = function () { return this.ne; };
  // Points on an edge count as inside. A point with a NaN coordinate is outside, since its
  // comparisons fail.
  LatLngBounds.prototype.contains = function (point) {
    var p = new LatLng(point);
    return p.lat() >= this.sw.lat() && p.lat() <= this.ne.lat() && p.lng() >= this.sw.lng() && p.lng() <= this.ne.lng();
  };
  LatLngBounds.prototype.toJSON = function () {
    return { south: this.sw.lat(), west: this.sw.lng(), north: this.ne.lat(), east: this.ne.lng() };
  };

  // Holds listeners by event name for one object; `Map` and `Autocomplete` each create their own.
  // A name nobody listens to fires without effect.
  function Listeners() { this.byName = {}; }
  Listeners.prototype.add = function (name, listener) {
    var list = (this.byName[name] = this.byName[name] || []);
    list.push(listener);
    // The handle finds its listener at removal time, as earlier removals may have moved it. Once
    // the listener is gone, a further call does nothing.
    return { remove: function () { var at = list.indexOf(listener); if (at >= 0) list.splice(at, 1); } };
  };
  Listeners.prototype.fire = function (name, self) {
    // Walks a copy, so a listener that removes itself does not make the next one be skipped.
    // Listeners get the object as `this` and no arguments.
    (this.byName[name] || []).slice().forEach(function (listener) { listener.call(self); });
  };

  // Inside this function the name hides JavaScript's built-in `Map`. The listeners must exist
  // before `setCenter` runs at the end, because that fires 'center_changed'; this first event
  // reaches nobody, as nothing could be added yet.
  function Map(element, options) {
    this.element = element;
    this.options = options || {};
    this.listeners = new Listeners();
    element.classList.add('stand-in-map');
    element.style.background = element.style.background || 'repeating-linear-gradient(0deg, #e8eee4 0 39px, #cdd6c8 39px 40px), #e8eee4';
    element.style.position = element.style.position || 'absolute';
    element.style.overflow = 'hidden';
    // Zoom, map type and centre are not drawn; they are written as data attributes, where a test
    // can read them.
    element.setAttribute('data-zoom', String(this.options.zoom));
    element.setAttribute('data-map-type', String(this.options.mapTypeId));
    this.setCenter(this.options.center);
  }
  Map.prototype.setCenter = function (center) {
    this.center = new LatLng(center);
    this.element.setAttribute('data-center', this.center.lat() + ',' + this.center.lng());
    this.listeners.fire('center_changed', this);
  };
  Map.prototype.getCenter = function () { return this.center; };
  Map.prototype.getZoom = function () { return this.options.zoom; };
  Map.prototype.getDiv = function () { return this.element; };
  Map.prototype.addListener = function (name, listener) { return this.listeners.add(name, listener); };

  // The dot sits at the middle of the map whatever its position, which is readable only from
  // `getPosition` and `data-position`. The margins put the 16px box just above the middle, and the
  // rotation turns its one square corner downwards.
  function Marker(options) {
    options = options || {};
    this.position = new LatLng(options.position);
    this.title = options.title;
    this.map = null;
    this.dot = document.createElement('div');
    this.dot.className = 'stand-in-marker';
    this.dot.setAttribute('data-position', this.position.lat() + ',' + this.position.lng());
    this.dot.style.cssText = 'position:absolute;left:50%;top:50%;width:16px;height:16px;margin:-16px 0 0 -8px;border-radius:50% 50% 50% 0;background:#d93025;transform:rotate(-45deg);';
    if (options.map) this.setMap(options.map);
  }
  // Leaves the old map before joining the new one, so the dot is on one map at most; `null` takes
  // it off.
  Marker.prototype.setMap = function (map) {
    if (this.map) this.dot.remove();
    this.map = map || null;
    if (this.map) this.map.element.appendChild(this.dot);
  };
  Marker.prototype.getMap = function () { return this.map; };
  Marker.prototype.getPosition = function () { return this.position; };

  // Approximate length of one degree of latitude, and of one degree of longitude at the equator.
  var METRES_PER_DEGREE = 111320;
  function Circle(options) {
    options = options || {};
    this.center = new LatLng(options.center);
    this.radius = Number(options.radius) || 0;
  }
  // Gives the box around the circle in degrees. Degrees of longitude shrink with the cosine of the
  // latitude, so the box widens away from the equator: a radius of 1113.2 at latitude 60 gives
  // 0.01 degrees north and south, but 1113.2 / (111320 * 0.5) = 0.02 east and west. The floor of
  // 1e-6 keeps the division finite at the poles.
  Circle.prototype.getBounds = function () {
    var lat = this.center.lat();
    var lng = this.center.lng();
    var dLat = this.radius / METRES_PER_DEGREE;
    var dLng = this.radius / (METRES_PER_DEGREE * Math.max(Math.cos((lat * Math.PI) / 180), 1e-6));
    return new LatLngBounds({ lat: lat - dLat, lng: lng - dLng }, { lat: lat + dLat, lng: lng + dLng });
  };

  // The autocomplete shows the places whose address holds the typed text; picking one
  // announces it, and Enter without a pick announces a place with only the typed name.
  function Autocomplete(input, options) {
    this.input = input;
    this.options = options || {};
    this.listeners = new Listeners();
    this.place = undefined;
    this.bounds = undefined;
    // Kept for a page or test to inspect; a later autocomplete overwrites it. The types do not
    // narrow the suggestions.
    given.autocompleteTypes = this.options.types;
    var self = this;
    var list = document.createElement('div');
    list.className = 'pac-container';
    list.style.cssText = 'position:fixed;z-index:100000;background:#fff;box-shadow:0 2px 6px rgba(0,0,0,.3);font:14px sans-serif;display:none;';
    document.body.appendChild(list);
    this.list = list;
    input.setAttribute('autocomplete', 'off');
    // A blur hides the list a little later, so that a tap on a suggestion lands first; coming
    // back to the field or typing again keeps the list that this shows.
    var hiding;
    input.addEventListener('focus', function () { clearTimeout(hiding); });
    input.addEventListener('input', function () { clearTimeout(hiding); self._suggest(); });
    input.addEventListener('blur', function () { clearTimeout(hiding); hiding = setTimeout(function () { list.style.display = 'none'; }, 150); });
    input.addEventListener('keydown', function (event) {
      if (event.key !== 'Enter') return;
      list.style.display = 'none';
      // This place has no `geometry` or `address_components`, so a 'place_changed' listener must
      // check for them before use.
      self._choose({ name: input.value });
    });
  }
  // Rebuilds the list from scratch at each input. The match ignores case but not accents, anywhere
  // in the address: 'av.' finds two of the default places, 'córdoba' finds one, and 'cordoba'
  // finds none. The bounds play no part.
  Autocomplete.prototype._suggest = function () {
    var text = this.input.value.trim().toLowerCase();
    var list = this.list;
    var self = this;
    list.replaceChildren();
    if (!text) {
      list.style.display = 'none';
      return;
    }
    PLACES.filter(function (place) { return place.formatted_address.toLowerCase().indexOf(text) >= 0; }).forEach(function (place) {
      var item = document.createElement('div');
      item.className = 'pac-item';
      item.style.cssText = 'padding:6px 10px;cursor:pointer;';
      item.textContent = place.formatted_address;
      // 'mousedown' comes before the field's blur, and preventing its default keeps the focus in
      // the field. Setting the value from script raises no 'input' event, so the list is not built
      // again.
      item.addEventListener('mousedown', function (event) {
        event.preventDefault();
        self.input.value = place.formatted_address;
        list.style.display = 'none';
        self._choose(self._placeOf(place));
      });
      list.appendChild(item);
    });
    // The list has a fixed position, so the field's viewport coordinates apply directly. They are
    // measured here only, at each input, not on scroll.
    var box = this.input.getBoundingClientRect();
    list.style.left = box.left + 'px';
    list.style.top = box.bottom + 'px';
    list.style.width = box.width + 'px';
    list.style.display = list.childElementCount ? 'block' : 'none';
  };
  // Builds the announced place from a record, turning its bare `lat` and `lng` into
  // `geometry.location`. Components and their `types` are copied, so a page that changes its place
  // leaves the record intact for the next pick.
  Autocomplete.prototype._placeOf = function (place) {
    return {
      place_id: place.place_id,
      formatted_address: place.formatted_address,
      name: place.formatted_address,
      address_components: place.address_components.map(function (part) {
        return { long_name: part.long_name, short_name: part.short_name, types: part.types.slice() };
      }),
      geometry: { location: new LatLng(place.lat, place.lng) },
    };
  };
  // The place is stored before the event fires, because listeners receive no argument and read it
  // through `getPlace`.
  Autocomplete.prototype._choose = function (place) {
    this.place = place;
    this.listeners.fire('place_changed', this);
  };
  Autocomplete.prototype.getPlace = function () { return this.place; };
  Autocomplete.prototype.setBounds = function (bounds) {
    this.bounds = bounds;
    // Records plain numbers (south, west, north, east) when the bounds can convert themselves; a
    // literal or an absent value is recorded as it is. `getBounds` still returns the object that
    // was given.
    given.autocompleteBounds = bounds && bounds.toJSON ? bounds.toJSON() : bounds;
  };
  Autocomplete.prototype.getBounds = function () { return this.bounds; };
  Autocomplete.prototype.addListener = function (name, listener) { return this.listeners.add(name, listener); };

  var event = {
    addListener: function (target, name, listener) { return target.addListener(name, listener); },
    // Takes the handle returned by `addListener`; an absent handle is ignored.
    removeListener: function (handle) { if (handle) handle.remove(); },
  };

  // Keeps other members of an existing `google` object, while `maps` is replaced whole.
  window.google = window.google || {};
  window.google.maps = {
    version: '3.28',
    LatLng: LatLng,
    LatLngBounds: LatLngBounds,
    Map: Map,
    Marker: Marker,
    Circle: Circle,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    event: event,
    places: { Autocomplete: Autocomplete },
  };
})();
