/*
 * A small stand-in for the map provider's WebGL map library (BMapGL) on the stand-in's map pages. It
 * draws a plain map without tiles: land, a few roads, the markers the app adds at their places with
 * their titles, and the controls it asks for. Each marker's point is kept in its `data-at`
 * ("lng,lat") and the centre and level on the map (`data-center`, `data-zoom`), so a browser check
 * can read them. A page names its markers with `data-marker-title` on the map's element.
 */
(function () {
  const style = document.createElement('style');
  style.textContent =
    'html, body, #container { margin: 0; width: 100%; height: 100%; }' +
    '.standin-map { position: relative; overflow: hidden; background: #eef0e6; font: 13px "Noto Sans CJK SC", sans-serif; color: #333; }' +
    '.standin-map .road { position: absolute; background: #ffffff; border: 1px solid #d6d6cc; }' +
    '.standin-map .road.h { left: -10px; right: -10px; height: 18px; }' +
    '.standin-map .road.v { top: -10px; bottom: -10px; width: 18px; }' +
    '.standin-map .water { position: absolute; right: -40px; bottom: -40px; width: 45%; height: 28%; background: #bcd9ef; border-radius: 40% 0 0 0; }' +
    '.standin-map .marker { position: absolute; transform: translate(-50%, -100%); display: flex; flex-direction: column; align-items: center; pointer-events: none; }' +
    '.standin-map .marker .title { background: #ffffff; border: 1px solid #c9c9c9; border-radius: 4px; padding: 1px 6px; margin-bottom: 2px; white-space: nowrap; }' +
    '.standin-map .marker .pin { width: 18px; height: 18px; border-radius: 50% 50% 50% 0; background: #e64a3b; transform: rotate(-45deg); border: 2px solid #fff; box-shadow: 0 1px 3px rgba(0,0,0,.35); }' +
    '.standin-map .ctl { position: absolute; background: #ffffff; border: 1px solid #c9c9c9; border-radius: 4px; box-shadow: 0 1px 2px rgba(0,0,0,.2); }' +
    '.standin-map .ctl.scale { left: 10px; bottom: 10px; padding: 0 6px; font-size: 12px; }' +
    '.standin-map .ctl.scale i { display: block; width: 60px; height: 4px; border: 2px solid #333; border-top: none; }' +
    '.standin-map .ctl.zoom { right: 10px; bottom: 10px; display: flex; flex-direction: column; }' +
    '.standin-map .ctl.zoom span { width: 28px; height: 28px; line-height: 28px; text-align: center; font-size: 18px; }' +
    '.standin-map .ctl.city { left: 10px; top: 10px; padding: 3px 8px; }';
  // The sheet goes into the page as soon as the script runs, before a map can be built. Apart from
  // the html, body and #container rule, the selectors hang on the standin-map class, which the Map
  // constructor puts on its host.
  document.head.appendChild(style);

  // Metres across one degree near the park, and metres per pixel at level 17.
  const M_PER_LNG = 96500;
  // A degree of latitude is longer on the ground than one of longitude here, so the two axes need
  // separate factors.
  const M_PER_LAT = 110600;
  // Each level down doubles the ground one pixel covers: 2 m at level 17, 4 m at 16, 1 m at 18.
  const M_PER_PX_17 = 2;

  // Appends to the parent at once, so call order is stacking order. Text goes in through
  // textContent, so a title with markup in it shows as plain characters.
  function el(parent, className, text) {
    const node = document.createElement('div');
    node.className = className;
    if (text !== undefined) node.textContent = text;
    parent.appendChild(node);
    return node;
  }
  function at(point) {
    return point.lng + ',' + point.lat;
  }
  // Number() lets a page pass coordinates as texts; one that is not numeric becomes NaN and ends
  // up in the marker's CSS offset.
  function Point(lng, lat) {
    this.lng = Number(lng);
    this.lat = Number(lat);
  }
  function Marker(point) {
    this.point = point;
  }
  // Returns a constructor, not an instance: the page calls it with new, and addControl later tells
  // the controls apart by the kind left on the object.
  function control(kind) {
    return function () {
      this.kind = kind;
    };
  }
  // Takes an element id or the element itself and falls back to the body when neither is found.
  // Inside this function the name hides JavaScript's own Map.
  function Map(id) {
    const host = typeof id === 'string' ? document.getElementById(id) : id;
    this.host = host || document.body;
    this.host.classList.add('standin-map');
    el(this.host, 'water');
    [['h', 'top', '30%'], ['h', 'top', '72%'], ['v', 'left', '22%'], ['v', 'left', '64%']].forEach(([dir, side, where]) => {
      el(this.host, 'road ' + dir).style[side] = where;
    });
    this.markers = [];
    this.zoom = 17;
    // A marker added before centerAndZoom is placed relative to 0,0, far outside the view, and
    // moves into place once the centre is set.
    this.center = new Point(0, 0);
  }
  // Turns the distance from the centre into pixels. At level 17 a marker 0.002 degrees east is 193
  // m away and sits 96.5 px to the right; at level 15, with 8 m per pixel, it is 24.1 px. Latitude
  // is subtracted because CSS top grows downwards while north is up.
  Map.prototype.place = function (marker) {
    const mPerPx = M_PER_PX_17 * Math.pow(2, 17 - this.zoom);
    const dx = ((marker.point.lng - this.center.lng) * M_PER_LNG) / mPerPx;
    const dy = ((marker.point.lat - this.center.lat) * M_PER_LAT) / mPerPx;
    marker.node.style.left = 'calc(50% + ' + dx.toFixed(1) + 'px)';
    marker.node.style.top = 'calc(50% - ' + dy.toFixed(1) + 'px)';
  };
  Map.prototype.centerAndZoom = function (point, zoom) {
    this.center = point;
    // A level that is missing, zero or not a number becomes 17.
    this.zoom = Number(zoom) || 17;
    this.host.setAttribute('data-center', at(point));
    this.host.setAttribute('data-zoom', String(this.zoom));
    this.markers.forEach((m) => this.place(m));
  };
  Map.prototype.enableScrollWheelZoom = function () {};
  Map.prototype.addControl = function (c) {
    const kind = c && c.kind;
    if (kind === 'scale') {
      // The label is the ground length of the 60 px bar, 120 at level 17 and 240 at level 16. It
      // is worked out once, so set the level before adding this control.
      const mPerPx = M_PER_PX_17 * Math.pow(2, 17 - this.zoom);
      const bar = el(this.host, 'ctl scale', Math.round(60 * mPerPx) + ' 米');
      bar.appendChild(document.createElement('i'));
    } else if (kind === 'zoom') {
      const box = el(this.host, 'ctl zoom');
      el(box, '', '+');
      el(box, '', '−');
    } else if (kind === 'city') {
      el(this.host, 'ctl city', '宁波市');
    }
  };
  Map.prototype.addOverlay = function (overlay) {
    // Anything without a point is ignored, since it could not be placed.
    if (!overlay || !overlay.point) return;
    const node = el(this.host, 'marker');
    node.setAttribute('data-testid', 'map-marker');
    node.setAttribute('data-at', at(overlay.point));
    el(node, 'title', this.host.getAttribute('data-marker-title') || '标注');
    el(node, 'pin');
    // The map keeps its own record with the node, leaving the page's overlay untouched;
    // centerAndZoom uses these records to move the markers.
    const marker = { point: overlay.point, node: node };
    this.markers.push(marker);
    this.place(marker);
  };
  window.BMapGL = {
    Map: Map,
    Point: Point,
    Marker: Marker,
    ScaleControl: control('scale'),
    ZoomControl: control('zoom'),
    CityListControl: control('city'),
  };
})();
