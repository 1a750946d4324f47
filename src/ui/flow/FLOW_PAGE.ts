import { FLOW_ITEMS, IN_FLOW_CODES, OUT_FLOW_CODES } from './FLOW_CODES';
import { flowLine } from './flowLine';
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
${flowLine('line-s2i', 'idle c2', [
  [154, 160],
  [154, 400],
  [424, 400],
])}
${flowLine('line-g2i', 'idle c3', [
  [524, 160],
  [524, 340],
])}
${flowLine('line-i2g', 'idle c3', [
  [524, 340],
  [524, 160],
])}
<path id="item-generator2inverter" class="hidden idle" d="M894 160 L894 400 L624 400"/>
${flowLine('line-ge2i', 'idle c4', [
  [894, 160],
  [894, 400],
  [624, 400],
])}
${flowLine('line-b2i', 'idle c2', [
  [154, 640],
  [154, 440],
  [424, 440],
])}
${flowLine('line-i2b', 'idle c2', [
  [424, 440],
  [154, 440],
  [154, 640],
])}
${flowLine('line-i2h', 'idle c4', [
  [624, 440],
  [894, 440],
  [894, 630],
])}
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
