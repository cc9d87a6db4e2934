/** Elements of one post drawn at most; what follows is cut. */
export const MAX_ELEMENTS = 2000;
/** How deep a post's elements nest at most; an element deeper than this is cut with the rest. */
export const MAX_DEPTH = 32;
/** Elements sanitised and drawn in one task. */
export const ELEMENTS_PER_PIECE = 400;

export interface BoundedHtml {
  /** The post's top-level nodes in pieces of about `ELEMENTS_PER_PIECE` elements, still raw. */
  pieces: Node[][];
  /** Whether the post went on past the budget. */
  cut: boolean;
}

/** Where the `n`th "<" of `html` is, or -1: no more tags than that are worth parsing. */
function nthTagStart(html: string, n: number): number {
  let at = -1;
  for (let i = 0; i < n; i++) {
    at = html.indexOf('<', at + 1);
    if (at < 0) return -1;
  }
  return at;
}

/** Removes `node` and everything after it in document order, up to `root`. */
function cutFrom(node: Node, root: Node): void {
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    while (n.nextSibling) n.nextSibling.remove();
  }
  node.parentNode?.removeChild(node);
}

/** The first element past the depth or the element budget, in document order. */
function firstPastBudget(root: Element): Element | undefined {
  let count = 0;
  const walk = (element: Element, depth: number): Element | undefined => {
    for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
      if (++count > MAX_ELEMENTS || depth > MAX_DEPTH) return child;
      const past = walk(child, depth + 1);
      if (past) return past;
    }
    return undefined;
  };
  return walk(root, 1);
}

function elementCount(node: Node): number {
  return node instanceof Element ? 1 + node.getElementsByTagName('*').length : 0;
}

/**
 * Server HTML parsed in a document of its own (inert: nothing in it runs or loads) and held to
 * the budget, so that neither its sanitising nor its drawing can hold the page for long.
 */
export function boundHtml(html: string): BoundedHtml {
  // Every element starts with a "<"; the parse stops well past the budget, however long the post.
  const end = nthTagStart(html, MAX_ELEMENTS * 2 + 1);
  const doc = new DOMParser().parseFromString(end < 0 ? html : html.slice(0, end), 'text/html');
  const past = firstPastBudget(doc.body);
  if (past) cutFrom(past, doc.body);
  const pieces: Node[][] = [];
  let piece: Node[] = [];
  let size = 0;
  for (const node of [...doc.body.childNodes]) {
    const n = elementCount(node);
    if (piece.length > 0 && size + n > ELEMENTS_PER_PIECE) {
      pieces.push(piece);
      piece = [];
      size = 0;
    }
    piece.push(node);
    size += n;
  }
  if (piece.length > 0) pieces.push(piece);
  return { pieces, cut: past !== undefined || end >= 0 };
}
