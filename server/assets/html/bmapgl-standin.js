/*
 * A small stand-in for the map provider's WebGL map library (BMapGL) on the stand-in's map pages: no
 * tiles are drawn, but every centring, control and marker the app asks for is written into the page,
 * so a browser check can read it.
 */
(function () {
  // The look of the stand-in map; each page sets only its grid's colours (--grid-bg, --grid-line).
  const style = document.createElement('style');
  style.textContent =
    'html, body, #container { margin: 0; width: 100%; height: 100%; }' +
    // The colour goes in the last layer: a background with it in an earlier one is dropped whole.
    '.standin-map { background: repeating-linear-gradient(0deg, transparent 0 39px, var(--grid-line) 39px 40px),' +
    ' repeating-linear-gradient(90deg, transparent 0 39px, var(--grid-line) 39px 40px) var(--grid-bg); font: 14px sans-serif; color: #333; }' +
    '.standin-map-log { margin: 0; padding: 12px 12px 12px 32px; }' +
    '.standin-map-log li { padding: 2px 0; }';
  document.head.appendChild(style);

  function line(container, testId, textContent) {
    const el = document.createElement('li');
    el.setAttribute('data-testid', testId);
    el.textContent = textContent;
    container.appendChild(el);
    return el;
  }
  function at(point) {
    return point.lng + ',' + point.lat;
  }
  function Point(lng, lat) {
    this.lng = Number(lng);
    this.lat = Number(lat);
  }
  function Marker(point) {
    this.point = point;
  }
  function control(name) {
    return function () {
      this.name = name;
    };
  }
  function Map(id) {
    const host = typeof id === 'string' ? document.getElementById(id) : id;
    this.host = host || document.body;
    this.host.classList.add('standin-map');
    this.list = document.createElement('ul');
    this.list.className = 'standin-map-log';
    this.host.appendChild(this.list);
    this.zoom = 0;
  }
  Map.prototype.centerAndZoom = function (point, zoom) {
    this.center = point;
    this.zoom = zoom;
    line(this.list, 'map-center', '中心 ' + at(point) + ' 级别 ' + zoom);
  };
  Map.prototype.enableScrollWheelZoom = function (on) {
    line(this.list, 'map-wheel-zoom', on === false ? '滚轮缩放 关' : '滚轮缩放 开');
  };
  Map.prototype.addControl = function (c) {
    line(this.list, 'map-control', '控件 ' + (c && c.name));
  };
  Map.prototype.addOverlay = function (overlay) {
    const p = overlay && overlay.point;
    line(this.list, 'map-marker', '标注 ' + (p ? at(p) : '?'));
  };
  window.BMapGL = {
    Map: Map,
    Point: Point,
    Marker: Marker,
    ScaleControl: control('ScaleControl'),
    ZoomControl: control('ZoomControl'),
    CityListControl: control('CityListControl'),
  };
})();
