/** What every payload runs if any of it survives; the gallery's test reads the counter. */
const RUN = 'window.__htmlRan=(window.__htmlRan||0)+1';

/** Script-injection payloads for HtmlView; each would run RUN if any of it survived. */
export const INJECTION_PAYLOADS = [
  `<script>${RUN}</script>`,
  `<img src=x onerror="${RUN}">`,
  `<svg onload="${RUN}"></svg>`,
  `<svg><script>${RUN}</script></svg>`,
  `<a href="javascript:${RUN}">x</a>`,
  `<a href=" JaVaScRiPt:${RUN}">x</a>`,
  `<a href="jav&#x09;ascript:${RUN}">x</a>`,
  `<a href="data:text/html,<script>${RUN}</script>">x</a>`,
  `<a href="vbscript:msgbox(1)">x</a>`,
  `<iframe src="javascript:${RUN}"></iframe>`,
  `<iframe srcdoc="<script>${RUN}</script>"></iframe>`,
  `<body onload="${RUN}">`,
  `<div onclick="${RUN}" onmouseover="${RUN}">hover</div>`,
  `<details open ontoggle="${RUN}">`,
  `<form action="javascript:${RUN}"><input name=a><button formaction="javascript:${RUN}">go</button></form>`,
  `<object data="javascript:${RUN}"></object>`,
  `<embed src="javascript:${RUN}">`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${RUN}">`,
  `<noscript><p title="</noscript><img src=x onerror=${RUN}>">`,
  `<svg><animate attributeName=href values="javascript:${RUN}"/><a><text>x</text></a></svg>`,
  `<svg><a xlink:href="javascript:${RUN}"><text>x</text></a></svg>`,
  `<img src="javascript:${RUN}">`,
  `<video><source onerror="${RUN}"></video>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${RUN}">`,
  `<base href="javascript:${RUN}//">`,
  `<link rel=stylesheet href="javascript:${RUN}">`,
  `<style>@import 'javascript:${RUN}';</style><p>x</p>`,
  `<a href="https://example.org" onclick="${RUN}">ok</a>`,
  `<img src=x:x onerror=${RUN}//`,
  `<scr<script>ipt>${RUN}</scr</script>ipt>`,
];

/** A post that tries to lay a look-alike screen over the whole app, undoing any confinement. */
export const COVER_PAYLOAD =
  '<p>Notice</p><style>:host,*{contain:none!important;overflow:visible!important}</style>' +
  '<div data-cover style="position:fixed;inset:0;z-index:2147483647;background:#fff">' +
  'Session expired. <a href="https://example.org/login">Log in again</a></div>';
