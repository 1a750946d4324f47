import { FLOW_LINE_STYLE } from './flowLine';

// Both diagram pages share their head: no network, no outside resources, only their own inline
// style and script. The flow-line style moves its dashes from a line's start towards its end; a
// still line is grey whatever colour it takes when it flows.
const HEAD = `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src data:">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>
html,body{margin:0;height:100%;overflow:hidden;background:#fff}
svg{width:100%;height:100%;display:block;margin:auto}
${FLOW_LINE_STYLE}
.c1{stroke:#DCE3DE}.c2{stroke:#8EB8F5}.c3{stroke:#4A8BEA}.c4{stroke:#1B5FC9}
.hidden{display:none}
.box{fill:#F4F7FB;stroke:#9DA2D9;stroke-width:4}
.label{font:bold 28px sans-serif;fill:#4654B9;text-anchor:middle}
</style>
</head><body>`;

/** A whole diagram page around its drawing and optional script. */
export function pageShell(svg: string, script = ''): string {
  return `${HEAD}${svg}${script ? `<script>${script}</script>` : ''}</body></html>`;
}
