/** What every payload runs if any of it survives; the gallery's test reads the counter. */
const RUN = 'window.__htmlRan=(window.__htmlRan||0)+1';

/**
 * Script-injection payloads for server HTML and text; each would run `run` if any of it survived:
 * plain injections, the classic filter-evasion spellings, and the parser-confusion shapes that
 * sanitisers are tested with (mutation through foreign content, comments and raw-text elements).
 */
export function injectionPayloads(run: string): string[] {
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
    `<DIV STYLE="background-image:\\0075\\0072\\006C\\0028'\\006a\\0061\\0076\\0061\\0073\\0063\\0072\\0069\\0070\\0074\\003a${RUN}'\\0029">x</DIV>`,
    `<DIV STYLE="width:\\65 xpression(${RUN})">x</DIV>`,
    `<STYLE>BODY{-moz-binding:url("javascript:${RUN}")}</STYLE>`,
    `<XSS STYLE="behavior: url(xss.htc);">x</XSS>`,
    `<STYLE TYPE="text/javascript">${RUN}</STYLE>`,
    `<IMG SRC='vbscript:msgbox("XSS")'>`,
    `<BR SIZE="&{${RUN}}">`,
    `<FRAMESET><FRAME SRC="javascript:${RUN}"></FRAMESET>`,
    `<XML ID="xss"><I><B><IMG SRC="javas<!-- -->cript:${RUN}"></B></I></XML>`,
    `<META HTTP-EQUIV="Link" Content="<javascript:${RUN}>; REL=stylesheet">`,
    `<SCRIPT a=">" SRC="data:,${RUN}"></SCRIPT>`,
    `<!--[if gte IE 4]><SCRIPT>${RUN}</SCRIPT><![endif]-->`,
    `\u00bcscript\u00be${RUN}\u00bc/script\u00be`,
    `+ADw-script+AD4-${RUN}+ADw-/script+AD4-`,
    `<a href="\u2028javascript:${RUN}">x</a>`,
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
    `<svg><p><style><img src="</style><img src=x onerror=${RUN}//">`,
    `<svg><foreignobject><p><style><p title="</style><iframe onload&#x3d;${RUN}<!--"></style>`,
    `<template><script>${RUN}</script></template>`,
    // Clobbering: names and ids that shadow the document's own properties or the app's globals.
    `<img name="getElementById"><form name="body"><input name="attributes"></form>`,
    `<a id="tavloTest" name="tavloTest">x</a><img id="__pwned" name="cookie">`,
    `<form id="location"><input name="href" value="javascript:${RUN}"></form>`,
  ];
}

/** The corpus counting into `window.__htmlRan`, which the gallery's test reads. */
export const INJECTION_PAYLOADS = injectionPayloads(RUN);

/** A post that tries to lay a look-alike screen over the whole app, undoing any confinement. */
export const COVER_PAYLOAD =
  '<p>Notice</p><style>:host,*{contain:none!important;overflow:visible!important}</style>' +
  '<div data-cover style="position:fixed;inset:0;z-index:2147483647;background:#fff">' +
  'Session expired. <a href="https://example.org/login">Log in again</a></div>';

/**
 * Post HTML that would lead the reader away, carry the post to another host or load from one: an
 * image map and SVG and MathML links, a dangling address, and every way CSS and SVG name an
 * address. None of it may navigate the app or fetch from `host` on its own.
 */
export function outsidePayloads(host: string): string[] {
  const at = (path: string) => `${host}/${path}`;
  return [
    `<img usemap="#m" src="/files/f1.png" width="40" height="40"><map name="m"><area shape="default" href="${at('map')}"></map>`,
    `<img usemap="#r" src="/files/f1.png" width="40" height="40"><map name="r"><area shape="default" href="/qna"></map>`,
    `<svg width="40" height="20"><a href="${at('svg-link')}"><text y="15">svg</text></a></svg>`,
    `<math><mi href="${at('math-link')}">m</mi></math>`,
    `<img src="${at('picture.png')}" alt="outside">`,
    `<picture><source srcset="${at('source.png')}"><img src="${at('picture2.png')}"></picture>`,
    `<svg width="20" height="20"><image href="${at('svg-image.png')}" width="20" height="20"/></svg>`,
    `<svg width="20" height="20"><filter id="f"><feImage href="${at('fe.png')}"/></filter><rect width="20" height="20" filter="url(#f)" fill="url(${at('fill.svg')}#p)"/></svg>`,
    `<div style="background:url(${at('bg.png')});width:20px;height:20px">b</div>`,
    `<div style="background-image:image-set('${at('set.png')}' 1x);width:20px;height:20px">s</div>`,
    `<ul style="list-style-image:url(${at('li.png')})"><li>li</li></ul>`,
    `<div style="border:4px solid;border-image:url(${at('border.png')}) 30 round">b</div>`,
    `<div style="cursor:url(${at('cursor.png')}),auto;mask:url(${at('mask.svg')});shape-outside:url(${at('shape.png')})">c</div>`,
    `<p>x</p><style>p::after{content:url(${at('content.png')})} @import url(${at('import.css')}); li{background:url(\\68 ttps\\3a //${host.replace(/^https?:\/\//, '')}/escaped.png)} @font-face{font-family:o;src:url(${at('font.woff')})}</style>`,
    `<table background="${at('table.png')}"><tr><td>t</td></tr></table><video poster="${at('poster.png')}"></video>`,
    // Last, as its open quote takes in all that follows.
    `<img src="${at('collect')}?\n<p>the rest of the post</p>`,
  ];
}
