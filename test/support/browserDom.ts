// Brings two behaviours of happy-dom in line with browsers, for tests that run a DOM library
// (the HTML purifier) that relies on them. Import before the library first touches the DOM.
//
// 1. Node.prototype's own nodeName getter answers '' in happy-dom (each subclass overrides it);
//    browsers answer the node's name, and the purifier reads names through that base getter.
// 2. happy-dom's NodeIterator is a tree walker that loses its place when the node it stands on
//    is removed; browsers move the iterator's reference before a removal, so a walk that removes
//    nodes still visits every node after them.

const NAMES: Record<number, string> = { 3: '#text', 4: '#cdata-section', 7: '', 8: '#comment', 9: '#document', 10: '', 11: '#document-fragment' };

function installNodeName(): void {
  Object.defineProperty(window.Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      if (this.nodeType === 1) return (this as Element).tagName;
      if (this.nodeType === 7) return (this as ProcessingInstruction).target;
      if (this.nodeType === 10) return (this as DocumentType).name;
      return NAMES[this.nodeType] ?? '';
    },
  });
}

/** The node after `node` in tree order within `root`, skipping `node`'s subtree when asked. */
function following(node: Node, root: Node, skipChildren = false): Node | null {
  if (!skipChildren && node.firstChild) return node.firstChild;
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling;
  }
  return null;
}

function lastInclusiveDescendant(node: Node): Node {
  let at = node;
  while (at.lastChild) at = at.lastChild;
  return at;
}

const live = new Set<LiveNodeIterator>();

/** A NodeIterator after the DOM standard: a reference node and a pointer before or after it. */
class LiveNodeIterator {
  private reference: Node;
  private beforeReference = true;

  constructor(readonly root: Node, readonly whatToShow: number, readonly filter: NodeFilter | null) {
    this.reference = root;
    live.add(this);
  }

  private accepts(node: Node): boolean {
    if (!((1 << (node.nodeType - 1)) & this.whatToShow)) return false;
    if (!this.filter) return true;
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node);
    return verdict === 1;
  }

  nextNode(): Node | null {
    let node: Node | null = this.reference;
    let before = this.beforeReference;
    for (;;) {
      if (before) before = false;
      else {
        node = following(node, this.root);
        if (!node) return null;
      }
      if (this.accepts(node)) {
        this.reference = node;
        this.beforeReference = false;
        return node;
      }
    }
  }

  previousNode(): Node | null {
    throw new Error('not needed by the tests');
  }

  detach(): void {
    live.delete(this);
  }

  /** The standard's pre-removing steps. */
  beforeRemoval(removed: Node): void {
    if (removed === this.root || !removed.contains(this.reference)) return;
    if (this.beforeReference) {
      const next = following(removed, this.root, true);
      if (next && this.root.contains(next)) {
        this.reference = next;
        return;
      }
      this.beforeReference = false;
    }
    this.reference = removed.previousSibling ? lastInclusiveDescendant(removed.previousSibling) : (removed.parentNode as Node);
  }
}

/** The object on `start`'s prototype chain that defines `name` itself. */
function ownerOf(start: object, name: string): Record<string, unknown> | undefined {
  for (let at: object | null = start; at; at = Object.getPrototypeOf(at) as object | null) {
    if (Object.prototype.hasOwnProperty.call(at, name)) return at as Record<string, unknown>;
  }
  return undefined;
}

function installNodeIterator(): void {
  // happy-dom's document is not an instance of window.Document: patch where the methods live.
  const documents = ownerOf(document, 'createNodeIterator');
  if (documents) {
    documents.createNodeIterator = (root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null): NodeIterator =>
      new LiveNodeIterator(root, whatToShow, filter) as unknown as NodeIterator;
  }
  const nodes = ownerOf(document.createElement('div'), 'removeChild');
  if (!nodes) return;
  const original = nodes.removeChild as (this: Node, child: Node) => Node;
  nodes.removeChild = function (this: Node, child: Node): Node {
    for (const iterator of live) iterator.beforeRemoval(child);
    return original.call(this, child);
  };
}

installNodeName();
installNodeIterator();
