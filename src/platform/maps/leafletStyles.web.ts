// The rules of Leaflet's own style sheet that the map view uses (panes, markers, shapes, zoom
// buttons, popups), put into the page when the map first loads: a linked style sheet would be
// loaded, and block the first paint, on every page of the app.
const LEAFLET_RULES = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,
.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;-webkit-tap-highlight-color:transparent;outline-offset:1px;font-size:12px}
.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow{user-select:none;-webkit-user-select:none;-webkit-user-drag:none}
.leaflet-container img.leaflet-tile,.leaflet-container .leaflet-marker-pane img,.leaflet-container .leaflet-tile-pane img{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-tile{filter:inherit;visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-container.leaflet-touch-zoom{touch-action:pan-x pan-y}
.leaflet-container.leaflet-touch-drag,.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}
.leaflet-shadow-pane{z-index:500}.leaflet-marker-pane{z-index:600}.leaflet-tooltip-pane{z-index:650}
.leaflet-popup-pane{z-index:700}.leaflet-map-pane canvas{z-index:100}.leaflet-map-pane svg{z-index:200}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-tile-container,.leaflet-pane>svg path,.leaflet-marker-icon{pointer-events:none}
.leaflet-marker-icon.leaflet-interactive,.leaflet-pane>svg path.leaflet-interactive{pointer-events:auto}
.leaflet-interactive{cursor:pointer}.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:move}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-top .leaflet-control{margin-top:10px}.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-bar{border-radius:4px;border:2px solid rgba(0,0,0,.2);background-clip:padding-box}
.leaflet-bar a{background-color:#fff;border-bottom:1px solid #ccc;width:30px;height:30px;line-height:30px;display:block;
text-align:center;text-decoration:none;color:#000;font:bold 18px 'Lucida Console',Monaco,monospace}
.leaflet-bar a:first-child{border-top-left-radius:2px;border-top-right-radius:2px}
.leaflet-bar a:last-child{border-bottom:none;border-bottom-left-radius:2px;border-bottom-right-radius:2px}
.leaflet-bar a.leaflet-disabled{cursor:default;background-color:#f4f4f4;color:#bbb}
.leaflet-popup{position:absolute;text-align:center;margin-bottom:20px}
.leaflet-popup-content-wrapper{padding:1px;text-align:left;border-radius:12px;background:#fff;box-shadow:0 3px 14px rgba(0,0,0,.4)}
.leaflet-popup-content{margin:13px 20px}
.leaflet-popup-tip-container{width:40px;height:20px;position:absolute;left:50%;margin-top:-1px;margin-left:-20px;overflow:hidden;pointer-events:none}
.leaflet-popup-tip{width:17px;height:17px;padding:1px;margin:-10px auto 0;pointer-events:auto;transform:rotate(45deg);background:#fff}
.leaflet-fade-anim .leaflet-popup{transition:opacity .2s linear}
.velto-map-marker{background:none;border:none}
#map-overlay-results .leaflet-top.leaflet-left{top:40px}
/* The notice of the published listings' map holds the top left: its zoom buttons stand at the top right. */
#map-overlay-myvelto .leaflet-top.leaflet-left{left:auto;right:0}
#map-overlay-myvelto .leaflet-top.leaflet-left .leaflet-control{float:right;margin-left:0;margin-right:10px}
`;

/**
 * Belongs to the module, not to a map, so several maps on one page share a single style element.
 * It is never set back: if other code took the element out of the page, a later call would not add
 * it again.
 */
let installed = false;

/** Puts the map's style rules into the page once. */
export function installLeafletStyles(): void {
  // `typeof` can be asked even where `document` is not declared at all, where reading it directly
  // would throw. This return comes before the flag is set, so a call without a page does not use
  // up the one installation.
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Everything from here to the append runs synchronously, so no second call can come in between.
  const style = document.createElement('style');
  // Marks the element so that it can be found in the page as `style[data-velto-map]`. The check
  // above goes by the flag, not by this attribute.
  style.setAttribute('data-velto-map', '');
  // Set as plain text, so the `>` in selectors such as `.leaflet-pane>svg` arrives as written. The
  // order of the rules counts too: `.leaflet-pane` gives 400 and the later `.leaflet-tile-pane`
  // gives 200 with equal weight, so an element with both classes gets 200. Swapped, it would get
  // 400.
  style.textContent = LEAFLET_RULES;
  // The rules take effect with this call, without a fetch, so a map built afterwards is laid out
  // under them from the start. At the end of the head they also win over equally weighted rules of
  // the style sheets already there, while sheets added later win over them.
  document.head.appendChild(style);
}
