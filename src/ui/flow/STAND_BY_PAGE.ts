import { pageShell } from './pageShell';

/** The diagram while the inverter stands by: the house alone, nothing flowing. */
export const STAND_BY_PAGE = pageShell(`<svg viewBox="0 0 1048 802.552" preserveAspectRatio="xMidYMid meet">
<g id="house">
<path class="box" d="M324 420 L524 300 L724 420 L724 640 L324 640 Z"/>
<path class="box" d="M464 640 L464 530 L584 530 L584 640"/>
<text class="label" x="524" y="720">StandBy</text>
</g>
</svg>`);
