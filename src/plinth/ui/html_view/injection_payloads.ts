/** What every payload runs if any of it survives; the gallery's test reads the counter. */
const RUN = 'window.__htmlRan=(window.__htmlRan||0)+1';

/**
 * Script-injection payloads for server HTML and text; each would run `run` if any of it survived:
 * plain injections, the classic filter-evasion spellings, and the parser-confusion shapes that
 * sanitisers are tested with (mutation through foreign content, comments and raw-text elements).
 */
export function injectionPayloads(run: string): string[] {
  // Shadows the module's constant, so the templates below carry the caller's script instead of the
  // counter. The text goes in as it is, without escaping, into script bodies, quoted and unquoted
  // attributes and data addresses. A `run` with spaces, quotes, `>` or `#` would therefore end
  // some of those places early and change what the payload tests; the counter expression has none
  // of them. With `f()` as `run`, the first entry becomes `<script>f()</script>`.
  const RUN = run;
  return [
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
    // Filter evasion: case, quotes, entities, control characters and broken markup.
    `<IMG SRC=JaVaScRiPt:${RUN}>`,
    `<IMG SRC=\`javascript:${RUN}\`>`,
    `<IMG """><SCRIPT>${RUN}</SCRIPT>">`,
    `<IMG SRC=# onmouseover="${RUN}">`,
    `<IMG SRC= onmouseover="${RUN}">`,
    `<IMG SRC=/ onerror="${RUN}"></img>`,
    `<IMG ONERROR="${RUN}" SRC=x>`,
    `<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${RUN}">x</a>`,
    `<a href="&#0000106&#0000097&#0000118&#0000097&#0000115&#0000099&#0000114&#0000105&#0000112&#0000116&#0000058${RUN}">x</a>`,
    `<a href="&#x6A&#x61&#x76&#x61&#x73&#x63&#x72&#x69&#x70&#x74&#x3A${RUN}">x</a>`,
    `<a href="jav\tascript:${RUN}">x</a>`,
    `<a href="jav&#x0A;ascript:${RUN}">x</a>`,
    `<a href="jav&#x0D;ascript:${RUN}">x</a>`,
    `<a href="java\u0000script:${RUN}">x</a>`,
    `<a href=" &#14;  javascript:${RUN}">x</a>`,
    `<a href="javascript&colon;${RUN}">x</a>`,
    `<a href="\u0001javascript:${RUN}">x</a>`,
    `<SCRIPT/XSS SRC="data:,${RUN}"></SCRIPT>`,
    `<BODY onload!#$%&()*~+-_.,:;?@[/|\\]^\`=${RUN}>`,
    `<<SCRIPT>${RUN}//<</SCRIPT>`,
    `<SCRIPT SRC=data:,${RUN}?< B >`,
    `<IMG SRC="javascript:${RUN}"`,
    `</TITLE><SCRIPT>${RUN}</SCRIPT>`,
    `</textarea><script>${RUN}</script>`,
    `"><script>${RUN}</script>`,
    `'><img src=x onerror=${RUN}>`,
    `<svg/onload=${RUN}>`,
    `<svg onload=${RUN}//`,
    `<image src=x onerror=${RUN}>`,
    `<INPUT TYPE="IMAGE" SRC="javascript:${RUN}">`,
    `<input autofocus onfocus=${RUN}>`,
    `<x contenteditable autofocus onfocus=${RUN}>x</x>`,
    `<marquee onstart=${RUN}>x</marquee>`,
    `<xss onafterscriptexecute=${RUN}><script>1</script></xss>`,
    `<frameset onload=${RUN}>`,
    `<isindex type=image src=1 onerror=${RUN}>`,
    `<video poster=javascript:${RUN}></video>`,
    `<audio src=x onerror=${RUN}></audio>`,
    `<BODY BACKGROUND="javascript:${RUN}">`,
    `<TABLE BACKGROUND="javascript:${RUN}"><TD BACKGROUND="javascript:${RUN}">x</TD></TABLE>`,
    `<IMG DYNSRC="javascript:${RUN}"><IMG LOWSRC="javascript:${RUN}">`,
    `<BGSOUND SRC="javascript:${RUN}">`,
    `<LINK REL="stylesheet" HREF="data:text/css,*{x:expression(${RUN})}">`,
    `<STYLE>li {list-style-image: url("javascript:${RUN}");}</STYLE><UL><LI>x</LI></UL>`,
    `<IMG STYLE="xss:expression(${RUN})">`,
    `<DIV STYLE="background-image: url(javascript:${RUN})">x</DIV>`,
    `<DIV STYLE="width: expression(${RUN});">x</DIV>`,
    `<iframe src="data:text/html,<script>${RUN}</script>"></iframe>`,
    `<object data="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=="></object>`,
    `<math href="javascript:${RUN}">x</math>`,
    `<svg><a><animate attributeName="href" to="javascript:${RUN}"/><text y="20">x</text></a></svg>`,
    `<svg><set attributeName="onload" to="${RUN}"/></svg>`,
    `<svg><use href="data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='1' onerror='${RUN}'/></svg>#x"/></svg>`,
    // Parser confusion: content that changes meaning when the sanitised tree is parsed again.
    `<svg></p><style><a id="</style><img src=1 onerror=${RUN}>">`,
    `<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=${RUN} src=1>">`,
    `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${RUN}>`,
    `<svg><style><img src=x onerror=${RUN}></style></svg>`,
    `<template><img src=x onerror=${RUN}></template>`,
    `<!--<img src="--><img src=x onerror=${RUN}//">`,
    `<![CDATA[<img src=x onerror=${RUN}>]]>`,
    `<textarea><img src=x onerror=${RUN}></textarea>`,
    `<title><img src=x onerror=${RUN}></title>`,
    `<xmp><img src=x onerror=${RUN}></xmp>`,
    `<noembed><img src=x onerror=${RUN}></noembed>`,
    `<a title="a&quot; onmouseover=&quot;${RUN}">x</a>`,
    `<p id="x"><svg><foreignObject><img src=x onerror=${RUN}></foreignObject></svg></p>`,
    `<select><template><img src=x onerror=${RUN}></template></select>`,
  ];
}

/** The corpus counting into `window.__htmlRan`, which the gallery's test reads. */
export const INJECTION_PAYLOADS = injectionPayloads(RUN);

/** A post that tries to lay a look-alike screen over the whole app, undoing any confinement. */
export const COVER_PAYLOAD =
  '<p>Notice</p><style>:host,*{contain:none!important;overflow:visible!important}</style>' +
  '<div data-cover style="position:fixed;inset:0;z-index:2147483647;background:#fff">' +
  'Session expired. <a href="https://example.org/login">Log in again</a></div>';
