import { FLOW_ITEMS, IN_FLOW_CODES, OUT_FLOW_CODES } from './FLOW_CODES';
import { pageShell } from './pageShell';

// Each flow line runs from the flow's source to its destination, so the moving dashes show the
// direction. Lines and items are looked up by fixed ids; the page reads only lists of codes from
// its messages and never turns message text into markup.
const SVG = `<svg viewBox="0 0 1048 802.552" preserveAspectRatio="xMidYMid meet">
<rect class="box" x="54" y="40" width="200" height="120"/><text class="label" x="154" y="110">PV</text>
<rect class="box" x="424" y="40" width="200" height="120"/><text class="label" x="524" y="110">GRID</text>
<g id="item-generator" class="hidden"><rect class="box" x="794" y="40" width="200" height="120"/><text class="label" x="894" y="110">GEN</text></g>
<rect class="box" x="424" y="340" width="200" height="120"/><text class="label" x="524" y="410">INV</text>
<rect class="box" x="54" y="640" width="200" height="120"/><text class="label" x="154" y="710">BAT</text>
<path class="box" d="M794 700 L894 630 L994 700 L994 770 L794 770 Z"/>
<g id="item-exception" class="hidden"><circle cx="624" cy="340" r="28" fill="#F36D6D"/><text class="label" x="624" y="350" style="fill:#fff">!</text></g>
<path id="line-s2i" class="idle c2" d="M154 160 L154 400 L424 400"/>
<path id="line-g2i" class="idle c3" d="M524 160 L524 340"/>
<path id="line-i2g" class="idle c3" d="M524 340 L524 160"/>
<path id="item-generator2inverter" class="hidden idle" d="M894 160 L894 400 L624 400"/>
<path id="line-ge2i" class="idle c4" d="M894 160 L894 400 L624 400"/>
<path id="line-b2i" class="idle c2" d="M154 640 L154 440 L424 440"/>
<path id="line-i2b" class="idle c2" d="M424 440 L154 440 L154 640"/>
<path id="line-i2h" class="idle c4" d="M624 440 L894 440 L894 630"/>
</svg>`;

const SCRIPT = `(function () {
  var FLOWS = ${JSON.stringify([...IN_FLOW_CODES, ...OUT_FLOW_CODES])};
  var ITEMS = ${JSON.stringify(FLOW_ITEMS)};
  function list(v) { return Array.isArray(v) ? v : []; }
  function apply(d) {
    var active = list(d.in).concat(list(d.out));
    var show = list(d.show);
    FLOWS.forEach(function (code) {
      var el = document.getElementById('line-' + code);
      if (!el) return;
      var on = active.indexOf(code) >= 0;
      // A flow and its reverse share one path: the one that flows is drawn last, so the still
      // line of the other does not cover it.
      if (on && !el.classList.contains('flow')) el.parentNode.appendChild(el);
      el.classList.toggle('flow', on);
      el.classList.toggle('idle', !on);
    });
    ITEMS.forEach(function (name) {
      var el = document.getElementById('item-' + name);
      if (el) el.classList.toggle('hidden', show.indexOf(name) < 0);
    });
  }
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || typeof e.data !== 'string') return;
    var d;
    try { d = JSON.parse(e.data); } catch (x) { return; }
    if (d && typeof d === 'object') apply(d);
  });
})();`;

/** The diagram of the live flows, told which flows and items are active by message. */
export const FLOW_PAGE = pageShell(SVG, SCRIPT);
