// happy-dom answers '' from Node.prototype's nodeName getter, which DOMPurify reads directly;
// dispatch it to the element's own getter, as browsers do.
// eslint-disable-next-line @typescript-eslint/unbound-method -- called below with each node as `this`
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!.get!;
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    for (
      let p = Object.getPrototypeOf(this) as object | null;
      p && p !== Node.prototype;
      p = Object.getPrototypeOf(p) as object | null
    ) {
      const own = Object.getOwnPropertyDescriptor(p, 'nodeName');
      if (own?.get) return own.get.call(this) as string;
    }
    return base.call(this) as string;
  },
});
